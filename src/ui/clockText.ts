import { useArabicDigits } from '@/app/texts/uiFlags';
import { localizedDigits } from './arabicDigits';

export function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** 24-hour "HH:mm" of a local time. */
export function formatClockTime(time: Date): string {
  return localizedDigits(`${twoDigits(time.getHours())}:${twoDigits(time.getMinutes())}`);
}

/** 12-hour "h:mm" of a local time with ص/م or AM/PM. */
export function formatClock12h(time: Date): string {
  const hours = time.getHours();
  const clockText = localizedDigits(`${hours % 12 === 0 ? 12 : hours % 12}:${twoDigits(time.getMinutes())}`);
  const half = useArabicDigits() ? (hours < 12 ? 'ص' : 'م') : hours < 12 ? 'AM' : 'PM';
  return `${clockText} ${half}`;
}
