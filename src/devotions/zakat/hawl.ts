import { gregorianDateOfHijri, hijriDateOf } from '@/prayer/hijri/hijri';
import { daysSince2000 } from '@/ui/text/dateTexts';

/**
 * A lunar year after the start: the same Hijri day and month of the next Hijri year, counted from
 * that month's first day (day 30 of a month that has 29 days that year is the next month's first).
 * The conversion is the calendar screen's, both ways.
 */
export function hawlDueDate(start: Date): Date {
  const { year, month, day } = hijriDateOf(start);
  const first = gregorianDateOfHijri(year + 1, month, 1);
  return new Date(first.getFullYear(), first.getMonth(), first.getDate() + day - 1);
}

/** Calendar days from today to the due date: 0 on the day, negative after it. */
export function hawlDaysLeft(start: Date, now: Date): number {
  return daysSince2000(hawlDueDate(start)) - daysSince2000(now);
}
