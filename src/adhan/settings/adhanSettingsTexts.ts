import { localize } from '@/app/texts/localize';
import { isArabicUi } from '@/app/texts/uiFlags';
import { formatClock12h } from '@/ui/text/clockTime';
import { countOf } from '@/ui/text/countedNouns';
import { hourlyDhikrHours } from '@/adhan/schedule/weekSchedule';
import type { AdhanStatus } from '@/adhan/notifications/adhanChannel';

export type SettingsOpener = 'openNotificationSettings' | 'openExactAlarmSettings' | 'openBatterySettings';

export interface StatusProblem {
  readonly key: 'notifications' | 'channel' | 'exact' | 'battery';
  readonly title: string;
  readonly explanation: string;
  readonly button: string;
  readonly opener: SettingsOpener;
}

export function hourlyIntervalLabel(every: number): string {
  if (every === 1) return localize('كل ساعة');
  if (every === 2) return localize('كل ساعتين');
  return isArabicUi() ? `كل ${countOf('hours', every, true)}` : `Every ${every} hours`;
}

export function hourlyDhikrSummary(end: number, every: number, start: number): string {
  const n = hourlyDhikrHours(end, every, start).length;
  return isArabicUi() ? `يصلك في اليوم ${countOf('reminders', n)}.` : `You get ${n} ${n === 1 ? 'reminder' : 'reminders'} a day.`;
}

export function minuteChipLabel(minutes: number): string {
  if (minutes === 0) return localize('معطّل');
  return isArabicUi() ? countOf('minutes', minutes) : `${minutes} min`;
}

export function pendingLine(count: number): string {
  return isArabicUi()
    ? `مجدولة الآن: ${countOf('notifications', count)} للأيام السبعة القادمة.`
    : `${count} ${count === 1 ? 'reminder' : 'reminders'} scheduled for the next seven days.`;
}

export function nextAdhanLine(status: AdhanStatus): string {
  if (!status.nextAt) return localize('لا موعد أذان محجوز بعد — اضغط «إعادة الجدولة».');
  const at = formatClock12h(status.nextAt);
  return isArabicUi()
    ? `الأذان القادم: ${at}، ومحجوزٌ ${countOf('bookings', status.pendingAlarms)}.`
    : `Next adhan: ${at} — ${status.pendingAlarms} scheduled.`;
}

/** What stops the adhan on this device, in the order the card lists it. */
export function statusProblems(status: AdhanStatus): StatusProblem[] {
  const problems: StatusProblem[] = [];
  if (!status.notificationsEnabled) {
    problems.push({
      key: 'notifications',
      title: localize('الإشعارات ممنوعة'),
      explanation: localize('لن يصلك شيء — لا أذان ولا تذكير. اسمح بها أولًا.'),
      button: localize('اسمح بالإشعارات'),
      opener: 'openNotificationSettings',
    });
  }
  if (status.channelBlocked) {
    problems.push({
      key: 'channel',
      title: localize('قناة الأذان مكتومة'),
      explanation: localize('التنبيه يصل بلا صوت. شغّل قناة الأذان من إعدادات النظام.'),
      button: localize('افتح إعدادات الإشعارات'),
      opener: 'openNotificationSettings',
    });
  }
  if (!status.exactAlarms) {
    problems.push({
      key: 'exact',
      title: localize('المنبّهات الدقيقة غير مسموحة'),
      explanation: localize('يعمل الأذان لكنه قد يتأخّر دقائق عن وقته.'),
      button: localize('اسمح بالمنبّهات'),
      opener: 'openExactAlarmSettings',
    });
  }
  if (status.batteryOptimized) {
    problems.push({
      key: 'battery',
      title: localize('توفير البطارية يؤجّل التطبيق'),
      explanation: localize('وهو أكثر ما يُسكت الأذان بلا أن يُدرى. استثنِ التطبيق من التوفير ليصل الأذان في وقته.'),
      button: localize('استثنِ التطبيق'),
      opener: 'openBatterySettings',
    });
  }
  return problems;
}

/** Whether the card speaks of a problem: any row, or nothing booked with the Android side. */
export function hasDeliveryProblem(status: AdhanStatus): boolean {
  return statusProblems(status).length > 0 || status.pendingAlarms < 1;
}
