import { useArabicDigits } from '@/app/texts/uiFlags';
import { localizedDigits } from '@/ui/text/digits';
import type { DailyHadith } from './dailyHadiths';
import type { Hadith, HadithBook } from './hadithBook';
import { countOf } from '@/ui/text/countedNouns';

/** The section's title in the UI language, when the book has one for it; no fallback to the other language. */
export function hadithSectionTitle(book: HadithBook, hadith: Hadith, arabic: boolean): string | null {
  if (hadith.section === null) return null;
  const title = (arabic ? book.sectionsAr : book.sectionsEn).get(String(hadith.section));
  return title ? title : null;
}

/**
 * Where the hadith is found, with its number in Western digits: "الأربعون النووية (1)" or
 * "The Forty Hadith of Imam Nawawi 1". A book that numbers each section afresh names the
 * section too, so the number points at one hadith: "صحيح البخاري، كتاب الإيمان (5)".
 */
export function hadithReference(book: HadithBook, hadith: Hadith, arabic: boolean): string {
  const sectionAr = hadith.section === null ? '' : book.sectionsAr.get(String(hadith.section)) ?? '';
  const sectionEn = hadith.section === null ? '' : book.sectionsEn.get(String(hadith.section)) || sectionAr;
  if (arabic) return (sectionAr ? `${book.nameAr}، ${sectionAr}` : book.nameAr) + ` (${hadith.number})`;
  return (sectionEn ? `${book.nameEn}, ${sectionEn}` : book.nameEn) + ` ${hadith.number}`;
}

/** What copying puts on the clipboard: the Arabic text, a line break, the bracketed reference. */
export function hadithCopyText(hadith: Hadith, reference: string): string {
  return `${hadith.arabic}\n[${reference}]`;
}

/** The shared text; in the English UI the English text follows after an empty line when there is one. */
export function hadithShareText(hadith: Hadith, reference: string, arabic: boolean): string {
  const lines = [hadith.arabic, `[${reference}]`];
  if (!arabic && hadith.english !== '') lines.push('', hadith.english);
  return lines.join('\n');
}

/**
 * A book's count: Arabic counts take the noun their last two digits call for (٣ أحاديث,
 * ٤٢ حديثًا, ٤٠٠ حديث); English counts are plain.
 */
export function hadithCountLine(n: number): string {
  if (!useArabicDigits()) return n === 1 ? '1 hadith' : `${n} hadiths`;
  return countOf('hadiths', n);
}

/** The hadith of the day's source: the collection, a dash and the number (Arabic-Indic in the Arabic UI). */
export function dailySourceLine(daily: DailyHadith, arabic: boolean): string {
  return arabic ? `${daily.sourceAr} — ${localizedDigits(String(daily.number))}` : `${daily.sourceEn} — ${daily.number}`;
}

/** In the English UI the app has no translation to show: a line says so under the Arabic. */
export const TRANSLATION_NOT_INCLUDED = 'The English translation is not included; the hadith is shown in its original Arabic.';
