import { isArabicUi } from './uiFlags';

/** Of two published texts, the UI language's one trimmed, or the other one when that is blank. */
export function pickLocalizedText(arabic: string, english: string): string {
  const [preferred, other] = isArabicUi() ? [arabic, english] : [english, arabic];
  const chosen = preferred.trim();
  return chosen !== '' ? chosen : other.trim();
}
