import { isArabicUi } from '@/app/texts/uiFlags';
import { http } from '@/platform/net/http';
import { logFailure } from '@/platform/core/log';
import type { PreferencesStore } from '@/platform/storage/preferences';
import { greatCircleKm, isGeoPosition } from '@/prayer/location/geoDistance';
import { placesServiceUrl } from '@/prayer/location/mapServices';
import { offThread } from '@/platform/core/offThread';
import { decimalText, placeFromJson, placeToJson, type Place } from './place';
import { PlaceKind } from './placeKind';
import { placesFromReply, type PlacesReplyRequest } from './placesReply';
import PlacesReplyWorker from './placesReply.worker?worker';

/** Time allowed until the reply's headers arrive. */
export const PLACES_CONNECT_LIMIT_MS = 12_000;
/** The query lets the service work 20 s; its body may take that long plus a margin to arrive. */
export const PLACES_BODY_LIMIT_MS = 25_000;
export const NEAREST_MOSQUE_RADII = [5000, 15000, 40000] as const;
export const NEAREST_MOSQUE_LIMIT = 8;
/** A cached mosque is shown only for a search point this close to the one it was found for. */
export const SAME_PLACE_KM = 1;
const CACHE_KEY = 'nearby_mosque_cache';

export function placesQuery(radius: number, latitude: number, longitude: number, kind: PlaceKind, limit: number): string {
  const around = `(around:${Math.trunc(radius)},${decimalText(latitude)},${decimalText(longitude)});`;
  return `[out:json][timeout:20];(node${kind.filter}${around}way${kind.filter}${around});out center ${limit};`;
}

/** Form encoding: RFC 3986 unreserved characters stay, a space becomes "+". */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

export function placesRequestBody(query: string): string {
  return `data=${encodeQueryComponent(query)}`;
}

/**
 * What a search brought back: the places found (possibly none), or that the service couldn't be
 * reached or gave no readable answer, which the screens show as a connection failure.
 */
export type PlacesSearch = { readonly ok: true; readonly places: Place[] } | { readonly ok: false };

const FAILED = { ok: false } as const;

/** Never rejects: a failure comes back as `{ ok: false }`. */
export async function searchNearbyPlaces(
  prefs: PreferencesStore,
  radius: number,
  latitude: number,
  longitude: number,
  kind: PlaceKind = PlaceKind.mosque,
  limit = 12,
): Promise<PlacesSearch> {
  try {
    const response = await http().request({
      url: placesServiceUrl(prefs),
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      userAgent: 'Nurvale/1.0',
      body: placesRequestBody(placesQuery(radius, latitude, longitude, kind, limit)),
      timeoutMs: PLACES_CONNECT_LIMIT_MS,
      bodyTimeoutMs: PLACES_BODY_LIMIT_MS,
    });
    if (response.status !== 200) {
      logFailure('ردّت خدمة الأماكن بالحالة: ', response.status);
      return FAILED;
    }
    const request: PlacesReplyRequest = { text: response.text, latitude, longitude, limit, arabic: isArabicUi() };
    const places = await offThread().run(PlacesReplyWorker, request, placesFromReply);
    if (places === null) {
      logFailure('تعذّر قراءة ردّ خدمة الأماكن: ', response.text.slice(0, 80));
      return FAILED;
    }
    return { ok: true, places };
  } catch (error) {
    logFailure('تعذّر البحث عن الأماكن القريبة: ', error);
    return FAILED;
  }
}

/** The nearest mosque found (none within the widest radius), or that the service failed. */
export type NearestMosqueSearch = { readonly ok: true; readonly place: Place | null } | { readonly ok: false };

/**
 * Widens the search until a mosque turns up; the one found is cached for its search point. A
 * failed search ends the widening: it says nothing about what is nearer.
 */
export async function findNearestMosque(prefs: PreferencesStore, latitude: number, longitude: number): Promise<NearestMosqueSearch> {
  for (const radius of NEAREST_MOSQUE_RADII) {
    const search = await searchNearbyPlaces(prefs, radius, latitude, longitude, PlaceKind.mosque, NEAREST_MOSQUE_LIMIT);
    if (!search.ok) return FAILED;
    if (search.places.length === 0) continue;
    const nearest = search.places[0];
    await prefs.setString(CACHE_KEY, JSON.stringify({ ...placeToJson(nearest), qlat: latitude, qlon: longitude }));
    return { ok: true, place: nearest };
  }
  return { ok: true, place: null };
}

/** The last mosque found around (about) this point, if any. */
export async function cachedNearestMosque(prefs: PreferencesStore, latitude: number, longitude: number): Promise<Place | null> {
  const text = prefs.getString(CACHE_KEY);
  if (text === undefined) return null;
  try {
    const json: unknown = JSON.parse(text);
    if (typeof json !== 'object' || json === null) return null;
    const { qlat, qlon } = json as Record<string, unknown>;
    if (typeof qlat !== 'number' || typeof qlon !== 'number' || !isGeoPosition(qlat, qlon)) return null;
    if (greatCircleKm(qlat, qlon, latitude, longitude) > SAME_PLACE_KM) return null;
    return placeFromJson(json);
  } catch {
    return null;
  }
}
