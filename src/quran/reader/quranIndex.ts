import { toWesternDigits } from '@/ui/text/digits';
import type { QuranStore, SurahInfo } from '@/quran/store/quranStore';

/** Hit tiles listed under the header, which counts every hit. */
export const LISTED_VERSE_HITS = 25;

/** The field's text as the index reads it. */
export function indexQuery(text: string): string {
  return text.trim();
}

/** From two characters on, the ayahs are searched as well. */
export function isVerseSearch(query: string): boolean {
  return query.length >= 2;
}

/** The surahs a query finds: by number (either digit set), by Arabic name as written, or by English name in any case. */
export function visibleSurahs(surahs: readonly SurahInfo[], query: string): readonly SurahInfo[] {
  if (query === '') return surahs;
  const western = toWesternDigits(query);
  const number = /^\d+$/.test(western) ? Number(western) : null;
  const lower = query.toLowerCase();
  return surahs.filter((s) => s.n === number || s.name.includes(query) || s.en.toLowerCase().includes(lower));
}

/** The last-read ayah when it is a real one. */
export function validLastRead(quran: QuranStore): number | null {
  const index = quran.lastRead;
  return index !== undefined && Number.isInteger(index) && index >= 0 && index < quran.ayahs.length ? index : null;
}
