import { isArabicUi } from './uiFlags';
import { localize } from './localize';

/** A row's own English in the English UI when it has one, else the Arabic through the dictionaries. */
export function localizeWithEnglish(arabic: string, english: string): string {
  if (!isArabicUi() && english !== '') return english;
  return localize(arabic);
}
