/*
 * Loads one book through the store when the screen opens and shows it as a virtual list, narrowed
 * by a search query. The load attempt, the book object and the query decide what is drawn: a
 * spinner, a failure with retry, or the search field followed a frame later by the rows. While a
 * search is active, rows are positions in the hit list, and indexAt turns them back into positions
 * in the book. Height estimate, row key and card rendering all go through that one mapping, so
 * they stay in step when the query changes.
 */
import { IonContent } from '@ionic/react';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { SectionTint } from '@/app/shell/sectionTint';
import { useStore } from '@/app/store/useStore';
import { useTexts } from '@/app/texts/localeContext';
import { localize } from '@/app/texts/localize';
import { markPerf } from '@/platform/core/perfMarks';
import { useProgressiveCount } from '@/ui/useProgressiveCount';
import { afterNextFrame } from '@/ui/dialogs/afterNextFrame';
import { ScreenAppBar } from '@/ui/cards/ScreenAppBar';
import { SearchFilterHeader } from '@/ui/controls/SearchFilterHeader';
import { VirtualList } from '@/ui/lists/VirtualList';
import { useIsDark } from '@/ui/useIsDark';
import { HadithCard } from './HadithCard';
import type { HadithStore } from './hadithStore';
import { LoadFailure, LoadingSpinner, useLoadAttempt } from './loadAttempt';
import './hadith.css';

const CARD_GAP = 12;

/** A card's height before it is drawn: the Arabic text's lines at the list's width, and the card around them. */
export function estimateHadithCardHeight(arabicLength: number, width: number): number {
  // The floor of 120 keeps the divisor positive and the line count bounded when the list is very
  // narrow or not yet measured. For 200 characters at width 360, the line width is 296, 920 / 296
  // rounds up to 4 lines, and the estimate is 118 + 4 * 37 = 266.
  const lineWidth = Math.max(120, width - 64);
  const lines = Math.ceil((arabicLength * 4.6) / lineWidth);
  return 118 + lines * 37;
}

/** One book's hadiths with a search field; opened from the hadith screen's book cards. */
export function HadithBookScreen({ store, bookId }: { store: HadithStore; bookId: string }) {
  useStore(store);
  const texts = useTexts();
  const dark = useIsDark();
  const [query, setQuery] = useState('');
  const attempt = useLoadAttempt(() => store.loadBook(bookId), 'تعذّرت قراءة كتاب الحديث: ');
  const { start } = attempt;
  useEffect(() => start(), [start]);

  const book = store.bookById(bookId);
  // A book that was read but holds no hadiths is not ready; it ends in the failure view with its
  // retry, not in an empty list.
  const ready = attempt.done && book !== undefined && book.hadiths.length > 0;
  const searching = query.trim().length >= 2;
  // Null means no search, so the whole book is listed; an empty array means a search without hits.
  // The two must stay distinct, because the row count, the items key and the result count branch
  // on it.
  const hits = useMemo(() => (ready && searching ? store.searchBook(bookId, query) : null), [store, bookId, ready, searching, query]);
  const title = book ? (texts.isArabic ? book.nameAr : book.nameEn) : localize('الحديث الشريف');
  // The search field first, the rows a frame later: each builds enough to fill a frame of its own.
  const listShown = useProgressiveCount(ready ? 1 : 0, 0, 1) > 0;
  // The benchmarks time a book from the tap to its first rows on screen.
  useEffect(() => {
    if (listShown) afterNextFrame(() => markPerf('nurvale:hadith-rows'));
  }, [listShown]);

  // Also serves as the row key. Hadith numbers can repeat where a book numbers each section
  // afresh, while a position in the book is unique.
  const indexAt = useCallback((i: number) => (hits ? hits[i].index : i), [hits]);
  const estimate = useCallback(
    (i: number, width: number) => (book ? estimateHadithCardHeight(book.hadiths[indexAt(i)].arabic.length, width) : 0),
    [book, indexAt],
  );

  const renderCard = useCallback((i: number) => book && <HadithCard hadith={book.hadiths[indexAt(i)]} book={book} />, [book, indexAt]);

  let body;
  if (!ready) {
    body = attempt.failed || (attempt.done && book?.hadiths.length === 0) ? <LoadFailure onRetry={start} /> : <LoadingSpinner />;
  } else {
    body = (
      <div className="hadith-book-page">
        <SearchFilterHeader
          hint={localize('ابحث في الحديث…')}
          query={query}
          onQueryChanged={setQuery}
          accent={SectionTint.hadith.accentFor(dark)}
          resultCount={hits ? hits.length : null}
        />
        {listShown && <VirtualList
          className="hadith-list"
          count={hits ? hits.length : book.hadiths.length}
          itemsKey={hits ? `search:${query}` : 'all'}
          estimateHeight={estimate}
          itemKey={indexAt}
          gap={CARD_GAP}
          renderItem={renderCard}
        />}
      </div>
    );
  }

  return (
    <>
      <ScreenAppBar title={title} />
      <IonContent scrollY={false}>{body}</IonContent>
    </>
  );
}
