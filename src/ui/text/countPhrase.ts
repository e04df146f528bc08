import { localize } from '@/app/texts/localize';
import { useArabicDigits } from '@/app/texts/uiFlags';
import { localizedDigits } from './digits';

/**
 * A counted noun. Arabic: 1 and 2 take their own forms with no number, 3–10 the plural, any
 * other count (0, negative, 11 and up) the singular. English: 1 takes the one-form, any other
 * count the plural. The forms arrive already in the UI language.
 */
export function countPhrase(n: number, plural: string, singular: string, one: string, two: string): string {
  if (!useArabicDigits()) return n === 1 ? one : String(n) + ' ' + plural;
  if (n === 1) return one;
  if (n === 2) return two;
  const noun = n >= 3 && n <= 10 ? plural : singular;
  return localizedDigits(String(n)) + ' ' + noun;
}

/** A count of search results; none reads "No results". */
export function arabicPluralCount(n: number): string {
  if (n === 0) return localize('لا نتائج');
  return countPhrase(n, localize('نتائج'), localize('نتيجة'), localize('نتيجة واحدة'), localize('نتيجتان'));
}
