import { AppTexts } from '@/app/texts/appTexts';
import { ArabicTextMatcher } from '@/devotions/matcher/arabicTextMatcher';
import { builtInCities, type City } from './cities';
import { greatCircleKm } from './geoDistance';

/** How the city picker orders its rows. */
export type CityOrder = 'original' | 'alphabetical' | 'nearest';

export interface CityPickerRow {
  readonly city: City;
  /** The city's and its country's names in the UI language. */
  readonly name: string;
  readonly country: string;
  /** Kilometres from the current city; none under 1 km, so the current city's own row shows none. */
  readonly distanceKm: number | null;
}

/** What names a city in the UI language. */
export type CityNames = Pick<AppTexts, 'cityName' | 'countryName'>;

function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Either language's names find a city, whichever language the UI is in. */
function searchText(city: City): string {
  const english = AppTexts.english;
  return [city.name, city.country, english.cityName(city.name), english.countryName(city.country)].join(' ');
}

/**
 * The built-in cities whose name or country, in Arabic or English, match the search, in the
 * chosen order; the alphabetical order is that of the names shown.
 */
export function cityPickerRows(search: string, order: CityOrder, current: City, names: CityNames = AppTexts.arabic,
  cities: readonly City[] = builtInCities): CityPickerRow[] {
  const matcher = ArabicTextMatcher.tryCreate(search);
  const rows = cities
    .filter((city) => !matcher || matcher.matchesText(searchText(city)))
    .map((city) => {
      const km = greatCircleKm(current.latitude, current.longitude, city.latitude, city.longitude);
      return { city, name: names.cityName(city.name), country: names.countryName(city.country), km };
    });
  if (order === 'alphabetical') rows.sort((a, b) => byCodeUnits(a.name, b.name));
  else if (order === 'nearest') rows.sort((a, b) => a.km - b.km);
  return rows.map(({ km, ...row }) => ({ ...row, distanceKm: km >= 1 ? km : null }));
}
