/** "#RRGGBB" with its alpha replaced by `opacity` (never multiplied), as a CSS colour. */
export function withOpacity(hex: string, opacity: number): string {
  const { r, g, b } = hexToRgb(hex);
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255) / 255;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

export function hexToRgb(hex: string): { r: number; g: number; b: number } {
  const h = hex.replace('#', '');
  const full = h.length === 3 ? [...h].map((c) => c + c).join('') : h.slice(-6);
  const n = parseInt(full, 16);
  return { r: (n >> 16) & 255, g: (n >> 8) & 255, b: n & 255 };
}

/** A CSS colour (any form, variables too) blended toward another by `amount` (0..1). */
export function blendToward(color: string, target: string, amount: number): string {
  return `color-mix(in srgb, ${color}, ${target} ${round(amount * 100)}%)`;
}

/** A CSS colour (any form) at an opacity; for opaque colours the same as replacing the alpha. */
export function cssAlpha(color: string, opacity: number): string {
  return `color-mix(in srgb, ${color} ${round(opacity * 100)}%, transparent)`;
}

function round(percent: number): number {
  return Math.round(percent * 100) / 100;
}
