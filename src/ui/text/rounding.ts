/** Rounds to the nearest integer with halves going away from zero (-0.5 → -1, 2.5 → 3); never gives -0. */
export function roundHalfAwayFromZero(x: number): number {
  const rounded = Math.sign(x) * Math.round(Math.abs(x));
  return rounded === 0 ? 0 : rounded;
}
