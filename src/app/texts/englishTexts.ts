import uiPairs from './uiTextEnglish.json';
import citationPairs from './citationTextEnglish.json';

/** The app's own UI vocabulary, Arabic → English. */
export const uiTextEnglish: ReadonlyMap<string, string> = new Map(Object.entries(uiPairs));

/** Citations, references, occasions and the texts of the built-in learning tables, Arabic → English. */
export const citationTextEnglish: ReadonlyMap<string, string> = new Map(Object.entries(citationPairs));
