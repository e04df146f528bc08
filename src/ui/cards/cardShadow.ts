/** The shadow of cards, pills and tiles; the dark theme adds a thin light edge at the top. */
export function cardShadow(dark: boolean): string {
  return dark
    ? '0 6px 18px rgba(0, 0, 0, 0.251), 0 -1px 1px rgba(255, 255, 255, 0.078)'
    : '0 6px 16px rgba(18, 48, 32, 0.086), 0 1px 2px rgba(18, 48, 32, 0.047)';
}
