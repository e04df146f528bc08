import { useArabicDigits } from '@/app/texts/uiFlags';
import { formatGregorianDate } from '@/ui/text/dateTexts';
import { localizedDigits } from '@/ui/text/digits';
import { DayMarkKind, dayMarksOf, forbiddenFastMark, occasionOf, type DayMark } from './dayMarks';
import {
  formatHijriDate,
  HIJRI_FIRST_YEAR,
  HIJRI_LAST_YEAR,
  hijriDateOf,
  hijriMonthName,
  hijriMonthNameEn,
} from './hijri';

export interface HijriMonthRef {
  readonly year: number;
  readonly month: number;
}

export function hijriMonthOf(date: Date): HijriMonthRef {
  const { year, month } = hijriDateOf(date);
  return { year, month };
}

function monthIndex(ref: HijriMonthRef): number {
  return ref.year * 12 + ref.month - 1;
}

const firstMonth = monthIndex({ year: HIJRI_FIRST_YEAR, month: 1 });
const lastMonth = monthIndex({ year: HIJRI_LAST_YEAR, month: 12 });

/** Whether a step of +1 or −1 stays inside the years the conversion covers. */
export function canStepMonth(ref: HijriMonthRef, step: 1 | -1): boolean {
  const target = monthIndex(ref) + step;
  return target >= firstMonth && target <= lastMonth;
}

/** The month `step` months away, crossing years; it stays put at the ends of the covered years. */
export function stepMonth(ref: HijriMonthRef, step: 1 | -1): HijriMonthRef {
  if (!canStepMonth(ref, step)) return ref;
  let month = ref.month + step;
  let year = ref.year;
  if (month >= 13) {
    month = 1;
    year += 1;
  } else if (month <= 0) {
    month = 12;
    year -= 1;
  }
  return { year, month };
}

/** Saturday first. */
const arabicWeekdayHeads = ['سبت', 'أحد', 'اثنين', 'ثلاثاء', 'أربعاء', 'خميس', 'جمعة'];
const englishWeekdayHeads = ['Sat', 'Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri'];

export function weekdayHeads(): readonly string[] {
  return useArabicDigits() ? arabicWeekdayHeads : englishWeekdayHeads;
}

/** Blank cells before day 1 in a Saturday-first week: none for a Saturday, six for a Friday. */
export function leadingBlankCells(firstDay: Date): number {
  const isoWeekday = firstDay.getDay() === 0 ? 7 : firstDay.getDay();
  return (isoWeekday + 1) % 7;
}

/** The month's name and year in the UI language; empty for a month without days. */
export function monthTitle(dates: readonly Date[]): string {
  if (dates.length === 0) return '';
  const { year, month } = hijriDateOf(dates[0]);
  const name = useArabicDigits() ? hijriMonthName(month) : hijriMonthNameEn[month - 1];
  return name + ' ' + localizedDigits(String(year));
}

export function gregorianSpan(dates: readonly Date[]): string {
  if (dates.length === 0) return '';
  return formatGregorianDate(dates[0]) + ' — ' + formatGregorianDate(dates[dates.length - 1]);
}

const dotOrder = [DayMarkKind.forbidden, DayMarkKind.occasion, DayMarkKind.fasting];

/** One dot per kind among the marks, forbidden first, then occasion, then fasting. */
export function markDotKinds(marks: readonly DayMark[]): DayMarkKind[] {
  return dotOrder.filter((kind) => marks.some((mark) => mark.kind === kind));
}

export interface MonthOccasion {
  readonly hijriDay: number;
  readonly date: Date;
  readonly mark: DayMark;
}

/** Each day's forbidden-fast mark, else its occasion; fasting marks are left to the grid. */
export function monthOccasions(dates: readonly Date[]): MonthOccasion[] {
  const listed: MonthOccasion[] = [];
  for (const date of dates) {
    const { month, day } = hijriDateOf(date);
    const mark = forbiddenFastMark(month, day) ?? occasionOf(month, day);
    if (mark) listed.push({ hijriDay: day, date, mark });
  }
  return listed;
}

export function isSameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The shared text of a day: its Hijri and Gregorian dates and one line per mark; the subject is the Hijri date. */
export function dayShareText(date: Date): { text: string; subject: string } {
  const arabic = useArabicDigits();
  const hijri = formatHijriDate(date);
  const lines = [hijri, formatGregorianDate(date), ...dayMarksOf(date).map((mark) => '— ' + mark.text(arabic))];
  return { text: lines.join('\n'), subject: hijri };
}
