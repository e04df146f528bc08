import type { PreferencesStore } from '@/platform/storage/preferences';

/** Addresses of the outside map services; each is a setting so another server can be used. */
export const DEFAULT_PLACES_SERVICE_URL = 'https://overpass-api.de/api/interpreter';
export const DEFAULT_MAP_TILES_URL = 'https://tile.openstreetmap.org';
export const DEFAULT_MAP_WEB_URL = 'https://www.openstreetmap.org';

function address(prefs: PreferencesStore, key: string, fallback: string): string {
  const value = prefs.getString(key)?.trim();
  if (!value) return fallback;
  try {
    const url = new URL(value);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return fallback;
  } catch {
    return fallback;
  }
  return value.replace(/\/+$/, '');
}

export function placesServiceUrl(prefs: PreferencesStore): string {
  return address(prefs, 'places_service_url', DEFAULT_PLACES_SERVICE_URL);
}

/** Tiles are "{z}/{x}/{y}.png" under this address. */
export function mapTilesUrl(prefs: PreferencesStore): string {
  return address(prefs, 'map_tiles_url', DEFAULT_MAP_TILES_URL);
}

/** The open map web site: search pages, shared links and the attribution page. */
export function mapWebUrl(prefs: PreferencesStore): string {
  return address(prefs, 'map_web_url', DEFAULT_MAP_WEB_URL);
}
