/*
 * Checks how a position becomes a city label, country and method: the nearest row is found by
 * great-circle distance, then that distance picks the wording. Points are built at known distances
 * from a city, so the limits at 25 and 500 km can be tested closely. The UI language is a global
 * flag that several tests switch.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setArabicUi } from '@/app/texts/uiFlags';
import { builtInCities, City, cityById } from './cities';
import { formatKm, greatCircleKm } from './geoDistance';
import { labelForCity, labelNearestCity, nearestCity } from './nearestCity';

/**
 * About 111.195 km. It has to rest on the same earth radius as greatCircleKm, or the 30 km check
 * below would miss its six decimals.
 */
const KM_PER_DEGREE = (12742.0176 / 2) * (Math.PI / 180);

/** A point `km` due north of a city (distance along a meridian is exact up to rounding). */
function northOf(city: City, km: number): [number, number] {
  return [city.latitude + km / KM_PER_DEGREE, city.longitude];
}

// Arabic is the state the tests without a switch of their own rely on.
afterEach(() => setArabicUi(true));

describe('labelling a position after the nearest city', () => {
  const amman = cityById('amman');

  // Both limits are inclusive: 25 km still gives the bare name and 500 km still lends country and
  // method. The country stays Arabic in the English UI.
  it.each([
    { km: 25, arabic: true, label: 'عمّان', country: 'الأردن', methodId: 'muslim_world_league' },
    { km: 25.01, arabic: true, label: 'قرب عمّان', country: 'الأردن', methodId: 'muslim_world_league' },
    { km: 500, arabic: true, label: 'قرب عمّان', country: 'الأردن', methodId: 'muslim_world_league' },
    { km: 500, arabic: false, label: 'Near Amman', country: 'الأردن', methodId: 'muslim_world_league' },
    { km: 500.1, arabic: true, label: 'موقعك الحالي', country: '', methodId: null },
    { km: 500.1, arabic: false, label: 'Your current location', country: '', methodId: null },
  ])('$km km, Arabic UI $arabic → $label', ({ km, arabic, label, country, methodId }) => {
    setArabicUi(arabic);
    expect(labelForCity(amman, km)).toEqual({ label, country, methodId });
  });

  // Within 25 km the stored Arabic name is returned untranslated; only the "near" form translates
  // it.
  it('names a position 3 km from Jeddah by the bare city name in either UI', () => {
    const [lat, lng] = northOf(cityById('jeddah'), 3);
    setArabicUi(false);
    expect(labelNearestCity(lat, lng).label).toBe('جدة');
    setArabicUi(true);
    expect(labelNearestCity(lat, lng).label).toBe('جدة');
  });

  it('labels 30 km from Amman with "near" and the city country and method', () => {
    const [lat, lng] = northOf(amman, 30);
    expect(greatCircleKm(lat, lng, amman.latitude, amman.longitude)).toBeCloseTo(30, 6);
    expect(labelNearestCity(lat, lng)).toEqual({ label: 'قرب عمّان', country: 'الأردن', methodId: 'muslim_world_league' });
  });

  it('gives no country and no method far from every city', () => {
    // The middle of the South Pacific.
    expect(labelNearestCity(-30, -140)).toEqual({ label: 'موقعك الحالي', country: '', methodId: null });
  });
});

describe('nearestCity', () => {
  it('finds the right row among the 44', () => {
    expect(builtInCities).toHaveLength(44);
    expect(nearestCity(24.47, 39.6).id).toBe('madinah');
    expect(nearestCity(51.4, -0.2).id).toBe('london');
    expect(nearestCity(-33.9, 151.1).id).toBe('sydney');
  });

  // The search replaces its candidate only for a strictly smaller distance, so order decides here.
  // The first check proves that both distances are equal to the last bit, without which the tie
  // wouldn't be tested.
  it('keeps the earlier row on an exact tie', () => {
    const east = new City('east', 'شرق', '', 10, 5, 'karachi');
    const west = new City('west', 'غرب', '', 10, -5, 'egyptian');
    expect(greatCircleKm(10, 0, 10, 5)).toBe(greatCircleKm(10, 0, 10, -5));
    expect(nearestCity(10, 0, [east, west]).id).toBe('east');
    expect(nearestCity(10, 0, [west, east]).id).toBe('west');
  });
});

// Rounding comes before grouping, so 999.5 becomes 1000 and gains a separator. Halves go up, as
// 2.5 to 3.
describe('formatKm', () => {
  it.each([
    [1234.4, '1,234 km', '١٬٢٣٤ كم'],
    [0.4, '0 km', '٠ كم'],
    [999.5, '1,000 km', '١٬٠٠٠ كم'],
    [12345678, '12,345,678 km', '١٢٬٣٤٥٬٦٧٨ كم'],
    [2.5, '3 km', '٣ كم'],
  ])('%d km', (km, english, arabic) => {
    setArabicUi(false);
    expect(formatKm(km)).toBe(english);
    setArabicUi(true);
    expect(formatKm(km)).toBe(arabic);
  });
});
