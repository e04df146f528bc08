import { CalendarDate, GregorianCalendar, IslamicUmalquraCalendar, toCalendar } from '@internationalized/date';
import { useArabicDigits } from '@/app/texts/uiFlags';
import { localizedDigits } from '@/ui/text/digits';

/** The years the Umm al-Qura tables cover (1937-03-14 to 2077-11-16). */
export const HIJRI_FIRST_YEAR = 1356;
export const HIJRI_LAST_YEAR = 1500;

let monthNameLanguage = 'ar';

/** The language of the conversion's month names. */
export function setHijriLanguage(language: string): void {
  monthNameLanguage = language;
}

export function hijriLanguage(): string {
  return monthNameLanguage;
}

/** The conversion's Arabic month names, months 1 to 12. */
export const hijriMonthNameAr: readonly string[] = [
  'محرم', 'صفر', 'ربيع الاول', 'ربيع الثاني', 'جمادى الأول', 'جمادى الثاني',
  'رجب', 'شعبان', 'رمضان', 'شوال', 'ذو القعدة', 'ذو الحجة',
];

/** The app's English month names, months 1 to 12. */
export const hijriMonthNameEn: readonly string[] = [
  'Muharram', 'Safar', 'Rabi al-Awwal', 'Rabi al-Thani', 'Jumada al-Ula', 'Jumada al-Akhirah',
  'Rajab', 'Shaban', 'Ramadan', 'Shawwal', 'Dhu al-Qidah', 'Dhu al-Hijjah',
];

export interface HijriDate {
  readonly year: number;
  /** 1..12 */
  readonly month: number;
  /** 1..30 */
  readonly day: number;
}

const ummAlQura = new IslamicUmalquraCalendar();
const gregorian = new GregorianCalendar();

/** The Umm al-Qura date of the local calendar day of `date`; the time of day is ignored. */
export function hijriDateOf(date: Date): HijriDate {
  const hijri = toCalendar(new CalendarDate(date.getFullYear(), date.getMonth() + 1, date.getDate()), ummAlQura);
  return { year: hijri.year, month: hijri.month, day: hijri.day };
}

export function isHijriYearInRange(year: number): boolean {
  return Number.isInteger(year) && year >= HIJRI_FIRST_YEAR && year <= HIJRI_LAST_YEAR;
}

/** The month's length in the tables (29 or 30); 0 for a month outside them. */
export function hijriMonthLength(year: number, month: number): number {
  if (!isHijriYearInRange(year) || !Number.isInteger(month) || month < 1 || month > 12) return 0;
  return ummAlQura.getDaysInMonth(new CalendarDate(ummAlQura, year, month, 1));
}

/** Local midnight of a Hijri day. */
export function gregorianDateOfHijri(year: number, month: number, day: number): Date {
  const g = toCalendar(new CalendarDate(ummAlQura, year, month, day), gregorian);
  return new Date(g.year, g.month - 1, g.day);
}

/** Local midnights of days 1..N of the month, in order; empty outside the tables. */
export function gregorianDatesOfHijriMonth(year: number, month: number): Date[] {
  const length = hijriMonthLength(year, month);
  if (length === 0) return [];
  const first = gregorianDateOfHijri(year, month, 1);
  // Built from calendar fields, so a clock change inside the month shifts nothing.
  return Array.from({ length }, (_, i) => new Date(first.getFullYear(), first.getMonth(), first.getDate() + i));
}

/** The conversion's name of a month in its set language (Arabic unless start-up said otherwise). */
export function hijriMonthName(month: number): string {
  return (monthNameLanguage === 'ar' ? hijriMonthNameAr : hijriMonthNameEn)[month - 1] ?? '';
}

/** The month's name in the UI's language. */
function uiMonthName(month: number): string {
  return useArabicDigits() ? hijriMonthName(month) : (hijriMonthNameEn[month - 1] ?? '');
}

/** "١ محرم ١٤٤٧ هـ" in the Arabic UI, "1 Muharram 1447 AH" otherwise. */
export function formatHijriDate(date: Date): string {
  const { year, month, day } = hijriDateOf(date);
  const suffix = useArabicDigits() ? ' هـ' : ' AH';
  return localizedDigits(String(day)) + ' ' + uiMonthName(month) + ' ' + localizedDigits(String(year)) + suffix;
}

/** The Hijri day and month name, without the year: "١٥ شعبان" or "15 Shaban". */
export function hijriDayMonthText(date: Date): string {
  const { month, day } = hijriDateOf(date);
  return localizedDigits(String(day)) + ' ' + uiMonthName(month);
}
