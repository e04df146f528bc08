import { localizedDigits } from '@/ui/text/digits';
import { roundHalfAwayFromZero } from '@/ui/text/rounding';

/** Whole degrees in 0..359 with the degree sign, in the shown digits. */
export function formatDegrees(x: number): string {
  const r = roundHalfAwayFromZero(x);
  return localizedDigits(String(((r % 360) + 360) % 360)) + '°';
}

/** A bearing with one decimal in the shown digits, without the sign: "136.1". */
export function formatBearing(x: number): string {
  return localizedDigits(x.toFixed(1));
}
