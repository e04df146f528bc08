import { isArabicUi } from '@/app/texts/uiFlags';
import { localizedDigits } from '@/ui/text/digits';
import { mondayFirstIndex, shortWeekdayName } from '@/ui/text/dateTexts';
import { roundHalfAwayFromZero } from '@/ui/text/rounding';
import { countOf } from '@/ui/text/countedNouns';

/** The summary's second line: the streak and the share of the last 30 days as a whole percentage. */
export function streakLine(streak: number, ratio: number): string {
  const percent = String(roundHalfAwayFromZero(ratio * 100));
  return isArabicUi()
    ? `سلسلة الالتزام: ${countOf('days', streak)}، آخر ٣٠ يومًا ${localizedDigits(percent)}٪`
    : `Streak: ${countOf('days', streak)} · last 30 days ${percent}%`;
}

/** The habits' heading with how many of the six are done today. */
export function sunnahHeading(done: number, total: number): string {
  return isArabicUi()
    ? `سننُ اليوم — ${localizedDigits(String(done))} من ${localizedDigits(String(total))}`
    : `Today’s sunnah — ${done} of ${total}`;
}

/** A day's bar in the last-seven-days chart: 8 px and 12 more per prayer; a full day in the full colour. */
export function dayBar(count: number): { height: number; opacity: number } {
  return { height: 8 + 12 * count, opacity: count === 5 ? 1 : 0.25 + 0.15 * count };
}

/** The label under a bar; short names that tell every day apart ("أحد" and "أربعاء", not "الأ" twice). */
export function dayBarLabel(date: Date): string {
  return shortWeekdayName(mondayFirstIndex(date) + 1);
}
