const zone = process.env.TZ;
process.env.TZ = 'Europe/London';
afterAll(() => {
  process.env.TZ = zone;
});

import { MemoryPreferencesBackend, PreferencesStore } from '@/platform/storage/preferences';
import { WorshipLog, worshipDayKey } from './worshipLog';

// Clocks go forward on 29 March 2026 and back on 25 October 2026.
describe.each([
  ['spring', new Date(2026, 2, 31, 0, 30), [25, 26, 27, 28, 29, 30, 31]],
  ['autumn', new Date(2026, 9, 27, 23, 30), [21, 22, 23, 24, 25, 26, 27]],
])('a week over the %s clock change in London', (_, now, days) => {
  async function logOfWeek(): Promise<WorshipLog> {
    const log = new WorshipLog(await PreferencesStore.open(new MemoryPreferencesBackend()));
    for (const day of days) await log.prefs.setString(worshipDayKey(new Date(now.getFullYear(), now.getMonth(), day)), '11111');
    return log;
  }

  it('steps one calendar day at a time', async () => {
    const log = await logOfWeek();
    expect(new Date(2026, 2, 29, 12).getTimezoneOffset()).toBe(-60);
    expect(log.lastSevenDays(now).map((d) => d.date.getDate())).toEqual(days);
    expect(log.lastSevenDays(now).every((d) => d.count === 5)).toBe(true);
    expect(log.currentStreak(now)).toBe(7);
    expect(log.thirtyDayRatio(now)).toBeCloseTo(35 / 150, 10);
  });
});
