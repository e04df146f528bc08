import { localize } from '@/app/texts/localize';
import { isArabicUi } from '@/app/texts/uiFlags';
import { formatDurationShort } from '@/ui/text/durationText';
import type { AlarmAnchor } from './userAlarm';

const anchorNames: Record<AlarmAnchor, string> = {
  fajr: 'الفجر',
  dhuhr: 'الظهر',
  asr: 'العصر',
  maghrib: 'المغرب',
  isha: 'العشاء',
  lastThird: 'الثلث الأخير من الليل',
  midnight: 'منتصف الليل الشرعي',
};

export function anchorLabel(anchor: AlarmAnchor): string {
  return localize(anchorNames[anchor]);
}

/** When an anchored alarm rings relative to its anchor: "قبل الفجر بـ٤٥ دقيقة", "45 min before Fajr". */
export function anchorOffsetLabel(anchor: AlarmAnchor, offsetMinutes: number): string {
  const name = anchorLabel(anchor);
  const arabic = isArabicUi();
  if (offsetMinutes !== 0) {
    const span = formatDurationShort(Math.abs(offsetMinutes) * 60_000, true);
    if (offsetMinutes < 0) return arabic ? `قبل ${name} بـ${span}` : `${span} before ${name}`;
    return arabic ? `بعد ${name} بـ${span}` : `${span} after ${name}`;
  }
  if (anchor === 'lastThird' || anchor === 'midnight') return arabic ? `عند ${name}` : `At ${name}`;
  return arabic ? `مع أذان ${name}` : `At the ${name} adhan`;
}
