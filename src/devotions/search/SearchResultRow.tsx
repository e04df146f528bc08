import { memo } from 'react';
import { localize } from '@/app/texts/localize';
import { AppCard } from '@/ui/cards/AppCard';
import { InlineIcon } from '@/ui/controls/InlineIcon';
import type { SearchHit } from './searchHit';
import { searchSourceColor } from './searchSource';

/** One hit: its source and meta line, its title and up to six lines of its text; a tap opens it. */
export const SearchResultRow = memo(function SearchResultRow({ hit }: { hit: SearchHit }) {
  const color = searchSourceColor(hit.source);
  return (
    <AppCard padding={14} onTap={hit.open} className="search-row">
      <div className="search-row-head">
        <InlineIcon icon={hit.source.icon} style={{ color, fontSize: 16 }} />
        <span className="search-row-source ui-label-medium" style={{ color }}>{localize(hit.source.label)}</span>
        <span className="search-row-space" />
        {hit.meta !== null && <span className="search-row-meta ui-label-small">{hit.meta}</span>}
      </div>
      <div className="search-row-title ui-title-small" dir="auto">{hit.title}</div>
      <div className="search-row-snippet ui-body-medium" dir="auto">{hit.snippet}</div>
    </AppCard>
  );
});
