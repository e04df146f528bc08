import { afterEach, describe, expect, it } from 'vitest';
import { setArabicUi } from '@/app/texts/uiFlags';
import { dayMarksOf } from './dayMarks';
import { gregorianDateOfHijri, gregorianDatesOfHijriMonth } from './hijri';
import {
  canStepMonth,
  dayShareText,
  gregorianSpan,
  leadingBlankCells,
  markDotKinds,
  monthOccasions,
  monthTitle,
  stepMonth,
  weekdayHeads,
} from './hijriCalendarMonth';

afterEach(() => setArabicUi(true));

describe('stepMonth', () => {
  it.each([
    [{ year: 1447, month: 1 }, -1, { year: 1446, month: 12 }],
    [{ year: 1447, month: 12 }, 1, { year: 1448, month: 1 }],
    [{ year: 1447, month: 5 }, 1, { year: 1447, month: 6 }],
    [{ year: 1447, month: 5 }, -1, { year: 1447, month: 4 }],
    [{ year: 1356, month: 1 }, -1, { year: 1356, month: 1 }],
    [{ year: 1500, month: 12 }, 1, { year: 1500, month: 12 }],
    [{ year: 1500, month: 11 }, 1, { year: 1500, month: 12 }],
  ] as const)('%o by %i gives %o', (from, step, to) => {
    expect(stepMonth(from, step)).toEqual(to);
  });

  it('stops at the ends of the covered years', () => {
    expect(canStepMonth({ year: 1356, month: 1 }, -1)).toBe(false);
    expect(canStepMonth({ year: 1356, month: 1 }, 1)).toBe(true);
    expect(canStepMonth({ year: 1500, month: 12 }, 1)).toBe(false);
    expect(canStepMonth({ year: 1500, month: 12 }, -1)).toBe(true);
  });
});

describe('month grid', () => {
  it.each([
    ['Saturday', 14, 0],
    ['Sunday', 15, 1],
    ['Monday', 16, 2],
    ['Thursday', 19, 5],
    ['Friday', 20, 6],
  ])('a month starting on a %s (Feb %i) has %i leading blanks', (_weekday, day, blanks) => {
    expect(leadingBlankCells(new Date(2026, 1, day))).toBe(blanks);
  });

  it('heads the columns Saturday first in both languages', () => {
    expect(weekdayHeads()).toEqual(['سبت', 'أحد', 'اثنين', 'ثلاثاء', 'أربعاء', 'خميس', 'جمعة']);
    setArabicUi(false);
    expect(weekdayHeads()).toEqual(['Sat', 'Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri']);
  });

  it('titles the month and spans its Gregorian dates', () => {
    const ramadan = gregorianDatesOfHijriMonth(1447, 9);
    expect(monthTitle(ramadan)).toBe('رمضان ١٤٤٧');
    expect(gregorianSpan(ramadan)).toBe('١٨ فبراير ٢٠٢٦ — ١٩ مارس ٢٠٢٦');
    setArabicUi(false);
    expect(monthTitle(ramadan)).toBe('Ramadan 1447');
    expect(gregorianSpan(ramadan)).toBe('18 February 2026 — 19 March 2026');
    expect(monthTitle([])).toBe('');
    expect(gregorianSpan([])).toBe('');
  });

  it('draws one dot per kind, forbidden before occasion before fasting', () => {
    const kinds = (date: Date) => markDotKinds(dayMarksOf(date)).map((k) => k.name);
    const tasuaMonday = [1447, 1448, 1449, 1450, 1451, 1452, 1453].map((y) => gregorianDateOfHijri(y, 1, 9)).find((d) => d.getDay() === 1)!;
    expect(kinds(tasuaMonday)).toEqual(['occasion', 'fasting']);
    expect(kinds(gregorianDateOfHijri(1447, 12, 13))).toEqual(['forbidden']);
    expect(kinds(gregorianDateOfHijri(1447, 8, 15))).toEqual(['occasion', 'fasting']);
    const whiteMonday = [1447, 1448, 1449, 1450].map((y) => gregorianDateOfHijri(y, 4, 14)).find((d) => d.getDay() === 1)!;
    expect(kinds(whiteMonday)).toEqual(['fasting']);
  });
});

describe('monthOccasions', () => {
  const listed = (year: number, month: number) =>
    monthOccasions(gregorianDatesOfHijriMonth(year, month)).map((o) => `${o.hijriDay} ${o.mark.englishText}`);

  it.each([
    [9, ['1 First of Ramadan', '27 The likeliest of the odd nights of Qadr']],
    [10, ['1 Eid al-Fitr — fasting not allowed']],
    [12, [
      '1 The ten days of Dhul-Hijjah begin', '8 The day of Tarwiyah',
      '9 The day of Arafah — its fast expiates two years for non-pilgrims',
      '10 Eid al-Adha — fasting not allowed', '11 A day of Tashriq — fasting not allowed',
      '12 A day of Tashriq — fasting not allowed', '13 A day of Tashriq — fasting not allowed',
    ]],
    [8, ['15 Mid-Shaban']],
    [2, []],
  ])('month %i of 1447', (month, expected) => {
    expect(listed(1447, month)).toEqual(expected);
  });
});

describe('dayShareText', () => {
  it.each([
    [true, ['١٠ ذو الحجة ١٤٤٧ هـ', '٢٧ مايو ٢٠٢٦', '— عيد الأضحى — لا يُصام'], '١٠ ذو الحجة ١٤٤٧ هـ'],
    [false, ['10 Dhu al-Hijjah 1447 AH', '27 May 2026', '— Eid al-Adha — fasting not allowed'], '10 Dhu al-Hijjah 1447 AH'],
  ])('Arabic UI %s', (arabic, lines, subject) => {
    setArabicUi(arabic);
    const shared = dayShareText(gregorianDateOfHijri(1447, 12, 10));
    expect(shared.text.split('\n')).toEqual(lines);
    expect(shared.subject).toBe(subject);
  });

  it('has only the two dates on a day without marks', () => {
    setArabicUi(false);
    const plain = gregorianDatesOfHijriMonth(1447, 2).find((d) => dayMarksOf(d).length === 0)!;
    expect(dayShareText(plain).text.split('\n')).toHaveLength(2);
  });
});
