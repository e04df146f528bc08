import { attachedAppNavigator } from '@/app/shell/appNavigator';
import { localize } from '@/app/texts/localize';
import { isArabicUi } from '@/app/texts/uiFlags';
import { ArabicTextMatcher } from '@/devotions/matcher/arabicTextMatcher';
import { logFailure } from '@/platform/core/log';
import { openSurahReader } from '@/quran/reader/surahRoute';
import type { VerseHit } from '@/quran/store/quranStore';
import type { ReadingProgressStore } from '@/quran/store/readingProgressStore';
import { localizedDigits } from '@/ui/text/digits';
import type { PreparedRows, PreparedSources } from './searchCatalog';
import type { SearchHit } from './searchHit';
import { SearchSource } from './searchSource';
import { countOf } from '@/ui/text/countedNouns';

/** Ayahs shown at most; no other source is cut. */
export const QURAN_HIT_LIMIT = 25;

export interface SearchInputs {
  readonly quran: { search(query: string, limit: number): VerseHit[] };
  readonly prepared: PreparedSources;
  readonly progress: ReadingProgressStore;
}

const digits = (n: number) => localizedDigits(String(n));

/** Opens a reader whose code loads with its section's, on the first tap. */
function openLater<M>(load: () => Promise<M>, open: (module: M) => void): () => void {
  return () => void load().then(open, (error: unknown) => logFailure('تعذّر فتح نتيجة البحث: ', error));
}

function matchingRows<T>(prepared: PreparedRows<T> | null, matcher: ArabicTextMatcher): T[] {
  return prepared ? prepared.forms.matching(matcher).map((at) => prepared.rows[at]) : [];
}

function hitsOf(source: SearchSource, query: string, inputs: SearchInputs): SearchHit[] {
  const arabic = isArabicUi();
  if (source.name === 'quran') {
    return inputs.quran.search(query, QURAN_HIT_LIMIT).map(({ ayah, surahName }) => ({
      source,
      title: arabic ? `${surahName}، الآية ${digits(ayah.a)}` : `${surahName} · verse ${ayah.a}`,
      snippet: ayah.t,
      meta: arabic ? `صفحة ${digits(ayah.p)}` : `p. ${ayah.p}`,
      open: () => openSurahReader(ayah.s, ayah.a),
    }));
  }
  const matcher = ArabicTextMatcher.tryCreate(query);
  if (!matcher) return [];
  const { prepared, progress } = inputs;
  switch (source.name) {
    case 'adhkar':
      return matchingRows(prepared.adhkar, matcher).map(({ group, dhikr }) => ({
        source,
        title: localize(group.title),
        snippet: dhikr.text,
        meta: dhikr.repeat < 2 ? null : arabic ? countOf('times', dhikr.repeat) : `${dhikr.repeat}×`,
        open: openLater(() => import('@/devotions/adhkar/AdhkarGroupReader'), (m) => m.openAdhkarGroupReader(group)),
      }));
    case 'learn':
      return matchingRows(prepared.learn, matcher).map((lesson) => ({
        source,
        title: localize(lesson.titleAr),
        snippet: localize(lesson.summaryAr),
        meta: arabic ? countOf('minutes', lesson.minutes) : `${lesson.minutes} min`,
        open: openLater(() => import('@/learning/lessons/LessonsScreen'), (m) => m.openLesson(lesson, progress)),
      }));
    case 'culture':
      return matchingRows(prepared.culture, matcher).map((article) => ({
        source,
        title: localize(article.titleAr),
        snippet: localize(article.subtitleAr),
        meta: localize(article.eraAr),
        open: openLater(() => import('@/learning/culture/CultureScreen'), (m) => m.openArticle(article, progress)),
      }));
    case 'section':
      return matchingRows(prepared.section, matcher).map(({ route, title }) => ({
        source,
        title,
        snippet: localize('افتح القسم'),
        meta: null,
        open: () => attachedAppNavigator()?.pushNamed(route),
      }));
  }
}

/**
 * Every hit of a query, source by source in their fixed order and table order within each;
 * only the sources of `only` when one is chosen. A query under two characters finds nothing.
 */
export function computeResults(query: string, only: SearchSource | null, inputs: SearchInputs): SearchHit[] {
  const trimmed = query.trim();
  if (trimmed.length < 2) return [];
  const sources = only ? [only] : SearchSource.values;
  return sources.flatMap((source) => hitsOf(source, trimmed, inputs));
}
