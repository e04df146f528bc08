import { memo, startTransition, useEffect, useState } from 'react';
import { IonContent, IonIcon } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import { logFailure } from '@/platform/core/log';
import { nextTask } from '@/platform/core/yieldTask';
import { useStore } from '@/app/store/useStore';
import { localize } from '@/app/texts/localize';
import { useTexts } from '@/app/texts/localeContext';
import { useProgressiveCount } from '@/ui/useProgressiveCount';
import type { QuranStore } from '@/quran/store/quranStore';
import type { ReadingProgressStore } from '@/quran/store/readingProgressStore';
import { ScreenAppBar } from '@/ui/cards/ScreenAppBar';
import { SearchFilterHeader, type FilterOption } from '@/ui/controls/SearchFilterHeader';
import { afterNextFrame } from '@/ui/dialogs/afterNextFrame';
import { searchCatalog } from './searchCatalog';
import type { SearchHit } from './searchHit';
import { computeResults } from './searchResults';
import { SearchResultRow } from './SearchResultRow';
import { SearchSource } from './searchSource';
import { useSettledQuery } from './useSettledQuery';
import '@/ui/text/textStyles.css';
import './search.css';

const sourceFilters: readonly FilterOption[] = SearchSource.values.map((s) => ({ key: s.name, label: s.label, icon: s.icon }));

// Rows drawn in the first frame, and added in each frame after it: long Arabic texts are slow to lay out.
const ROWS_PER_FRAME = 2;

export interface SearchScreenProps {
  quran: QuranStore;
  progress: ReadingProgressStore;
  initialQuery: string;
}

function SearchEmptyState({ message }: { message: string }) {
  return (
    <div className="search-empty" data-testid="search-empty">
      <IonIcon icon={searchOutline} aria-hidden="true" />
      <p className="ui-body-large">{message}</p>
    </div>
  );
}

// Kept as it is while typing goes on: only a settled query changes the hits.
const SearchResultList = memo(function SearchResultList({ hits }: { hits: readonly SearchHit[] }) {
  const shown = useProgressiveCount(hits.length, ROWS_PER_FRAME);
  return (
    <div className="search-results" data-testid="search-results">
      {hits.slice(0, shown).map((hit, at) => <SearchResultRow key={at} hit={hit} />)}
    </div>
  );
});

interface SearchBoxProps {
  initialQuery: string;
  onSettled: (query: string) => void;
  only: SearchSource | null;
  onOnly: (source: SearchSource | null) => void;
  count: number | null;
}

/** The header holds what is typed, so a keystroke redraws it alone; the page follows once typing pauses. */
function SearchBox({ initialQuery, onSettled, only, onOnly, count }: SearchBoxProps) {
  const [typed, setTyped] = useState(initialQuery);
  useSettledQuery(typed, onSettled);
  return (
    <SearchFilterHeader hint={localize('ابحث في المصحف والأذكار والدروس والمقالات…')} query={typed} onQueryChanged={setTyped}
      filters={sourceFilters} selectedFilter={only?.name ?? null} onFilterChanged={(key) => onOnly(SearchSource.byName(key))}
      resultCount={count} />
  );
}

interface Found {
  readonly key: string;
  readonly query: string;
  readonly hits: readonly SearchHit[];
}

/**
 * The hits of a query, worked out one source per task so a search never holds the page for
 * long; what was found before stays until they are ready. `key` names the query and all it
 * depends on.
 */
function useFoundHits(key: string, query: string, only: SearchSource | null, quran: QuranStore, progress: ReadingProgressStore): Found {
  const [found, setFound] = useState<Found>({ key: '', query: '', hits: [] });
  useEffect(() => {
    let live = true;
    void (async () => {
      const hits: SearchHit[] = [];
      if (query.trim().length >= 2) {
        for (const source of only ? [only] : SearchSource.values) {
          await nextTask();
          if (!live) return;
          hits.push(...computeResults(query, source, { quran, prepared: searchCatalog.sources, progress }));
        }
      }
      if (live) startTransition(() => setFound({ key, query, hits }));
    })();
    return () => {
      live = false;
    };
    // The key holds the query, the source and what the tables and the language were.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, quran, progress]);
  return found;
}

/** One box over the Quran, the adhkar, the lessons, the articles and the app's sections. */
export function SearchScreen({ quran, progress, initialQuery }: SearchScreenProps) {
  const texts = useTexts();
  // The Quran's hits come once its text has been read.
  const quranVersion = useStore(quran, (q) => q.version);
  const catalogVersion = useStore(searchCatalog, (c) => c.version);
  const [query, setQuery] = useState(initialQuery);
  const [only, setOnly] = useState<SearchSource | null>(null);

  useEffect(() => {
    // Once the page has drawn its first frame, so opening it and preparing never share a task.
    afterNextFrame(() => void nextTask().then(() => searchCatalog.prepare()));
  }, [texts.isArabic]);
  // The search is one of the screens that reads the Quran text when it is first wanted.
  useEffect(() => {
    if (!quran.isLoaded) quran.load().catch((error: unknown) => logFailure('تعذّرت قراءة نص القرآن: ', error));
  }, [quran]);

  // The tables prepared so far, the Quran text and the language decide what the same query finds.
  const key = `${query}|${only?.name}|${catalogVersion}|${quranVersion}|${texts.isArabic}`;
  const shown = useFoundHits(key, query, only, quran, progress);
  const searched = shown.query.trim().length >= 2;
  const hits = shown.hits;

  let body;
  if (shown.query.trim() === '') body = <SearchEmptyState message={localize('اكتب كلمة للبحث في كل أقسام التطبيق دفعةً واحدة.')} />;
  else if (!searched) body = <SearchEmptyState message={localize('اكتب حرفين على الأقل.')} />;
  else if (hits.length === 0) body = <SearchEmptyState message={localize('لا نتائج. جرّب كلمة أقصر، أو أزل الفلتر لتشمل كل الأقسام.')} />;
  // A new list starts drawing from its first rows again.
  else body = <SearchResultList key={shown.key} hits={hits} />;

  return (
    <>
      <ScreenAppBar title={localize('البحث في التطبيق')} />
      <IonContent>
        <div className="search-page" data-testid="search-screen">
          <SearchBox initialQuery={initialQuery} onSettled={setQuery} only={only} onOnly={setOnly} count={searched ? hits.length : null} />
          {body}
        </div>
      </IonContent>
    </>
  );
}
