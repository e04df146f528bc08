/**
 * Starts loading font faces ahead of their first use. A face that arrives after the screens
 * are up makes the whole page lay out again; loading it early keeps that off later frames.
 * Each face is a CSS font shorthand with a sample of the text it must cover.
 */
export function warmFontFaces(faces: readonly { font: string; sample: string }[]): void {
  if (typeof document === 'undefined' || !document.fonts) return;
  for (const { font, sample } of faces) void document.fonts.load(font, sample).catch(() => undefined);
}
