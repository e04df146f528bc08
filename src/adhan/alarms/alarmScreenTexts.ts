import { localize } from '@/app/texts/localize';
import { isArabicUi } from '@/app/texts/uiFlags';
import { formatClock12h, formatClock12hOf } from '@/ui/text/clockTime';
import { shortWeekdayName, weekdayName, formatDateKey } from '@/ui/text/dateTexts';
import { formatDurationShort } from '@/ui/text/durationText';
import { localizedDigits, toArabicDigits, toWesternDigits } from '@/ui/text/digits';
import { anchorOffsetLabel } from './alarmTexts';
import type { AlarmSoundKind, UserAlarm } from './userAlarm';
import { countOf } from '@/ui/text/countedNouns';

const EVERY_DAY = [1, 2, 3, 4, 5, 6, 7];
const WORK_DAYS = [7, 1, 2, 3, 4];
const WEEKEND = [5, 6];

const sameDays = (days: readonly number[], set: readonly number[]) => days.length === set.length && set.every((d) => days.includes(d));

/** How often an alarm rings, as the list shows it. */
export function repeatLabel(alarm: UserAlarm): string {
  if (alarm.skip !== null) return localize('المرّة القادمة متخطّاة');
  if (alarm.days.length === 0) return localize('مرّة واحدة');
  if (sameDays(alarm.days, EVERY_DAY)) return localize('كل يوم');
  if (sameDays(alarm.days, WORK_DAYS)) return localize('أيام العمل');
  if (sameDays(alarm.days, WEEKEND)) return localize('نهاية الأسبوع');
  return [...alarm.days].sort((a, b) => a - b).map(shortWeekdayName).join(' · ');
}

/** The card's time: a fixed alarm's clock time as the user set it, an anchored one's next ring; null when there is none. */
export function cardTime(alarm: UserAlarm, next: Date | null): string | null {
  if (alarm.anchor === null) return formatClock12hOf(alarm.hour, alarm.minute);
  return next ? formatClock12h(next) : null;
}

/**
 * When a fixed alarm's time doesn't exist on the day of its next ring (the clocks go forward
 * over it), when it rings instead; empty otherwise.
 */
export function shiftedRingLine(alarm: UserAlarm, next: Date | null): string {
  if (alarm.anchor !== null || !next || (next.getHours() === alarm.hour && next.getMinutes() === alarm.minute)) return '';
  // The clock and its AM/PM stay on one line.
  const at = formatClock12h(next).replace(' ', '\u00a0');
  return isArabicUi() ? `تتقدّم الساعة يوم ${weekdayName(next)}، فيرنّ ${at}` : `Clocks go forward on ${weekdayName(next)}: it rings at ${at}.`;
}

/** The label, else the time shown, else the anchor text. */
export function displayTitle(alarm: UserAlarm, timeShown: string | null): string {
  if (alarm.label !== '') return alarm.label;
  if (timeShown) return timeShown;
  if (alarm.anchor !== null) return anchorOffsetLabel(alarm.anchor, alarm.offset);
  return '';
}

export function ringsInLabel(next: Date | null, now: Date): string {
  if (!next) return '';
  const span = formatDurationShort(next.getTime() - now.getTime(), true);
  return isArabicUi() ? `يرنّ بعد ${span}` : `Rings in ${span}`;
}

/** The repeat note of a one-time alarm: when it will ring. */
export function onceLabel(next: Date | null, now: Date): string {
  if (!next) return localize('مرّة واحدة');
  if (formatDateKey(next) === formatDateKey(now)) return localize('مرّة واحدة — اليوم');
  return isArabicUi() ? `مرّة واحدة — ${weekdayName(next)}` : `Once — ${weekdayName(next)}`;
}

export function nextRingLine(next: Date | null): string {
  if (!next) return localize('حدّد موقعك لتُحسب المواقيت');
  return isArabicUi() ? `الموعد القادم: ${weekdayName(next)} ${formatClock12h(next)}` : `Next: ${weekdayName(next)} ${formatClock12h(next)}`;
}

export function soundHint(kind: AlarmSoundKind): string {
  switch (kind) {
    case 'adhan':
      return localize('صوت محزوم في التطبيق — يعمل بلا إنترنت');
    case 'recitation':
      return localize('تلاوة محفوظة على جهازك — تعمل بلا إنترنت');
    case 'radio':
      return localize('بثّ حيّ — يحتاج إنترنت، وإلا رُفع الأذان بدلًا منه');
    case 'dhikr':
      return localize('نغمةٌ محزومةٌ توقظك، ثمّ يُعرض الذكرُ ويُنطق');
  }
}

export function snoozeLabel(minutes: number): string {
  if (minutes === 0) return localize('بلا غفوة');
  return isArabicUi() ? countOf('minutes', minutes) : `${minutes} minutes`;
}

export function selectedCountTitle(count: number): string {
  return isArabicUi() ? `محدَّد: ${localizedDigits(String(count))}` : `${count} selected`;
}

export function deletedMessage(count: number): string {
  if (count === 1) return localize('حُذف المنبّه');
  return isArabicUi() ? `حُذفت المنبّهات المحدّدة (${localizedDigits(String(count))})` : `${count} alarms deleted`;
}

export function bookingLine(booked: number, enabled: number): string {
  return isArabicUi()
    ? `محجوزٌ في النظام: ${localizedDigits(String(booked))} من ${localizedDigits(String(enabled))}`
    : `Booked with the system: ${booked} of ${enabled}`;
}

const NB_HYPHEN = '\u2011';

/** The labels of a range of one surah's ayahs; the Arabic digits are Arabic-Indic whatever the UI. */
export function ayahRangeLabel(surah: { name: string; en: string }, from: number, to: number): { ar: string; en: string } {
  if (from === to) return { ar: `${surah.name} — الآية ${toArabicDigits(String(from))}`, en: `${surah.en} — ayah ${from}` };
  return {
    ar: `${surah.name} — الآيات ${toArabicDigits(String(from))}${NB_HYPHEN}${toArabicDigits(String(to))}`,
    en: `${surah.en} — ayahs ${from}${NB_HYPHEN}${to}`,
  };
}

/** The two typed ayah numbers as a range inside the surah, smaller first; unreadable fields give the whole surah's ends. */
export function parseAyahRange(fromText: string, toText: string, count: number): { from: number; to: number } {
  const read = (text: string, fallback: number) => {
    const value = Number.parseInt(toWesternDigits(text.trim()), 10);
    return Number.isFinite(value) && /^\d+$/.test(toWesternDigits(text.trim())) ? value : fallback;
  };
  const clamp = (n: number) => Math.min(count, Math.max(1, n));
  const a = clamp(read(fromText, 1));
  const b = clamp(read(toText, count));
  return { from: Math.min(a, b), to: Math.max(a, b) };
}
