/**
 * Ionic reports where a dragged row ended up; the stores take the position counted before the
 * row is taken out, so a row moved down is one further on.
 */
export function moveTargetIndex(from: number, to: number): number {
  return to > from ? to + 1 : to;
}
