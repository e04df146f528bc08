import { useArabicDigits } from '@/app/texts/uiFlags';
import { localizedDigits, twoDigits } from './digits';

const arabicMonths = [
  'يناير', 'فبراير', 'مارس', 'أبريل', 'مايو', 'يونيو',
  'يوليو', 'أغسطس', 'سبتمبر', 'أكتوبر', 'نوفمبر', 'ديسمبر',
] as const;

const englishMonths = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
] as const;

/** Monday first. */
const arabicWeekdays = ['الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت', 'الأحد'] as const;
const englishWeekdays = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const;
const arabicShortWeekdays = ['اثنين', 'ثلاثاء', 'أربعاء', 'خميس', 'جمعة', 'سبت', 'أحد'] as const;

/** Day, month name and year of the local date: "٥ مايو ٢٠٢٦" or "5 May 2026"; the day is not padded. */
export function formatGregorianDate(date: Date): string {
  const month = useArabicDigits() ? arabicMonths[date.getMonth()] : englishMonths[date.getMonth()];
  return localizedDigits(String(date.getDate())) + ' ' + month + ' ' + localizedDigits(String(date.getFullYear()));
}

/**
 * The weekday and the date, "السبت، ٢٣ يناير ٢٠٢٧" / "Saturday, 23 January 2027": the comma is
 * chosen with the words, so Arabic never gets a Latin one.
 */
export function weekdayAndDate(date: Date): string {
  return weekdayName(date) + (useArabicDigits() ? '، ' : ', ') + formatGregorianDate(date);
}

/** Index of the local weekday in a Monday-first week: Monday 0 … Sunday 6. */
export function mondayFirstIndex(date: Date): number {
  return (date.getDay() + 6) % 7;
}

/** The full name of the local weekday in the UI language. */
export function weekdayName(date: Date): string {
  const index = mondayFirstIndex(date);
  return useArabicDigits() ? arabicWeekdays[index] : englishWeekdays[index];
}

/** The short name of weekday 1 (Monday) … 7 (Sunday) on the alarm screens: "اثنين" or "Mon". */
export function shortWeekdayName(weekday: number): string {
  const index = weekday - 1;
  return useArabicDigits() ? arabicShortWeekdays[index] : englishWeekdays[index].slice(0, 3);
}

/** The local date as "YYYY-MM-DD", always in ASCII digits (used in keys). */
export function formatDateKey(date: Date): string {
  return String(date.getFullYear()).padStart(4, '0') + '-' + twoDigits(date.getMonth() + 1) + '-' + twoDigits(date.getDate());
}

const MS_PER_DAY = 86_400_000;
const JAN_1_2000 = Date.UTC(2000, 0, 1);

/**
 * Whole calendar days from 1 January 2000 to the local date of `date`; negative before it.
 * Counted on calendar fields, so a clock change never gives two days one number.
 */
export function daysSince2000(date: Date): number {
  return Math.round((Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) - JAN_1_2000) / MS_PER_DAY);
}
