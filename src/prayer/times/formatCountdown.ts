import { localizedDigits, twoDigits } from '@/ui/text/digits';

/** "mm:ss" under an hour, else "hh:mm:ss" (hours keep all their digits); negative counts as zero. */
export function formatCountdown(durationMs: number): string {
  const totalSeconds = Math.floor(Math.max(0, durationMs) / 1000);
  const h = Math.floor(totalSeconds / 3600);
  const m = Math.floor((totalSeconds % 3600) / 60);
  const s = totalSeconds % 60;
  const text = h === 0 ? twoDigits(m) + ':' + twoDigits(s) : twoDigits(h) + ':' + twoDigits(m) + ':' + twoDigits(s);
  return localizedDigits(text);
}
