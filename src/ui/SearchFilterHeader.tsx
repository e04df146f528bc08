import { localize } from '@/app/texts/localize';
import type { SortMode } from './sortMode';

export interface SearchFilterHeaderProps {
  hint: string;
  query: string;
  onQueryChanged: (text: string) => void;
  sortModes?: readonly SortMode[];
  sortMode?: SortMode | null;
  onSortChanged?: (mode: SortMode) => void;
  resultCount?: number | null;
}

/** Minimal search header until the shared UI kit lands. */
export function SearchFilterHeader({ hint, query, onQueryChanged, sortModes = [], sortMode, onSortChanged, resultCount }: SearchFilterHeaderProps) {
  return (
    <div className="search-filter-header" style={{ padding: '8px 16px' }}>
      <input type="search" placeholder={hint} value={query} onChange={(e) => onQueryChanged(e.target.value)} style={{ width: '100%', padding: 10 }} />
      <div style={{ display: 'flex', gap: 8, marginTop: 8 }}>
        {sortModes.map((mode) => (
          <button key={mode.name} type="button" aria-pressed={mode === sortMode} data-sort={mode.name} onClick={() => onSortChanged?.(mode)}>
            {localize(mode.label)}
          </button>
        ))}
        {resultCount !== null && resultCount !== undefined && <span data-testid="result-count">{resultCount}</span>}
      </div>
    </div>
  );
}
