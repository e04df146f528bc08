/*
 * Pins down the rounding and wrap-around of shown angles and the limits of the compass points, in
 * both Arabic and English. The language is a global flag, so tests switch it between calls and it
 * is set back to Arabic afterwards.
 */
import { setArabicUi } from '@/app/texts/uiFlags';
import { compassPointName } from './compassPoint';
import { formatBearing, formatDegrees } from './formatDegrees';

afterEach(() => setArabicUi(true));

describe('formatDegrees', () => {
  // Rounding comes before the wrap: 359.6 becomes 360 and then 0, and -0.5 goes away from zero to
  // -1 and then 359.
  it.each([
    [359.6, '0°', '٠°'],
    [-0.4, '0°', '٠°'],
    [-10, '350°', '٣٥٠°'],
    [0.5, '1°', '١°'],
    [-0.5, '359°', '٣٥٩°'],
    [136.5, '137°', '١٣٧°'],
    [720, '0°', '٠°'],
  ])('%d', (x, english, arabic) => {
    setArabicUi(false);
    expect(formatDegrees(x)).toBe(english);
    setArabicUi(true);
    expect(formatDegrees(x)).toBe(arabic);
  });

  it('writes a bearing with one decimal', () => {
    expect(formatBearing(136.137)).toBe('١٣٦.١');
    setArabicUi(false);
    expect(formatBearing(118.987)).toBe('119.0');
  });
});

describe('compassPointName', () => {
  // A lower limit belongs to its point: (11.25 + 11.25) / 22.5 is 1, north-northeast. At 348.75
  // the index is 16, which the mask turns back to 0, north.
  it.each([
    [11.24, 'شمال', 'North'],
    [11.25, 'شمال شمال شرق', 'North-northeast'],
    [348.75, 'شمال', 'North'],
    [348.74, 'شمال شمال غرب', 'North-northwest'],
    [136.14, 'جنوب شرق', 'Southeast'],
    [118.99, 'شرق جنوب شرق', 'East-southeast'],
    [-90, 'غرب', 'West'],
    [270, 'غرب', 'West'],
  ])('%d', (degrees, arabic, english) => {
    expect(compassPointName(degrees)).toBe(arabic);
    setArabicUi(false);
    expect(compassPointName(degrees)).toBe(english);
  });
});
