import { clock } from '@/platform/core/clock';
import { buildDaySchedule, guarded, localDayStart, type Computed, type ScheduleEntry } from './daySchedule';
import type { PrayerSettings } from './prayerSettings';
import type { DayBuilder } from './memoizedDayBuilder';

export class NextPrayer {
  constructor(
    readonly entry: ScheduleEntry,
    /** Milliseconds from now to the prayer. */
    readonly remainingMs: number,
    readonly isTomorrow: boolean,
  ) {}
}

/** The first prayer strictly after now: today's, or after isha tomorrow's fajr. Throws like `buildDaySchedule`. */
export function nextPrayer(settings: PrayerSettings, now: Date = clock().now(), build: DayBuilder = buildDaySchedule): NextPrayer {
  const today = build(settings, now);
  const nowMs = now.getTime();
  const upcoming = today.prayers.find((entry) => entry.time.getTime() > nowMs);
  if (upcoming) return new NextPrayer(upcoming, upcoming.time.getTime() - nowMs, false);
  const fajr = build(settings, localDayStart(today.date, 1)).prayers[0];
  return new NextPrayer(fajr, fajr.time.getTime() - nowMs, true);
}

/** `nextPrayer` for callers that must not throw. */
export function tryNextPrayer(settings: PrayerSettings, now: Date = clock().now(), build: DayBuilder = buildDaySchedule): Computed<NextPrayer> {
  return guarded(now, () => nextPrayer(settings, now, build));
}
