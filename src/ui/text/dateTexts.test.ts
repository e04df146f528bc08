import { afterEach, describe, expect, it } from 'vitest';
import { setArabicUi } from '@/app/texts/uiFlags';
import { formatDateKey, formatGregorianDate, weekdayAndDate, weekdayName } from './dateTexts';

afterEach(() => setArabicUi(true));

describe('formatGregorianDate', () => {
  it.each([
    [new Date(2026, 4, 5), '5 May 2026', '٥ مايو ٢٠٢٦'],
    [new Date(2027, 0, 1), '1 January 2027', '١ يناير ٢٠٢٧'],
    [new Date(2025, 11, 31, 23, 59), '31 December 2025', '٣١ ديسمبر ٢٠٢٥'],
  ])('%s gives %j / %j', (date, english, arabic) => {
    setArabicUi(false);
    expect(formatGregorianDate(date)).toBe(english);
    setArabicUi(true);
    expect(formatGregorianDate(date)).toBe(arabic);
  });
});

describe('weekdayName', () => {
  it.each([
    [new Date(2026, 4, 4), 'Monday', 'الاثنين'],
    [new Date(2026, 4, 8), 'Friday', 'الجمعة'],
    [new Date(2026, 4, 10, 23, 30), 'Sunday', 'الأحد'],
  ])('%s is %j / %j', (date, english, arabic) => {
    setArabicUi(false);
    expect(weekdayName(date)).toBe(english);
    setArabicUi(true);
    expect(weekdayName(date)).toBe(arabic);
  });
});

describe('weekdayAndDate', () => {
  it('joins them with the comma of the language', () => {
    setArabicUi(false);
    expect(weekdayAndDate(new Date(2027, 0, 23))).toBe('Saturday, 23 January 2027');
    setArabicUi(true);
    expect(weekdayAndDate(new Date(2027, 0, 23))).toBe('السبت، ٢٣ يناير ٢٠٢٧');
  });
});

describe('formatDateKey', () => {
  it.each([
    [new Date(2025, 11, 31, 23, 59, 59), '2025-12-31'],
    [new Date(2026, 0, 1, 0, 0, 0), '2026-01-01'],
    [new Date(2026, 8, 9), '2026-09-09'],
  ])('%s → %j in either UI', (date, key) => {
    setArabicUi(true);
    expect(formatDateKey(date)).toBe(key);
    setArabicUi(false);
    expect(formatDateKey(date)).toBe(key);
  });

  it('pads a small year to four digits', () => {
    const date = new Date(2000, 1, 3);
    date.setFullYear(33);
    expect(formatDateKey(date)).toBe('0033-02-03');
  });
});
