import { describe, expect, it } from 'vitest';
import { AppTexts } from '@/app/texts/appTexts';
import { builtInCities, City, cityById } from './cities';
import { cityPickerRows } from './cityPickerRows';

const makkah = cityById('makkah');
const ids = (rows: { city: City }[]) => rows.map((r) => r.city.id);

describe('cityPickerRows', () => {
  it.each(['', 'م', ' ', 'ُ'])('lists all 44 cities in table order for the search %j', (search) => {
    const rows = cityPickerRows(search, 'original', makkah);
    expect(rows).toHaveLength(44);
    expect(ids(rows)).toEqual(builtInCities.map((c) => c.id));
    expect(rows[0].city.id).toBe('makkah');
  });

  it('finds every city of a country by the country name', () => {
    const rows = cityPickerRows('العراق', 'original', makkah);
    expect(ids(rows)).toEqual(builtInCities.filter((c) => c.country === 'العراق').map((c) => c.id));
    expect(rows.length).toBeGreaterThan(1);
  });

  it('forgives a typo in a word of four letters or more', () => {
    expect(ids(cityPickerRows('القاهره', 'original', makkah))).toContain('cairo');
    expect(ids(cityPickerRows('بغدد', 'original', makkah))).toEqual(['baghdad']);
    expect(ids(cityPickerRows('الاسكندريه', 'original', makkah))).toEqual(['alexandria']);
  });

  it('orders by the Arabic name code unit by code unit', () => {
    const names = cityPickerRows('', 'alphabetical', makkah).map((r) => r.city.name);
    expect(names).toEqual([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    expect(names[0] < names[1]).toBe(true);
  });

  it('orders by distance from the current city, the auto city included, with no distance under 1 km', () => {
    const auto = new City('auto', 'موقعي', '', 30.0449, 31.2358, 'egyptian');
    const rows = cityPickerRows('', 'nearest', auto);
    expect(rows[0].city.id).toBe('cairo');
    expect(rows[0].distanceKm).toBeNull();
    expect(rows[1].city.id).toBe('alexandria');
    expect(rows[1].distanceKm).toBeGreaterThan(150);
    const km = rows.map((r) => r.distanceKm ?? 0);
    expect(km).toEqual([...km].sort((a, b) => a - b));
  });

  it('shows the current city\'s own row without a distance', () => {
    const rows = cityPickerRows('مكة', 'original', makkah);
    expect(rows[0]).toEqual({ city: makkah, name: 'مكة المكرمة', country: 'السعودية', distanceKm: null });
  });

  it.each([
    ['Cairo', ['cairo']],
    ['cairo', ['cairo']],
    ['القاهرة', ['cairo']],
    ['Egypt', ['cairo', 'alexandria']],
    ['kuwait', ['kuwait']],
    ['New York', ['newyork']],
  ])('finds %j by either name, in either UI', (search, found) => {
    for (const names of [AppTexts.english, AppTexts.arabic]) expect(ids(cityPickerRows(search, 'original', makkah, names))).toEqual(found);
  });

  it('names each row in the UI language and, in English, orders by the English name', () => {
    const [cairo] = cityPickerRows('Cairo', 'original', makkah, AppTexts.english);
    expect([cairo.name, cairo.country]).toEqual(['Cairo', 'Egypt']);
    const [arabic] = cityPickerRows('Cairo', 'original', makkah, AppTexts.arabic);
    expect([arabic.name, arabic.country]).toEqual(['القاهرة', 'مصر']);
    const names = cityPickerRows('', 'alphabetical', makkah, AppTexts.english).map((r) => r.name);
    expect(names.slice(0, 3)).toEqual(['Abu Dhabi', 'Aleppo', 'Alexandria']);
  });
});
