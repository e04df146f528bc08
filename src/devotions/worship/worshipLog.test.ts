import { afterEach, describe, expect, it } from 'vitest';
import { setArabicUi } from '@/app/texts/uiFlags';
import { MemoryPreferencesBackend, PreferencesStore } from '@/platform/storage/preferences';
import { PrayerSlot } from '@/prayer/times/prayerSlot';
import { PrayerRecord } from './prayerRecord';
import { daysBefore, habitsDayKey, WorshipLog, worshipDayKey } from './worshipLog';

const today = new Date(2026, 2, 10, 15, 0);
const daysBack = (n: number) => daysBefore(today, n);

afterEach(() => setArabicUi(true));

async function logWith(days: Record<number, string>): Promise<WorshipLog> {
  const log = new WorshipLog(await PreferencesStore.open(new MemoryPreferencesBackend()));
  for (const [back, record] of Object.entries(days)) {
    for (const [i, mark] of [...record].entries()) {
      await log.setPrayerRecord(daysBack(Number(back)), PrayerSlot.values[i], PrayerRecord.ofChar(mark));
    }
  }
  return log;
}

/** `days` complete days ending `from` days back. */
async function completeRun(days: number, from = 0): Promise<WorshipLog> {
  const log = await logWith({});
  for (let back = from; back < from + days; back++) await log.prefs.setString(worshipDayKey(daysBack(back)), '11111');
  return log;
}

describe('WorshipLog counts', () => {
  it('counts every kept mark of the day', async () => {
    const log = await logWith({ 0: '12030' });
    expect(log.prayedCount(today)).toBe(3);
    expect(log.prayedCount(daysBack(1))).toBe(0);
    expect(log.prayerRecord(today, PrayerSlot.dhuhr)).toBe(PrayerRecord.alone);
    expect(log.prayerRecord(today, PrayerSlot.asr)).toBe(PrayerRecord.none);
  });

  it('with nothing stored reads an empty day and starts from the first prayer', async () => {
    const log = await logWith({});
    expect(log.dayRecord(today)).toBe('00000');
    expect([log.currentStreak(today), log.thirtyDayRatio(today)]).toEqual([0, 0]);
    expect(log.todayMessage(today)).toBe('ابدأ بأول صلاة، والله يحب التوابين.');
  });

  it.each<[string, Record<number, string>, number]>([
    ['nothing logged', {}, 0],
    ['today complete only', { 0: '11111' }, 1],
    ['today incomplete, three complete days before', { 0: '11100', 1: '11111', 2: '22222', 3: '13131' }, 3],
    ['today 3 of 5, two complete days, then 4 of 5', { 0: '11100', 1: '11111', 2: '11111', 3: '11110' }, 2],
    ['today complete, yesterday 4 of 5', { 0: '11111', 1: '11110' }, 1],
    ['a gap stops the count', { 0: '11111', 1: '11111', 2: '11110', 3: '11111' }, 2],
    ['made-up prayers count like the others', { 0: '33333', 1: '33333' }, 2],
  ])('streak with %s', async (_, days, streak) => {
    expect((await logWith(days)).currentStreak(today)).toBe(streak);
  });

  it('looks at most 399 days before today, so the streak stops at 400', async () => {
    expect((await completeRun(401)).currentStreak(today)).toBe(400);
    expect((await completeRun(399, 1)).currentStreak(today)).toBe(399);
  });

  it.each([[150, 1], [75, 0.5], [40, 40 / 150]])('30-day share with %i logged prayers', async (logged, ratio) => {
    const log = await logWith({});
    for (let n = 0; n < logged; n++) {
      const day = daysBack(Math.floor(n / 5));
      await log.setPrayerRecord(day, PrayerSlot.values[n % 5], PrayerRecord.alone);
    }
    // The day before the 30 doesn't count.
    await log.prefs.setString(worshipDayKey(daysBack(30)), '11111');
    expect(log.thirtyDayRatio(today)).toBeCloseTo(ratio, 10);
  });

  it('gives the last seven days oldest first', async () => {
    const log = await logWith({ 0: '10000', 3: '11110', 6: '11111', 7: '11111' });
    const days = log.lastSevenDays(today);
    expect(days.map((d) => d.count)).toEqual([5, 0, 0, 4, 0, 0, 1]);
    expect(days.map((d) => d.date.getDate())).toEqual([4, 5, 6, 7, 8, 9, 10]);
  });
});

describe('WorshipLog taps', () => {
  it('cycles a prayer through its four states and stores "0" back in its place', async () => {
    const log = await logWith({});
    const seen: string[] = [];
    for (let tap = 0; tap < 4; tap++) {
      await log.cyclePrayerRecord(today, PrayerSlot.maghrib);
      seen.push(`${log.prayerRecord(today, PrayerSlot.maghrib).name} ${log.dayRecord(today)}`);
    }
    expect(seen).toEqual(['jamaah 00010', 'alone 00020', 'qadaa 00030', 'none 00000']);
    expect(log.prefs.containsKey(worshipDayKey(today))).toBe(true);
  });

  it('keeps habits sorted without repeats, and twice toggled leaves an empty list', async () => {
    const log = await logWith({});
    await log.toggleHabit(today, 'witr');
    await log.toggleHabit(today, 'duha');
    expect(log.prefs.getStringList(habitsDayKey(today))).toEqual(['duha', 'witr']);
    await log.toggleHabit(today, 'witr');
    await log.toggleHabit(today, 'duha');
    expect(log.prefs.getStringList(habitsDayKey(today))).toEqual([]);
    expect(habitsDayKey(new Date(2025, 2, 7))).toBe('habits_2025-03-07');
  });

  it('marks a notification\'s prayer alone without lowering one prayed in congregation', async () => {
    const log = await logWith({ 0: '10300' });
    for (const slot of PrayerSlot.values) await log.markPrayed(today, slot);
    expect(log.dayRecord(today)).toBe('12222');
  });
});

describe('WorshipLog.todayMessage', () => {
  it.each<[number, string, string]>([
    [1, 'أدّيت صلاة واحدة اليوم — واصل.', 'You prayed one prayer today — keep going.'],
    [2, 'أدّيت صلاتين اليوم — واصل.', 'You prayed 2 prayers today — keep going.'],
    [3, 'أدّيت ٣ صلوات اليوم — واصل.', 'You prayed 3 prayers today — keep going.'],
    [5, 'أتممت صلوات اليوم — تقبّل الله منك.', "You completed today's prayers — may Allah accept from you."],
  ])('%i logged', async (count, arabic, english) => {
    const log = await logWith({ 0: '1'.repeat(count).padEnd(5, '0') });
    expect(log.todayMessage(today)).toBe(arabic);
    setArabicUi(false);
    expect(log.todayMessage(today)).toBe(english);
  });
});
