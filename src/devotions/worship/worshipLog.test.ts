import { describe, expect, it } from 'vitest';
import { MemoryPreferencesBackend, PreferencesStore } from '@/platform/storage/preferences';
import { PrayerRecord } from './prayerRecord';
import { WorshipLog } from './worshipLog';

const DAY = 86_400_000;
const today = new Date(2026, 2, 10, 15, 0);
const daysBack = (n: number) => new Date(today.getTime() - n * DAY);

async function logWith(days: Record<number, string>): Promise<WorshipLog> {
  const log = new WorshipLog(await PreferencesStore.open(new MemoryPreferencesBackend()));
  for (const [back, record] of Object.entries(days)) {
    for (const [i, mark] of [...record].entries()) {
      const kind = PrayerRecord.values.find((r) => r.char === mark)!;
      await log.setPrayerRecord(daysBack(Number(back)), i, kind);
    }
  }
  return log;
}

describe('WorshipLog counts', () => {
  it('counts every kept mark of the day', async () => {
    const log = await logWith({ 0: '12030' });
    expect(log.prayedCount(today)).toBe(3);
    expect(log.prayedCount(daysBack(1))).toBe(0);
  });

  it.each<[string, Record<number, string>, number]>([
    ['nothing logged', {}, 0],
    ['today complete only', { 0: '11111' }, 1],
    ['today incomplete, three complete days before', { 0: '11100', 1: '11111', 2: '22222', 3: '13131' }, 3],
    ['a gap stops the count', { 0: '11111', 1: '11111', 2: '11110', 3: '11111' }, 2],
  ])('streak with %s', async (_, days, streak) => {
    expect((await logWith(days)).currentStreak(today)).toBe(streak);
  });
});
