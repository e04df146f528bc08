import { CalendarDate, IslamicUmalquraCalendar, toCalendar } from '@internationalized/date';
import { useArabicDigits } from '@/app/texts/uiFlags';
import { localizedDigits } from '@/ui/digits';

let monthNameLanguage = 'ar';

/** The language of the Hijri month names. */
export function setHijriLanguage(language: string): void {
  monthNameLanguage = language;
}

export function hijriLanguage(): string {
  return monthNameLanguage;
}

export const hijriMonthNameAr: readonly string[] = [
  'محرم', 'صفر', 'ربيع الاول', 'ربيع الثاني', 'جمادى الأول', 'جمادى الثاني',
  'رجب', 'شعبان', 'رمضان', 'شوال', 'ذو القعدة', 'ذو الحجة',
];

export const hijriMonthNameEn: readonly string[] = [
  'Muharram', 'Safar', 'Rabi al-Awwal', 'Rabi al-Thani', 'Jumada al-Ula', 'Jumada al-Akhirah',
  'Rajab', 'Shaban', 'Ramadan', 'Shawwal', 'Dhu al-Qidah', 'Dhu al-Hijjah',
];

export interface HijriDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

const ummAlQura = new IslamicUmalquraCalendar();

/** The Umm al-Qura date of a local calendar day; the time of day is ignored. */
export function hijriDateOf(date: Date): HijriDate {
  const hijri = toCalendar(new CalendarDate(date.getFullYear(), date.getMonth() + 1, date.getDate()), ummAlQura);
  return { year: hijri.year, month: hijri.month, day: hijri.day };
}

/** "1 Muharram 1447 AH", or in the Arabic UI Arabic-Indic digits, the Arabic month and "هـ". */
export function formatHijriDate(date: Date): string {
  const { year, month, day } = hijriDateOf(date);
  if (useArabicDigits()) return `${localizedDigits(String(day))} ${hijriMonthNameAr[month - 1]} ${localizedDigits(String(year))} هـ`;
  return `${day} ${hijriMonthNameEn[month - 1]} ${year} AH`;
}

/** The Hijri day and month name, without the year: "١٥ شعبان" or "15 Shaban". */
export function hijriDayMonthText(date: Date): string {
  const { month, day } = hijriDateOf(date);
  return localizedDigits(String(day)) + ' ' + (useArabicDigits() ? hijriMonthNameAr : hijriMonthNameEn)[month - 1];
}
