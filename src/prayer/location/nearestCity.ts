import { AppTexts } from '@/app/texts/appTexts';
import { isArabicUi } from '@/app/texts/uiFlags';
import { localize } from '@/app/texts/localize';
import { builtInCities, type City } from './cities';
import { greatCircleKm } from './geoDistance';

/** Within this distance a position is simply named after the city. */
export const NEAR_CITY_KM = 25;
/** Within this distance the city lends its country and calculation method. */
export const WITHIN_REGION_KM = 500;

export interface NearestCityLabel {
  readonly label: string;
  /** Arabic country of the nearest city, empty beyond the region. */
  readonly country: string;
  /** null beyond the region. */
  readonly methodId: string | null;
}

/** The built-in city nearest to a point; on a tie the earlier row wins. */
export function nearestCity(latitude: number, longitude: number, cities: readonly City[] = builtInCities): City {
  let best = Number.POSITIVE_INFINITY;
  let candidate = cities[0];
  for (const city of cities) {
    const d = greatCircleKm(latitude, longitude, city.latitude, city.longitude);
    if (d < best) {
      best = d;
      candidate = city;
    }
  }
  return candidate;
}

/** The label an auto city gets, in the UI language of the moment, for a city `km` away. */
export function labelForCity(city: City, km: number): NearestCityLabel {
  const within = km <= WITHIN_REGION_KM;
  let label: string;
  if (km <= NEAR_CITY_KM) label = city.name;
  else if (within) label = isArabicUi() ? `قرب ${city.name}` : `Near ${AppTexts.english.cityName(city.name)}`;
  else label = localize('موقعك الحالي');
  return { label, country: within ? city.country : '', methodId: within ? city.methodId : null };
}

export function labelNearestCity(latitude: number, longitude: number): NearestCityLabel {
  const city = nearestCity(latitude, longitude);
  return labelForCity(city, greatCircleKm(latitude, longitude, city.latitude, city.longitude));
}
