import type { ProgressEntry } from '@/quran/store/readingProgressStore';
import { SortMode } from '@/ui/controls/sortMode';

/** A row of a built-in reading list, as its search, filter and sorts see it. */
export interface ListedRow {
  readonly category: string;
  readonly titleAr: string;
  /** The row's stored texts, searched as typed. */
  readonly searchText: string;
  /** The texts as the UI shows them, lower-cased. */
  readonly uiSearchText: string;
}

export interface ListChoice {
  readonly query: string;
  /** None means every category. */
  readonly category: string | null;
  readonly sort: SortMode;
}

/** The sorts the reading lists offer, in menu order. */
export const readingListSorts: readonly SortMode[] = [SortMode.original, SortMode.alphabetical, SortMode.recent, SortMode.progress];

export function matchesQuery(row: ListedRow, query: string): boolean {
  if (query === '') return true;
  return row.searchText.includes(query) || row.uiSearchText.includes(query.toLowerCase());
}

const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The rows to show: the chosen category, matching the query, in the chosen order. Every sort
 * is stable, so ties keep table order.
 */
export function visibleRows<T extends ListedRow>(rows: readonly T[], choice: ListChoice, entryOf: (row: T) => ProgressEntry | undefined): T[] {
  const kept = rows.filter((row) => (choice.category === null || row.category === choice.category) && matchesQuery(row, choice.query));
  switch (choice.sort) {
    case SortMode.alphabetical:
      return kept.sort((a, b) => byCodeUnits(a.titleAr, b.titleAr));
    case SortMode.recent: {
      // Rows never opened go last, in table order.
      const time = (row: T) => entryOf(row)?.updated.getTime() ?? Number.NEGATIVE_INFINITY;
      return kept.sort((a, b) => {
        const [ta, tb] = [time(a), time(b)];
        return ta === tb ? 0 : tb > ta ? 1 : -1;
      });
    }
    case SortMode.progress: {
      const progress = (row: T) => entryOf(row)?.progress ?? 0;
      return kept.sort((a, b) => progress(b) - progress(a));
    }
    default:
      return kept;
  }
}
