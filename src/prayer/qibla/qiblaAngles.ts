import { roundHalfAwayFromZero } from '@/ui/text/rounding';

/** x mod 360 in [0, 360) for any real x. */
function mod360(x: number): number {
  return x - 360 * Math.floor(x / 360);
}

/** The signed turn from b to a in [-180, 180); positive when a lies clockwise of b. */
export function angleDifference(a: number, b: number): number {
  return mod360(a - b + 540) - 180;
}

/** Within the 5° alignment window either side of the qibla. */
export function isFacingQibla(qibla: number, heading: number): boolean {
  return Math.abs(angleDifference(qibla, heading)) < 5;
}

/** One step of the qibla screen's heading filter, always the short way round. */
export function smoothHeading(previous: number, next: number): number {
  return mod360(previous + angleDifference(next, previous) * 0.18 + 360);
}

/** The mini compass's gentler step; the result is not yet normalised. */
export function smoothMiniHeading(previous: number, next: number): number {
  return previous + angleDifference(next, previous) * 0.25;
}

/** Rounded to the nearest ten, halves away from zero: the spoken turn hint. */
export function roundToTen(x: number): number {
  return roundHalfAwayFromZero(x / 10) * 10;
}

/**
 * The rotation to show for a new angle, kept continuous with the one shown before, so that
 * a transition across north turns a few degrees instead of nearly a full circle.
 */
export function unwrappedAngle(shown: number, next: number): number {
  return shown + angleDifference(next, shown);
}
