import { AppTexts } from '@/app/texts/appTexts';
import { calcMethodOptions } from '@/prayer/times/calcMethodOption';
import { builtInCities, cityById } from './cities';

describe('built-in cities', () => {
  it('holds 44 cities with unique ids and offered methods, Makkah first', () => {
    expect(builtInCities).toHaveLength(44);
    expect(new Set(builtInCities.map((c) => c.id)).size).toBe(44);
    expect(builtInCities.map((c) => c.id)).not.toContain('auto');
    const methodIds = new Set(calcMethodOptions.map((o) => o.id));
    for (const city of builtInCities) expect(methodIds.has(city.methodId), city.id).toBe(true);
    expect(builtInCities[0]).toMatchObject({ id: 'makkah', latitude: 21.3891, longitude: 39.8579, methodId: 'umm_al_qura' });
  });

  it.each(['auto', 'atlantis', '', null, undefined])('cityById(%s) gives Makkah', (id) => {
    expect(cityById(id).id).toBe('makkah');
  });

  it('finds a city by id and writes it as name and country', () => {
    expect(cityById('tripoli_ly')).toMatchObject({ name: 'طرابلس', country: 'ليبيا', methodId: 'egyptian' });
    expect(String(cityById('amman'))).toBe('عمّان، الأردن');
  });
});

describe('city and country names', () => {
  const english = AppTexts.english;

  it('has an English name for every city and country of the table', () => {
    for (const city of builtInCities) {
      expect(english.cityName(city.name), city.id).not.toBe(city.name);
      expect(english.countryName(city.country), city.id).not.toBe(city.country);
    }
  });

  it.each([
    ['الكويت', 'Kuwait City', 'Kuwait'],
    ['طرابلس', 'Tripoli', 'طرابلس'],
    ['قطر', 'قطر', 'Qatar'],
    ['تونس', 'Tunis', 'Tunisia'],
    ['قرب عمّان', 'قرب عمّان', 'قرب عمّان'],
    ['Near Amman', 'Near Amman', 'Near Amman'],
  ])('%s: city %s, country %s', (text, city, country) => {
    expect(english.cityName(text)).toBe(city);
    expect(english.countryName(text)).toBe(country);
    expect(AppTexts.arabic.cityName(text)).toBe(text);
    expect(AppTexts.arabic.countryName(text)).toBe(text);
  });
});
