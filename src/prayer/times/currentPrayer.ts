import { clock } from '@/platform/core/clock';
import { buildDaySchedule, type DaySchedule, type ScheduleEntry } from './daySchedule';
import type { PrayerSettings } from './prayerSettings';

/** The last of the day's prayers whose time has come (at its exact minute), or null before fajr. */
export function currentPrayerOf(schedule: DaySchedule, now: Date): ScheduleEntry | null {
  let current: ScheduleEntry | null = null;
  for (const prayer of schedule.prayers) {
    if (prayer.time.getTime() <= now.getTime()) current = prayer;
  }
  return current;
}

/** Today's current prayer; throws like `buildDaySchedule`. */
export function currentPrayer(settings: PrayerSettings, now: Date = clock().now()): ScheduleEntry | null {
  return currentPrayerOf(buildDaySchedule(settings, now), now);
}
