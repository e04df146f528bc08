import { useArabicDigits } from '@/app/texts/uiFlags';
import { localize } from '@/app/texts/localize';
import { localizedDigits } from './digits';

/** A counted noun: Arabic agreement in the Arabic UI, an English count otherwise. */
export function countPhrase(n: number, plural: string, singular: string, one: string, two: string): string {
  if (!useArabicDigits()) return n === 1 ? one : `${n} ${plural}`;
  if (n === 1) return one;
  if (n === 2) return two;
  const noun = n >= 3 && n <= 10 ? plural : singular;
  return `${localizedDigits(String(n))} ${noun}`;
}

export function arabicPluralCount(n: number): string {
  if (n === 0) return localize('لا نتائج');
  return countPhrase(n, localize('نتائج'), localize('نتيجة'), localize('نتيجة واحدة'), localize('نتيجتان'));
}
