import { describe, expect, it } from 'vitest';
import { dayMarksOf, forbiddenFastMark, occasionOf } from './dayMarks';
import { gregorianDateOfHijri, HIJRI_FIRST_YEAR, HIJRI_LAST_YEAR } from './hijri';

const weekdays = { any: -1, sunday: 0, monday: 1, tuesday: 2, wednesday: 3, thursday: 4, friday: 5, saturday: 6 };
type Weekday = keyof typeof weekdays;

/** The first date in the tables with this Hijri month and day falling on the weekday. */
function hijriDay(month: number, day: number, weekday: Weekday): Date {
  for (let year = 1440; year <= HIJRI_LAST_YEAR; year++) {
    const date = gregorianDateOfHijri(year, month, day);
    if (weekdays[weekday] < 0 || date.getDay() === weekdays[weekday]) return date;
  }
  throw new Error(`no ${weekday} on ${month}/${day}`);
}

const texts = (date: Date) => dayMarksOf(date).map((mark) => `${mark.kind.name}: ${mark.englishText}`);

describe('dayMarksOf', () => {
  it.each<[string, number, number, Weekday, string[]]>([
    ['10 Dhu al-Hijjah on a Thursday', 12, 10, 'thursday', ['forbidden: Eid al-Adha — fasting not allowed']],
    ['13 Dhu al-Hijjah (a white day number)', 12, 13, 'any', ['forbidden: A day of Tashriq — fasting not allowed']],
    ['13 Dhu al-Hijjah on a Monday', 12, 13, 'monday', ['forbidden: A day of Tashriq — fasting not allowed']],
    ['11 Dhu al-Hijjah on a Thursday', 12, 11, 'thursday', ['forbidden: A day of Tashriq — fasting not allowed']],
    ['1 Shawwal on a Monday', 10, 1, 'monday', ['forbidden: Eid al-Fitr — fasting not allowed']],
    ['9 Muharram on a Monday', 1, 9, 'monday', ['occasion: Tasua — recommended to fast with Ashura', 'fasting: Monday fast']],
    ['9 Dhu al-Hijjah on a Thursday', 12, 9, 'thursday', [
      'occasion: The day of Arafah — its fast expiates two years for non-pilgrims', 'fasting: Thursday fast']],
    ['15 Shaban on a Friday', 8, 15, 'friday', ['occasion: Mid-Shaban', 'fasting: A white day']],
    ['14 Ramadan on a Thursday', 9, 14, 'thursday', ['fasting: A white day', 'fasting: Thursday fast']],
    ['13 Rajab on a Monday', 7, 13, 'monday', ['fasting: A white day', 'fasting: Monday fast']],
    ['1 Ramadan on a Saturday', 9, 1, 'saturday', ['occasion: First of Ramadan']],
    ['27 Ramadan on a Tuesday', 9, 27, 'tuesday', ['occasion: The likeliest of the odd nights of Qadr']],
    ['a plain Monday (5 Safar)', 2, 5, 'monday', ['fasting: Monday fast']],
    ['a plain Thursday (20 Shawwal)', 10, 20, 'thursday', ['fasting: Thursday fast']],
    ['12 Safar on a Wednesday', 2, 12, 'wednesday', []],
    ['16 Rabi al-Awwal on a Sunday', 3, 16, 'sunday', []],
    ['29 Ramadan on a Friday', 9, 29, 'friday', []],
  ])('%s', (_name, month, day, weekday, expected) => {
    expect(texts(hijriDay(month, day, weekday))).toEqual(expected);
  });

  it('gives every day of a year its white days and exactly one weekday fast per Monday and Thursday', () => {
    const start = gregorianDateOfHijri(1447, 1, 1);
    const end = gregorianDateOfHijri(1448, 1, 1);
    let whiteDays = 0;
    for (let d = new Date(start); d < end; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) {
      const marks = dayMarksOf(d).map((m) => m.englishText);
      if (marks.includes('A white day')) whiteDays++;
      const forbidden = dayMarksOf(d).some((m) => m.kind.name === 'forbidden');
      expect(marks.includes('Monday fast')).toBe(d.getDay() === 1 && !forbidden);
      expect(marks.includes('Thursday fast')).toBe(d.getDay() === 4 && !forbidden);
    }
    // 12 months × 3, less 13 Dhu al-Hijjah.
    expect(whiteDays).toBe(35);
  });

  it('ignores the time of day', () => {
    const eid = hijriDay(10, 1, 'any');
    const lateEvening = new Date(eid.getFullYear(), eid.getMonth(), eid.getDate() - 1, 23, 59);
    expect(texts(lateEvening)).not.toContain('forbidden: Eid al-Fitr — fasting not allowed');
    expect(texts(new Date(eid.getFullYear(), eid.getMonth(), eid.getDate(), 0, 1))).toEqual(['forbidden: Eid al-Fitr — fasting not allowed']);
  });

  it('works at both ends of the tables', () => {
    expect(texts(gregorianDateOfHijri(HIJRI_FIRST_YEAR, 1, 1))[0]).toBe('occasion: Islamic New Year');
    expect(texts(gregorianDateOfHijri(HIJRI_LAST_YEAR, 12, 10))).toEqual(['forbidden: Eid al-Adha — fasting not allowed']);
  });
});

describe('occasionOf and forbiddenFastMark', () => {
  it('keep the Eids out of the occasions and the occasions out of the forbidden days', () => {
    expect(occasionOf(10, 1)).toBeNull();
    expect(occasionOf(12, 10)).toBeNull();
    expect(forbiddenFastMark(12, 9)).toBeNull();
    expect(forbiddenFastMark(12, 14)).toBeNull();
    expect(forbiddenFastMark(12, 12)?.arabicText).toBe('من أيام التشريق — لا تُصام');
    expect(occasionOf(1, 10)?.arabicText).toBe('عاشوراء — صومه يكفّر السنة الماضية');
    expect(occasionOf(0, 1)).toBeNull();
  });
});
