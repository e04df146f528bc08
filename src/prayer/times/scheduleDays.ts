import { localDayStart, tryBuildDaySchedule, type DaySchedule } from './daySchedule';
import type { PrayerSettings } from './prayerSettings';

export interface ScheduleDay {
  /** Local midnight of the day. */
  readonly date: Date;
  /** Null when the sun doesn't give that day's times at the place. */
  readonly schedule: DaySchedule | null;
}

/** Today and the `count − 1` calendar days after it, each with its schedule. */
export function scheduleDays(settings: PrayerSettings, now: Date, count: number): ScheduleDay[] {
  return Array.from({ length: count }, (_, n) => {
    const date = localDayStart(now, n);
    return { date, schedule: tryBuildDaySchedule(settings, date).value };
  });
}
