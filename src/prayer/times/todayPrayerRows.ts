import type { DaySchedule, ScheduleEntry } from './daySchedule';
import type { NextPrayer } from './nextPrayer';
import { currentPrayerOf } from './currentPrayer';

export interface PrayerRowModel {
  readonly entry: ScheduleEntry;
  readonly isCurrent: boolean;
  readonly isNext: boolean;
}

/** The six rows of today's list with the current and next marks of `now`. */
export function todayPrayerRows(schedule: DaySchedule, next: NextPrayer | null, now: Date): PrayerRowModel[] {
  const current = currentPrayerOf(schedule, now);
  const nextLabel = next && !next.isTomorrow ? next.entry.label : null;
  return schedule.entries.map((entry) => ({
    entry,
    isCurrent: entry.isPrayer && current !== null && entry.label === current.label,
    isNext: nextLabel !== null && entry.label === nextLabel,
  }));
}
