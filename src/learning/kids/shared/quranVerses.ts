import { ayahDisplayText } from '@/quran/reader/ayahTexts';
import type { Ayah } from '@/quran/store/quranStore';

/** What the kids pages read of the Quran text: one ayah by surah and number. */
export interface VerseSource {
  ayahAt(surah: number, verse: number): Pick<Ayah, 's' | 'a' | 't'> | null;
}

/** The ayah's own words, without the basmala that opens ayah 1 of most surahs in the text. */
export function verseWords(source: VerseSource, surah: number, verse: number): string | null {
  const ayah = source.ayahAt(surah, verse);
  return ayah ? ayahDisplayText(ayah) : null;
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
