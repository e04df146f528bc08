import { setArabicUi } from '@/app/texts/uiFlags';
import { formatClock12h, formatClockTime } from './clockText';
import { formatGregorianDate } from './gregorianDate';
import { toArabicDigits } from './arabicDigits';

afterEach(() => setArabicUi(true));

const at = (h: number, m: number) => new Date(2026, 4, 5, h, m);

describe('clock and date texts', () => {
  it.each([
    [0, 0, '12:00 AM', '١٢:٠٠ ص', '00:00'],
    [9, 7, '9:07 AM', '٩:٠٧ ص', '09:07'],
    [11, 59, '11:59 AM', '١١:٥٩ ص', '11:59'],
    [12, 0, '12:00 PM', '١٢:٠٠ م', '12:00'],
    [23, 59, '11:59 PM', '١١:٥٩ م', '23:59'],
  ])('%i:%i', (h, m, english, arabic, clock24) => {
    setArabicUi(false);
    expect(formatClock12h(at(h, m))).toBe(english);
    expect(formatClockTime(at(h, m))).toBe(clock24);
    setArabicUi(true);
    expect(formatClock12h(at(h, m))).toBe(arabic);
    expect(formatClockTime(at(h, m))).toBe(toArabicDigits(clock24));
  });

  it('writes the Gregorian date without padding', () => {
    expect(formatGregorianDate(new Date(2027, 0, 1))).toBe('١ يناير ٢٠٢٧');
    setArabicUi(false);
    expect(formatGregorianDate(new Date(2026, 4, 5))).toBe('5 May 2026');
  });

  it('converts only ASCII digits', () => {
    expect(toArabicDigits('v2.0-beta ١')).toBe('v٢.٠-beta ١');
  });
});
