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

/** Words of consecutive ayahs of one surah: [ayah, word] at each end, words counted from 1, both ends included. */
export interface QuranWords {
  readonly surah: number;
  readonly from: readonly [number, number];
  readonly to: readonly [number, number];
}

/** The words as the Quran text has them, ayahs joined by the end-of-ayah sign; none when the text lacks one. */
export function quranWordsText(source: VerseSource, ref: QuranWords): string | null {
  const parts: string[] = [];
  for (let verse = ref.from[0]; verse <= ref.to[0]; verse++) {
    const words = verseWords(source, ref.surah, verse)?.split(' ');
    if (!words) return null;
    const first = verse === ref.from[0] ? ref.from[1] : 1;
    const last = verse === ref.to[0] ? ref.to[1] : words.length;
    if (first < 1 || first > last || last > words.length) return null;
    parts.push(words.slice(first - 1, last).join(' '));
  }
  return parts.length > 0 ? parts.join(AYAH_SEPARATOR) : null;
}
