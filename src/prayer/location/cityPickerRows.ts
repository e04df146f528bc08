import { ArabicTextMatcher } from '@/devotions/matcher/arabicTextMatcher';
import { builtInCities, type City } from './cities';
import { greatCircleKm } from './geoDistance';

/** How the city picker orders its rows. */
export type CityOrder = 'original' | 'alphabetical' | 'nearest';

export interface CityPickerRow {
  readonly city: City;
  /** Kilometres from the current city; none under 1 km, so the current city's own row shows none. */
  readonly distanceKm: number | null;
}

function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The built-in cities whose name and country match the search, in the chosen order. */
export function cityPickerRows(search: string, order: CityOrder, current: City, cities: readonly City[] = builtInCities): CityPickerRow[] {
  const matcher = ArabicTextMatcher.tryCreate(search);
  const rows = cities
    .filter((city) => !matcher || matcher.matchesText(city.name + ' ' + city.country))
    .map((city) => {
      const km = greatCircleKm(current.latitude, current.longitude, city.latitude, city.longitude);
      return { city, km };
    });
  if (order === 'alphabetical') rows.sort((a, b) => byCodeUnits(a.city.name, b.city.name));
  else if (order === 'nearest') rows.sort((a, b) => a.km - b.km);
  return rows.map(({ city, km }) => ({ city, distanceKm: km >= 1 ? km : null }));
}
