import { localize } from '@/app/texts/localize';
import { useArabicDigits } from '@/app/texts/uiFlags';
import { toArabicDigits } from './digits';

/**
 * A counted noun. Arabic: 1 and 2 take their own forms with no number, 3–10 the plural, 11–99
 * the singular, and above that the last two digits decide: 3–10 the plural again, 11–99 the
 * singular, 00–02 the singular without its accusative ending (١٠٠ يوم, ١١١ يومًا, ١٠٣ أيام).
 * 0 and negative counts take the singular. English: 1 takes the one-form, any other count the
 * plural. The forms arrive already in the UI language.
 */
export function countPhrase(n: number, plural: string, singular: string, one: string, two: string): string {
  if (!useArabicDigits()) return n === 1 ? one : String(n) + ' ' + plural;
  return arabicCountPhrase(n, plural, singular, one, two);
}

/** The Arabic counted phrase whatever the UI language, for texts that are Arabic in both. */
export function arabicCountPhrase(n: number, plural: string, singular: string, one: string, two: string): string {
  if (n === 1) return one;
  if (n === 2) return two;
  return toArabicDigits(String(n)) + ' ' + arabicCountedNoun(n, plural, singular);
}

function arabicCountedNoun(n: number, plural: string, singular: string): string {
  if (n < 3) return singular;
  const lastTwo = n % 100;
  if (lastTwo >= 3 && lastTwo <= 10) return plural;
  if (n >= 100 && lastTwo <= 2) return singular.replace(/(?:\u064B\u0627|\u0627\u064B)$/, '');
  return singular;
}

/** A count of search results; none reads "No results". */
export function arabicPluralCount(n: number): string {
  if (n === 0) return localize('لا نتائج');
  return countPhrase(n, localize('نتائج'), localize('نتيجة'), localize('نتيجة واحدة'), localize('نتيجتان'));
}
