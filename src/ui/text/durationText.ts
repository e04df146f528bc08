import { useArabicDigits } from '@/app/texts/uiFlags';
import { localizedDigits } from './digits';

/** Whole hours and minutes of a span in words ("1 h 30 min", "١ ساعة و٣٠ دقيقة"); seconds dropped, negative as zero. */
export function formatDurationShort(ms: number): string {
  const minutesTotal = Math.floor(Math.max(0, ms) / 60_000);
  const hours = Math.floor(minutesTotal / 60);
  const minutes = minutesTotal - hours * 60;
  if (useArabicDigits()) {
    const h = localizedDigits(String(hours));
    const m = localizedDigits(String(minutes));
    if (hours !== 0 && minutes !== 0) return `${h} ساعة و${m} دقيقة`;
    if (hours !== 0) return `${h} ساعة`;
    return `${m} دقيقة`;
  }
  if (hours !== 0 && minutes !== 0) return `${hours} h ${minutes} min`;
  if (hours !== 0) return `${hours} h`;
  return `${minutes} min`;
}
