import uiPairs from './uiTextEnglish.json';
import citationPairs from './citationTextEnglish.json';
import { isArabicUi } from './uiFlags';

/** The app's own UI vocabulary, Arabic → English. */
export const uiTextEnglish: ReadonlyMap<string, string> = new Map(Object.entries(uiPairs));

/** Citations, references, occasions and the texts of the built-in learning tables, Arabic → English. */
export const citationTextEnglish: ReadonlyMap<string, string> = new Map(Object.entries(citationPairs));

/** Texts of built-in content that is read with its own screens, added when that content loads. */
const contentEnglish = new Map<string, string>();

/** Adds content pairs; the two built-in dictionaries still win for a text they both hold. */
export function addContentEnglish(pairs: Iterable<readonly [string, string]>): void {
  for (const [arabic, english] of pairs) if (arabic !== '' && english !== '') contentEnglish.set(arabic, english);
}

/**
 * The English rendering of an Arabic UI text when the UI is not Arabic. Lookups are exact
 * (no trimming or normalising); a text neither dictionary holds comes back unchanged.
 */
export function localize(text: string): string {
  if (isArabicUi()) return text;
  return uiTextEnglish.get(text) ?? citationTextEnglish.get(text) ?? contentEnglish.get(text) ?? text;
}
