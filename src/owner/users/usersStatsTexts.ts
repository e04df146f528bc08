import { localize } from '@/app/texts/localize';
import { isArabicUi } from '@/app/texts/uiFlags';
import { clock } from '@/platform/core/clock';
import { countPhrase } from '@/ui/text/countPhrase';
import { countOf } from '@/ui/text/countedNouns';
import { formatGregorianDate } from '@/ui/text/dateTexts';
import { localizedDigits } from '@/ui/text/digits';

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;

// Received figures are outside input: a negative count reads as none.
const whole = (n: number) => Math.max(0, Math.trunc(n));

/** How long ago a record was last seen, in whole units; a month or more shows the date. */
export function lastSeenText(lastSeenAt: Date | null): string {
  if (!lastSeenAt) return localize('لم يظهر بعد');
  const elapsed = clock().nowMs() - lastSeenAt.getTime();
  if (Math.trunc(elapsed / MINUTE_MS) < 60) return localize('الآن');
  const arabic = isArabicUi();
  const hours = Math.trunc(elapsed / HOUR_MS);
  if (hours < 24) return arabic ? 'منذ ' + countOf('hours', hours, true) : `${hours}h ago`;
  const days = Math.trunc(elapsed / DAY_MS);
  if (days >= 30) return formatGregorianDate(lastSeenAt);
  return arabic ? 'منذ ' + countOf('days', days, true) : `${days}d ago`;
}

export function attendanceVerdict(ratio: number): string {
  if (ratio >= 0.7) return localize('حضور ممتاز — التطبيق صار عادة يومية.');
  if (ratio >= 0.4) return localize('حضور جيد — يعود أكثر من نصف الأيام.');
  if (ratio >= 0.2) return localize('حضور متقطّع — يعود أحيانًا ويغيب أحيانًا.');
  return localize('حضور ضعيف — فُتح التطبيق ثم هُجر تقريبًا.');
}

function minutesPhrase(minutes: number): string {
  return countOf('minutes', minutes);
}

/** Whole hours and minutes of a span of seconds: "ساعتان"، "ساعة واحدة و٥ دقائق"، "one hour and 5 minutes". */
export function formatHoursMinutes(seconds: number): string {
  const minutesTotal = Math.trunc(whole(seconds) / 60);
  const h = Math.trunc(minutesTotal / 60);
  const m = minutesTotal - 60 * h;
  if (h === 0) return minutesPhrase(m);
  const arabic = isArabicUi();
  const hours = countOf('hours', h);
  if (m === 0) return hours;
  return arabic ? hours + ' و' + minutesPhrase(m) : hours + ' and ' + minutesPhrase(m);
}

/** A minute or more as whole minutes, less as seconds. */
export function formatMinutesOrSeconds(seconds: number): string {
  const s = whole(seconds);
  const arabic = isArabicUi();
  if (s >= 60) {
    const minutes = Math.trunc(s / 60);
    return arabic ? countOf('minutes', minutes) : `${minutes} min`;
  }
  return arabic ? countOf('seconds', s) : `${s} s`;
}

/** The rounded percentage of a ratio: "٤٠٪" or "40%". */
export function percentText(ratio: number): string {
  const percent = String(Math.round(ratio * 100));
  return isArabicUi() ? localizedDigits(percent) + '٪' : percent + '%';
}

/** The mean session in minutes with one decimal; none without sessions. */
export function averageSessionText(totalSeconds: number, sessions: number): string {
  const minutes = sessions > 0 ? totalSeconds / sessions / 60 : 0;
  const text = minutes.toFixed(1);
  return isArabicUi() ? localizedDigits(text) + ' دقيقة' : text + ' min';
}

/** The count of days a record was opened out of the days since install. */
export function activeDaysText(activeDays: number, daysSinceInstall: number): string {
  return isArabicUi()
    ? localizedDigits(String(activeDays)) + ' من ' + localizedDigits(String(daysSinceInstall))
    : `${activeDays} of ${daysSinceInstall}`;
}

/** A count of days with the day forms of the card. */
export function daysPhrase(days: number): string {
  return countOf('days', days);
}

export function sessionsPhrase(sessions: number): string {
  return countOf('sessions', sessions);
}

export function copiedRecordsText(count: number): string {
  return isArabicUi()
    ? 'نُسخت ' + countOf('cards', count)
    : 'Copied ' + countPhrase(count, 'user records', 'user record', 'one user record', 'two user records');
}

/** Why nobody but the signed-in owner sees the records. */
export function ownerOnlyText(): string {
  return isArabicUi()
    ? 'ادخل بحساب المالك (في أعلى اللوحة) لتصل البطاقات — قراءتُها مقصورةٌ على حسابك.'
    : 'Sign in with the owner account (top of the panel) to receive the cards — only your account may read them.';
}
