import { useArabicDigits } from '@/app/texts/uiFlags';
import { countOf } from './countedNouns';

/**
 * Whole hours and minutes of a span in words ("1 h 30 min", "ساعة واحدة و٣٠ دقيقة"); seconds
 * dropped, negative as zero. `after` gives the Arabic forms after a preposition ("بعد ساعتين").
 */
export function formatDurationShort(ms: number, after = false): string {
  const minutesTotal = Math.floor(Math.max(0, ms) / 60_000);
  const hours = Math.floor(minutesTotal / 60);
  const minutes = minutesTotal - hours * 60;
  if (useArabicDigits()) {
    const h = countOf('hours', hours, after);
    const m = countOf('minutes', minutes, after);
    if (hours !== 0 && minutes !== 0) return `${h} و${m}`;
    if (hours !== 0) return h;
    return m;
  }
  if (hours !== 0 && minutes !== 0) return `${hours} h ${minutes} min`;
  if (hours !== 0) return `${hours} h`;
  return `${minutes} min`;
}
