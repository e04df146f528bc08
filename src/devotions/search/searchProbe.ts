import { normalizeArabic } from '@/devotions/matcher/normalizeArabic';
import { isArabicUi } from '@/app/texts/uiFlags';
import { perfNow } from '@/platform/core/perfMarks';
import { QuranStore } from '@/quran/store/quranStore';
import { ReadingProgressStore } from '@/quran/store/readingProgressStore';
import { searchCatalog } from './searchCatalog';
import { computeResults } from './searchResults';
import { SearchSource } from './searchSource';

// For the benchmarks, which load this on demand: the screen's search, timed, and the texts it searches.

/** Once the Quran text and the current language's tables are ready. */
export async function prepareSearch(): Promise<void> {
  await QuranStore.instance?.load();
  await searchCatalog.prepare();
}

/** `only`: a source's name, to time that source alone. */
export function timedSearch(query: string, only: string | null = null): { ms: number; hits: number } {
  const start = perfNow();
  const hits = computeResults(query, SearchSource.byName(only), { quran: QuranStore.instance!, prepared: searchCatalog.sources, progress: ReadingProgressStore.instance! }).length;
  return { ms: perfNow() - start, hits };
}

/** Every searched text in search form: the ayahs (and their translation in the English UI), then each table's candidates. */
export function searchedTexts(): string[] {
  const quran = QuranStore.instance!;
  const texts = quran.ayahs.map((ayah) => ayah.n);
  if (!isArabicUi()) texts.push(...quran.ayahs.map((ayah) => quran.translationAt(ayah.index).toLowerCase()));
  for (const source of Object.values(searchCatalog.sources)) texts.push(...(source?.forms.candidates.map(normalizeArabic) ?? []));
  return texts;
}

export const searchForm = normalizeArabic;
