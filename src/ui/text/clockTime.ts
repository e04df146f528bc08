import { useArabicDigits } from '@/app/texts/uiFlags';
import { localizedDigits, twoDigits } from './digits';

/** "HH:mm" on a 24-hour clock, seconds dropped, in the UI's digits. */
export function formatClockTime(time: Date): string {
  return localizedDigits(twoDigits(time.getHours()) + ':' + twoDigits(time.getMinutes()));
}

/** "h:mm" on a 12-hour clock (0 shows as 12) followed by ص/م or AM/PM; noon and after are م/PM. */
export function formatClock12h(time: Date): string {
  return formatClock12hOf(time.getHours(), time.getMinutes());
}

/** `formatClock12h` of a clock time as set, which on a spring-forward day may not exist. */
export function formatClock12hOf(hours: number, minutes: number): string {
  const clock = localizedDigits(String(hours % 12 === 0 ? 12 : hours % 12) + ':' + twoDigits(minutes));
  const afternoon = hours >= 12;
  const suffix = useArabicDigits() ? (afternoon ? 'م' : 'ص') : afternoon ? 'PM' : 'AM';
  return clock + ' ' + suffix;
}
