import { setArabicUi } from '@/app/texts/uiFlags';
import { formatKm, greatCircleKm } from './geoDistance';

afterEach(() => setArabicUi(true));

describe('greatCircleKm', () => {
  it.each([
    ['pole to equator', 90, 0, 0, 0, (Math.PI / 2) * 6371.0088],
    ['a quarter of the equator', 0, 0, 0, 90, (Math.PI / 2) * 6371.0088],
    ['across the date line', 0, 179.5, 0, -179.5, (Math.PI / 180) * 6371.0088],
    ['the same point', 21.4, 39.8, 21.4, 39.8, 0],
  ])('%s', (_, lat1, lng1, lat2, lng2, km) => {
    expect(greatCircleKm(lat1, lng1, lat2, lng2)).toBeCloseTo(km, 6);
    expect(greatCircleKm(lat2, lng2, lat1, lng1)).toBeCloseTo(km, 6);
  });
});

describe('formatKm', () => {
  it.each([
    [1234.4, '1,234 km', '١٬٢٣٤ كم'],
    [0.4, '0 km', '٠ كم'],
    [0.5, '1 km', '١ كم'],
    [999.5, '1,000 km', '١٬٠٠٠ كم'],
    [12345678, '12,345,678 km', '١٢٬٣٤٥٬٦٧٨ كم'],
    [100, '100 km', '١٠٠ كم'],
  ])('%d km', (km, english, arabic) => {
    setArabicUi(false);
    expect(formatKm(km)).toBe(english);
    setArabicUi(true);
    expect(formatKm(km)).toBe(arabic);
  });
});
