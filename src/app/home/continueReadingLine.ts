import { ContentKind } from '@/quran/store/contentKind';
import type { SurahInfo } from '@/quran/store/quranStore';
import type { ProgressEntry } from '@/quran/store/readingProgressStore';
import { surahName, surahPageText } from '@/quran/reader/quranTexts';

/**
 * The line under "Continue reading". A surah is named from its number in the UI language of the
 * moment, whatever language it was saved in; until the Quran's surah list is read it has no line.
 * Other readings show what they saved.
 */
export function continueReadingLine(entry: ProgressEntry, surahs: readonly SurahInfo[], separator: string): string {
  if (entry.kind === ContentKind.quran) {
    const surah = surahs[Number(entry.id) - 1];
    return surah ? surahName(surah) + separator + surahPageText(surah) : '';
  }
  return entry.subtitle === '' ? entry.title : entry.title + separator + entry.subtitle;
}
