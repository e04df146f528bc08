import { setArabicUi } from '@/app/texts/uiFlags';
import { formatHijriDate, hijriDateOf } from './hijri';

afterEach(() => setArabicUi(true));

describe('formatHijriDate', () => {
  it('writes 1 Muharram 1447 in both UIs', () => {
    const day = new Date(2025, 5, 26, 23, 59);
    expect(hijriDateOf(day)).toEqual({ year: 1447, month: 1, day: 1 });
    expect(formatHijriDate(day)).toBe('١ محرم ١٤٤٧ هـ');
    setArabicUi(false);
    expect(formatHijriDate(day)).toBe('1 Muharram 1447 AH');
  });

  it.each([
    [new Date(2026, 1, 18), { year: 1447, month: 9, day: 1 }],
    [new Date(2026, 4, 27), { year: 1447, month: 12, day: 10 }],
  ])('%s is %o', (date, hijri) => {
    expect(hijriDateOf(date)).toEqual(hijri);
  });
});
