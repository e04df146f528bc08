import { normalizeArabic } from '@/devotions/matcher/normalizeArabic';

/** What the kids pages read of the Quran text: one ayah by surah and number. */
export interface VerseSource {
  ayahAt(surah: number, verse: number): { readonly t: string } | null;
}

const BASMALA = 'بسم الله الرحمن الرحيم';

/**
 * The ayah's own words. Ayah 1 of every surah but al-Fatihah and at-Tawbah opens with the
 * basmala in the text; it is not part of the ayah, so it is left off here.
 */
export function verseWords(source: VerseSource, surah: number, verse: number): string | null {
  const text = source.ayahAt(surah, verse)?.t;
  if (text === undefined) return null;
  if (verse !== 1 || surah === 1 || surah === 9) return text;
  const words = text.split(' ');
  if (words.length > 4 && normalizeArabic(words.slice(0, 4).join(' ')) === BASMALA) return words.slice(4).join(' ');
  return text;
}

/** Ayahs 1 to `count` of a surah joined by the end-of-ayah sign; none when one is missing. */
export function surahText(source: VerseSource, surah: number, count: number): string | null {
  const parts: string[] = [];
  for (let verse = 1; verse <= count; verse++) {
    const words = verseWords(source, surah, verse);
    if (words === null) return null;
    parts.push(words);
  }
  return parts.join(AYAH_SEPARATOR);
}

export const AYAH_SEPARATOR = ' ۝ ';
