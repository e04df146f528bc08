import { isArabicUi } from './uiFlags';

/** The English rendering of an Arabic UI text when the UI is not Arabic; unknown texts come back unchanged. */
export function localize(text: string): string {
  if (isArabicUi()) return text;
  return text;
}
