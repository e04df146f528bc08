import { loadAssetBytes } from '@/platform/storage/assets';

/** A built-in live station; stations are equal by id. */
export interface RadioStation {
  readonly id: string;
  readonly ar: string;
  readonly en: string;
  /** A direct stream or an HLS live stream. */
  readonly url: string;
}

export const STATIONS_ASSET = 'assets/radio/stations.json';

/** "ar en" in lower case, for the plain search of the radio screen. */
export function stationSearchText(station: RadioStation): string {
  return `${station.ar} ${station.en}`.toLowerCase();
}

/** Stations whose "ar en" holds the trimmed, lower-cased query; all for a blank one. */
export function filterStations(stations: readonly RadioStation[], query: string): readonly RadioStation[] {
  const q = query.trim().toLowerCase();
  return q === '' ? stations : stations.filter((s) => stationSearchText(s).includes(q));
}

/** https only: a plain http stream is mixed content in the app's https page. The loopback address is the one exception. */
export function isAllowedStreamUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  return parsed.protocol === 'http:' && (parsed.hostname === '127.0.0.1' || parsed.hostname === 'localhost');
}

/** The whole list or an error: one bad element fails the load. */
export function parseRadioStations(text: string): readonly RadioStation[] {
  const json: unknown = JSON.parse(text);
  if (!Array.isArray(json)) throw new TypeError('the station list is not a list');
  return Object.freeze(
    json.map((item, at) => {
      if (item === null || typeof item !== 'object' || Array.isArray(item)) throw new TypeError(`station ${at} is not an object`);
      const map = item as Record<string, unknown>;
      for (const key of ['id', 'ar', 'en', 'url']) {
        if (typeof map[key] !== 'string') throw new TypeError(`station ${at}: "${key}" is not a text`);
      }
      const station = { id: map.id as string, ar: map.ar as string, en: map.en as string, url: map.url as string };
      if (!isAllowedStreamUrl(station.url)) throw new TypeError(`station ${station.id}: the stream address is not https`);
      return Object.freeze(station);
    }),
  );
}

let cached: readonly RadioStation[] | null = null;

/** The first good load stays for the whole run; a failure reaches the caller and keeps nothing. */
export async function loadRadioStations(): Promise<readonly RadioStation[]> {
  if (cached) return cached;
  // Read afresh each time until one load succeeds: a bad list is not kept anywhere.
  const stations = parseRadioStations(new TextDecoder().decode(await loadAssetBytes(STATIONS_ASSET)));
  cached = stations;
  return stations;
}

export function forgetRadioStationsForTests(): void {
  cached = null;
}
