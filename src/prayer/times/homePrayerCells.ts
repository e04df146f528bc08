import type { AppTexts } from '@/app/texts/appTexts';
import { formatClock12h } from '@/ui/text/clockTime';
import type { DaySchedule, ScheduleEntry } from './daySchedule';
import type { NextPrayer } from './nextPrayer';

/** One prayer of today's strip. */
export interface PrayerStripCell {
  readonly name: string;
  readonly time: string;
  readonly isNext: boolean;
  readonly isPassed: boolean;
}

/** A prayer's name on the home cards: its label, in English from the prayer-name table. */
export function homePrayerName(entry: ScheduleEntry, texts: AppTexts): string {
  return texts.prayerName(entry.label);
}

function isSamePrayer(a: ScheduleEntry, b: ScheduleEntry): boolean {
  return a.label === b.label;
}

/** Today's five prayers as strip cells; after isha (next is tomorrow's fajr) none is next and all are passed. */
export function prayerStripCells(schedule: DaySchedule, next: NextPrayer, now: Date, texts: AppTexts): PrayerStripCell[] {
  return schedule.prayers.map((entry) => ({
    name: homePrayerName(entry, texts),
    time: formatClock12h(entry.time),
    isNext: !next.isTomorrow && isSamePrayer(entry, next.entry),
    isPassed: entry.time.getTime() < now.getTime(),
  }));
}

/** The position of the next prayer among today's five; 0 when it isn't among them. */
export function nextPrayerIndex(schedule: DaySchedule, next: NextPrayer): number {
  return Math.max(0, schedule.prayers.findIndex((entry) => isSamePrayer(entry, next.entry)));
}

/** How a strip cell is faded: the next fully, passed ones most, the rest a little. */
export function stripCellOpacity(cell: PrayerStripCell): number {
  if (cell.isNext) return 1.0;
  return cell.isPassed ? 0.45 : 0.85;
}

export type DotState = 'next' | 'passed' | 'coming';

/** Each of the five dots' state for the next prayer's index. */
export function prayerDotStates(nextIndex: number): DotState[] {
  return [0, 1, 2, 3, 4].map((i) => (i === nextIndex ? 'next' : i < nextIndex ? 'passed' : 'coming'));
}
