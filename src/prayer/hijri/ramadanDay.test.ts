import { afterEach, describe, expect, it } from 'vitest';
import { setArabicUi } from '@/app/texts/uiFlags';
import { DaySchedule, ScheduleEntry } from '@/prayer/times/daySchedule';
import { formatCountdown } from '@/prayer/times/formatCountdown';
import { gregorianDateOfHijri } from './hijri';
import { PrayerSlot } from '@/prayer/times/prayerSlot';
import { RamadanDay } from './ramadanDay';

afterEach(() => setArabicUi(true));

/** A schedule of `day` with fajr and maghrib at the given times; the rest don't matter here. */
function scheduleOf(day: Date, fajr: [number, number], maghrib: [number, number]): DaySchedule {
  const at = (h: number, m: number) => new Date(day.getFullYear(), day.getMonth(), day.getDate(), h, m);
  return new DaySchedule(day, [
    new ScheduleEntry(PrayerSlot.fajr, 'الفجر', at(...fajr)),
    new ScheduleEntry(null, 'الشروق', at(6, 10)),
    new ScheduleEntry(PrayerSlot.dhuhr, 'الظهر', at(12, 20)),
    new ScheduleEntry(PrayerSlot.asr, 'العصر', at(15, 40)),
    new ScheduleEntry(PrayerSlot.maghrib, 'المغرب', at(...maghrib)),
    new ScheduleEntry(PrayerSlot.isha, 'العشاء', at(19, 30)),
  ], at(23, 40), at(1, 20));
}

const firstOfRamadan = gregorianDateOfHijri(1447, 9, 1);
const dayAt = (h: number, m: number, s = 0) =>
  new Date(firstOfRamadan.getFullYear(), firstOfRamadan.getMonth(), firstOfRamadan.getDate(), h, m, s);
const ramadanDay = (now: Date) => new RamadanDay(scheduleOf(firstOfRamadan, [5, 2], [18, 7]), now);

describe('RamadanDay countdown', () => {
  it.each([
    ['before fajr', dayAt(3, 30, 15), 'imsak', 'بقي على الإمساك ٠١:٣١:٤٥', '01:31:45 until imsak'],
    ['a few minutes before fajr', dayAt(4, 58, 30), 'imsak', 'بقي على الإمساك ٠٣:٣٠', '03:30 until imsak'],
    ['exactly at fajr', dayAt(5, 2), 'iftar', 'بقي على الإفطار ١٣:٠٥:٠٠', '13:05:00 until iftar'],
    ['in the afternoon', dayAt(17, 20), 'iftar', 'بقي على الإفطار ٤٧:٠٠', '47:00 until iftar'],
    ['exactly at maghrib', dayAt(18, 7), null, 'انتهى صيام اليوم — تقبّل الله.', "Today's fast has ended — may Allah accept it."],
    ['before midnight', dayAt(23, 59), null, 'انتهى صيام اليوم — تقبّل الله.', "Today's fast has ended — may Allah accept it."],
  ])('%s', (_name, now, target, arabic, english) => {
    const day = ramadanDay(now);
    expect(day.target).toBe(target);
    expect(day.countdownLine).toBe(arabic);
    setArabicUi(false);
    expect(day.countdownLine).toBe(english);
  });
});

describe('RamadanDay heading and fast length', () => {
  it('reads the day of Ramadan on its first day', () => {
    const day = ramadanDay(dayAt(10, 0));
    expect(day.isRamadan).toBe(true);
    expect(day.heading).toBe('رمضان ١٤٤٧ — اليوم ١');
    setArabicUi(false);
    expect(day.heading).toBe('Ramadan 1447 — day 1');
  });

  it('reads the Hijri date on the last day of Shaban', () => {
    const lastOfShaban = new Date(firstOfRamadan.getFullYear(), firstOfRamadan.getMonth(), firstOfRamadan.getDate() - 1, 12, 0);
    const day = new RamadanDay(scheduleOf(lastOfShaban, [5, 3], [18, 6]), lastOfShaban);
    expect(day.isRamadan).toBe(false);
    expect(day.heading).toBe('اليوم ٢٩ شعبان ١٤٤٧ هـ');
    setArabicUi(false);
    expect(day.heading).toBe('Today 29 Shaban 1447 AH');
  });

  it('says how long today’s fast is', () => {
    const day = ramadanDay(dayAt(20, 0));
    expect(day.fastLengthLine).toBe('مدة الصيام اليوم ١٣ ساعة و٥ دقائق');
    setArabicUi(false);
    expect(day.fastLengthLine).toBe('Fasted 13 h 5 min');
  });
});

describe('formatCountdown', () => {
  it.each([
    [-5_000, '00:00'],
    [59_999, '00:59'],
    [61_000, '01:01'],
    [3_600_000, '01:00:00'],
    [(100 * 3600 + 62) * 1000, '100:01:02'],
  ])('%i ms → %s', (ms, text) => {
    setArabicUi(false);
    expect(formatCountdown(ms)).toBe(text);
  });

  it('uses Arabic-Indic digits in the Arabic UI', () => {
    expect(formatCountdown((2 * 3600 + 5 * 60 + 9) * 1000)).toBe('٠٢:٠٥:٠٩');
  });
});
