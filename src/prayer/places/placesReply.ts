import { greatCircleKm, isGeoPosition } from '@/prayer/location/geoDistance';
import { byDistance, type Place } from './place';

/** What reading a reply needs; plain data, so it can be handed to a worker. */
export interface PlacesReplyRequest {
  readonly text: string;
  /** The search point, distances are measured from it. */
  readonly latitude: number;
  readonly longitude: number;
  /** At most this many places are kept, the nearest. */
  readonly limit: number;
  /** Names in the Arabic UI prefer the Arabic tag. */
  readonly arabic: boolean;
}

type Json = Record<string, unknown>;

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function coordinate(element: Json, key: 'lat' | 'lon'): number | undefined {
  const direct = element[key];
  if (typeof direct === 'number' && Number.isFinite(direct)) return direct;
  const center = element.center;
  const nested = isObject(center) ? center[key] : undefined;
  return typeof nested === 'number' && Number.isFinite(nested) ? nested : undefined;
}

function nameOf(tags: Json, arabic: boolean): string {
  const order = arabic ? ['name:ar', 'name', 'name:en'] : ['name:en', 'name', 'name:ar'];
  for (const key of order) {
    const value = tags[key];
    if (typeof value === 'string' && value.trim()) return value.trim();
  }
  return '';
}

/**
 * The places of an Overpass reply, the nearest `limit` of them, nearest first; null when the
 * reply isn't of that shape or reports that the service stopped before it finished (a "runtime
 * error" remark). Elements without a position on Earth are skipped.
 */
export function placesFromReply({ text, latitude, longitude, limit, arabic }: PlacesReplyRequest): Place[] | null {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObject(json)) return null;
  if (typeof json.remark === 'string' && json.remark.includes('runtime error')) return null;
  const elements = json.elements ?? [];
  if (!Array.isArray(elements)) return null;
  const places: Place[] = [];
  for (const element of elements) {
    if (!isObject(element)) continue;
    const lat = coordinate(element, 'lat');
    const lon = coordinate(element, 'lon');
    if (lat === undefined || lon === undefined || !isGeoPosition(lat, lon)) continue;
    const tags = isObject(element.tags) ? element.tags : {};
    places.push({ name: nameOf(tags, arabic), latitude: lat, longitude: lon, km: greatCircleKm(latitude, longitude, lat, lon) });
  }
  return places.sort(byDistance).slice(0, Math.max(0, limit));
}
