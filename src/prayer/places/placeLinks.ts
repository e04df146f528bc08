import { AppTexts } from '@/app/texts/appTexts';
import { localize } from '@/app/texts/localize';
import type { PreferencesStore } from '@/platform/storage/preferences';
import { openExternalLink } from '@/ui/outsideLinks';
import { noScreen } from '@/ui/screenHandle';
import { shareTextAndCard } from '@/ui/share/shareTextAndCard';
import { mapWebUrl } from '@/prayer/location/mapServices';
import { decimalText, type Place } from './place';

export interface MapsSearchShortcut {
  readonly icon: 'mosque' | 'book' | 'school' | 'storefront' | 'florist';
  /** Arabic; shown through `localize`. */
  readonly title: string;
  readonly termArabic: string;
  readonly termEnglish: string;
}

export const mapsSearchShortcuts: readonly MapsSearchShortcut[] = [
  { icon: 'mosque', title: 'المساجد', termArabic: 'مسجد', termEnglish: 'mosque' },
  { icon: 'book', title: 'مراكز ودور تحفيظ القرآن', termArabic: 'مركز تحفيظ القرآن', termEnglish: 'quran school' },
  { icon: 'school', title: 'المراكز الإسلامية', termArabic: 'مركز إسلامي', termEnglish: 'islamic center' },
  { icon: 'storefront', title: 'مطاعم حلال', termArabic: 'مطعم حلال', termEnglish: 'halal restaurant' },
  { icon: 'florist', title: 'المقابر', termArabic: 'مقبرة إسلامية', termEnglish: 'muslim cemetery' },
];

export function placeMapsLink(place: Place, shownName: string): string {
  const at = `${decimalText(place.latitude)},${decimalText(place.longitude)}`;
  return `geo:${at}?q=${at}(${encodeURIComponent(shownName)})`;
}

export function mapsSearchLink(term: string, latitude: number, longitude: number): string {
  return `geo:${latitude.toFixed(6)},${longitude.toFixed(6)}?q=${encodeURIComponent(term)}`;
}

export function webMapSearchLink(webUrl: string, term: string, latitude: number, longitude: number): string {
  return `${webUrl}/search?query=${encodeURIComponent(term)}#map=14/${latitude.toFixed(6)}/${longitude.toFixed(6)}`;
}

export function placeShareText(webUrl: string, detail: string, name: string, latitude: number, longitude: number): string {
  const lat = decimalText(latitude);
  const lon = decimalText(longitude);
  const link = `${webUrl}/?mlat=${lat}&mlon=${lon}#map=17/${lat}/${lon}`;
  return [name, ...(detail ? [detail] : []), link].join('\n');
}

export function openPlaceInMaps(place: Place, shownName: string): Promise<boolean> {
  return openExternalLink(noScreen, placeMapsLink(place, shownName), localize('سيُفتح موقع المسجد في تطبيق الخرائط:'));
}

export function sharePlace(prefs: PreferencesStore, detail: string, name: string, latitude: number, longitude: number): Promise<void> {
  return shareTextAndCard(noScreen, placeShareText(mapWebUrl(prefs), detail, name, latitude, longitude), name, null);
}

/** Hands a search to the maps app; without one (or when declined) offers the open web map. */
export async function searchInMapsApp(
  prefs: PreferencesStore,
  term: string,
  latitude: number,
  longitude: number,
  isMounted: () => boolean,
): Promise<void> {
  const texts = AppTexts.current();
  const opened = await openExternalLink(noScreen, mapsSearchLink(term, latitude, longitude), texts.mapsSearchNotice(term));
  if (opened || !isMounted()) return;
  await openExternalLink(noScreen, webMapSearchLink(mapWebUrl(prefs), term, latitude, longitude), texts.noMapsAppNotice);
}
