import { afterEach, describe, expect, it } from 'vitest';
import { setArabicUi } from '@/app/texts/uiFlags';
import fixture from '@/prayer/hijri/fixtures/ummAlQuraMonthStarts.json';
import {
  formatHijriDate,
  gregorianDateOfHijri,
  gregorianDatesOfHijriMonth,
  hijriDateOf,
  hijriDayMonthText,
  hijriMonthLength,
} from './hijri';

/** Hijri year, month, Gregorian date of day 1, length — made with the JDK's HijrahDate (Umm al-Qura). */
const months = fixture.months as [number, number, string, number][];

function localDate(iso: string): Date {
  const [y, m, d] = iso.split('-').map(Number);
  return new Date(y, m - 1, d);
}

function iso(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

describe('Umm al-Qura conversion against an independent table', () => {
  it('covers 1356 to 1500 AH month by month', () => {
    expect(months).toHaveLength(145 * 12);
    expect(months[0]).toEqual([1356, 1, '1937-03-14', 29]);
    expect(months.at(-1)?.slice(0, 2)).toEqual([1500, 12]);
  });

  it('agrees on every month start and length, both ways', () => {
    const mismatches: string[] = [];
    for (const [year, month, start, length] of months) {
      const first = localDate(start);
      const h = hijriDateOf(first);
      const dayBefore = hijriDateOf(new Date(first.getFullYear(), first.getMonth(), first.getDate() - 1));
      const last = hijriDateOf(new Date(first.getFullYear(), first.getMonth(), first.getDate() + length - 1));
      if (h.year !== year || h.month !== month || h.day !== 1) mismatches.push(`${start} → ${JSON.stringify(h)}`);
      if (dayBefore.day === 1 || (dayBefore.month === month && dayBefore.year === year)) mismatches.push(`${start} - 1 day`);
      if (last.month !== month || last.day !== length) mismatches.push(`${year}-${month} last day ${JSON.stringify(last)}`);
      if (hijriMonthLength(year, month) !== length) mismatches.push(`${year}-${month} length ${hijriMonthLength(year, month)}`);
      if (iso(gregorianDateOfHijri(year, month, 1)) !== start) mismatches.push(`${year}-${month} start`);
    }
    expect(mismatches).toEqual([]);
  });

  it('lists each month as consecutive local midnights from its first day', () => {
    for (const [year, month, start, length] of months.filter((_, i) => i % 97 === 0 || i === months.length - 1)) {
      const dates = gregorianDatesOfHijriMonth(year, month);
      expect(dates).toHaveLength(length);
      expect(iso(dates[0])).toBe(start);
      dates.forEach((d, i) => {
        expect(d.getHours()).toBe(0);
        expect(hijriDateOf(d)).toEqual({ year, month, day: i + 1 });
      });
    }
  });

  it.each([
    [1447, 2, 29],
    [1447, 1, 30],
  ])('a month of %i/%i has %i dates', (year, month, length) => {
    expect(hijriMonthLength(year, month)).toBe(length);
    expect(gregorianDatesOfHijriMonth(year, month)).toHaveLength(length);
  });

  it.each([
    [1355, 12],
    [1501, 1],
    [1447, 0],
    [1447, 13],
  ])('has no days for %i/%i, outside the tables', (year, month) => {
    expect(gregorianDatesOfHijriMonth(year, month)).toEqual([]);
    expect(hijriMonthLength(year, month)).toBe(0);
  });

  it.each([
    [new Date(2026, 1, 18), { year: 1447, month: 9, day: 1 }],
    [new Date(2026, 4, 27), { year: 1447, month: 12, day: 10 }],
  ])('%s is %o', (date, hijri) => {
    expect(hijriDateOf(date)).toEqual(hijri);
  });

  it('ignores the time of day: the Hijri day changes at local midnight', () => {
    expect(hijriDateOf(new Date(2025, 5, 25, 23, 59))).toEqual({ year: 1446, month: 12, day: 29 });
    expect(hijriDateOf(new Date(2025, 5, 26, 0, 0))).toEqual({ year: 1447, month: 1, day: 1 });
  });
});

describe('Hijri date texts', () => {
  afterEach(() => setArabicUi(true));
  const newYear1447 = new Date(2025, 5, 26, 15, 0);

  it.each([
    [true, '١ محرم ١٤٤٧ هـ', '١ محرم'],
    [false, '1 Muharram 1447 AH', '1 Muharram'],
  ])('Arabic UI %s', (arabic, full, dayMonth) => {
    setArabicUi(arabic);
    expect(formatHijriDate(newYear1447)).toBe(full);
    expect(hijriDayMonthText(newYear1447)).toBe(dayMonth);
  });

  it('names months by the conversion in Arabic and by the app list in English', () => {
    const firstOfRabi2 = gregorianDateOfHijri(1447, 4, 1);
    const midShaban = gregorianDateOfHijri(1447, 8, 15);
    expect(formatHijriDate(firstOfRabi2)).toBe('١ ربيع الثاني ١٤٤٧ هـ');
    expect(hijriDayMonthText(midShaban)).toBe('١٥ شعبان');
    setArabicUi(false);
    expect(formatHijriDate(firstOfRabi2)).toBe('1 Rabi al-Thani 1447 AH');
    expect(formatHijriDate(gregorianDateOfHijri(1447, 11, 3))).toBe('3 Dhu al-Qidah 1447 AH');
  });
});
