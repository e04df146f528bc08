import { describe, expect, it } from 'vitest';
import { AppTexts } from '@/app/texts/appTexts';
import { mapsSearchLink, placeMapsLink, placeShareText, webMapSearchLink } from './placeLinks';

const WEB = 'https://www.openstreetmap.org';

describe('links to maps', () => {
  it('hands a search to the maps app with six decimals, and the web map as the fallback', () => {
    expect(mapsSearchLink('مسجد', 21.3891, 39.8579)).toBe('geo:21.389100,39.857900?q=%D9%85%D8%B3%D8%AC%D8%AF');
    expect(mapsSearchLink('halal restaurant', 21.3891, 39.8579)).toBe('geo:21.389100,39.857900?q=halal%20restaurant');
    expect(webMapSearchLink(WEB, 'quran school', 21.3891, 39.8579)).toBe(
      'https://www.openstreetmap.org/search?query=quran%20school#map=14/21.389100/39.857900',
    );
  });

  it.each([
    [{ name: 'x', latitude: 21.4, longitude: 39.86, km: 1 }, 'مسجد الحي', 'geo:21.4,39.86?q=21.4,39.86(%D9%85%D8%B3%D8%AC%D8%AF%20%D8%A7%D9%84%D8%AD%D9%8A)'],
    [{ name: 'x', latitude: 21, longitude: -7, km: 1 }, 'A & B (old)', 'geo:21.0,-7.0?q=21.0,-7.0(A%20%26%20B%20(old))'],
  ])('opens a place at its own coordinates: %o', (place, shown, link) => {
    expect(placeMapsLink(place, shown)).toBe(link);
  });

  it('shares the name, the detail line when there is one, and a web map link', () => {
    expect(placeShareText(WEB, '1 km · about 8 min on foot', 'Corner Mosque', 21.39, 39.858)).toBe(
      'Corner Mosque\n1 km · about 8 min on foot\nhttps://www.openstreetmap.org/?mlat=21.39&mlon=39.858#map=17/21.39/39.858',
    );
    expect(placeShareText(WEB, '', 'م', 21, 39)).toBe('م\nhttps://www.openstreetmap.org/?mlat=21.0&mlon=39.0#map=17/21.0/39.0');
  });

  it('writes the coordinates used with three decimals, in Arabic digits in Arabic', () => {
    expect(AppTexts.arabic.coordinatesUsed((21.3891).toFixed(3), (39.8579).toFixed(3))).toBe('الإحداثيات المستعملة: ٢١.٣٨٩، ٣٩.٨٥٨');
    expect(AppTexts.english.coordinatesUsed((21.3891).toFixed(3), (39.8579).toFixed(3))).toBe('Coordinates used: 21.389, 39.858');
  });
});
