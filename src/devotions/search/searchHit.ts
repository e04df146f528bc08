import type { SearchSource } from './searchSource';

/** One row of the app-wide search. */
export interface SearchHit {
  readonly source: SearchSource;
  /** The row's bold line. */
  readonly title: string;
  readonly snippet: string;
  /** Shown at the end of the row's first line. */
  readonly meta: string | null;
  /** Opens the hit's reader or section. */
  readonly open: () => void;
}
