import { isArabicUi } from './uiFlags';

type Dictionaries = typeof import('./englishTexts');

/** The two built-in dictionaries, in a chunk of their own that only an English UI fetches. */
let dictionaries: Dictionaries | null = null;
let loading: Promise<void> | null = null;

/** Texts of built-in content that is read with its own screens, added when that content loads. */
const contentEnglish = new Map<string, string>();

/** Fetches the built-in dictionaries once; the UI turns English only after this has settled. */
export function loadEnglishTexts(): Promise<void> {
  loading ??= import('./englishTexts').then(
    (module) => {
      dictionaries = module;
    },
    (error: unknown) => {
      // A later call tries again.
      loading = null;
      throw error;
    },
  );
  return loading;
}

export function englishTextsLoaded(): boolean {
  return dictionaries !== null;
}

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
  return dictionaries?.uiTextEnglish.get(text) ?? dictionaries?.citationTextEnglish.get(text) ?? contentEnglish.get(text) ?? text;
}
