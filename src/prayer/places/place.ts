import { isGeoPosition } from '@/prayer/location/geoDistance';

/** A nearby place; `km` is measured from the point the search was made around. */
export interface Place {
  /** May be empty: an unnamed place. */
  readonly name: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly km: number;
}

export function placeToJson(place: Place): { n: string; lat: number; lon: number; km: number } {
  return { n: place.name, lat: place.latitude, lon: place.longitude, km: place.km };
}

function finite(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** Null unless the position is a place on Earth; a missing name or distance falls back. */
export function placeFromJson(json: unknown): Place | null {
  if (!json || typeof json !== 'object' || Array.isArray(json)) return null;
  const o = json as Record<string, unknown>;
  const latitude = finite(o.lat);
  const longitude = finite(o.lon);
  if (latitude === undefined || longitude === undefined || !isGeoPosition(latitude, longitude)) return null;
  const km = finite(o.km);
  return { name: typeof o.n === 'string' ? o.n : '', latitude, longitude, km: km !== undefined && km >= 0 ? km : 0 };
}

export function byDistance(a: Place, b: Place): number {
  return a.km - b.km;
}

/** The shortest text that reads back as the same double; whole numbers keep ".0". */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
