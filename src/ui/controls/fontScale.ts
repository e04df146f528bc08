export const FONT_SCALE_MIN = 0.8;
export const FONT_SCALE_MAX = 2.6;
export const FONT_SCALE_STEP = 0.15;

function clampScale(scale: number): number {
  // Rounded so that repeated steps land on the bounds exactly instead of a hair beside them.
  const rounded = Math.round(scale * 10000) / 10000;
  return Math.min(FONT_SCALE_MAX, Math.max(FONT_SCALE_MIN, rounded));
}

export function increaseFontScale(scale: number): number {
  return clampScale(scale + FONT_SCALE_STEP);
}

export function decreaseFontScale(scale: number): number {
  return clampScale(scale - FONT_SCALE_STEP);
}
