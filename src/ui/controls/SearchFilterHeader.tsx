import { useLayoutEffect, useRef, useState } from 'react';
import { IonIcon, IonPopover } from '@ionic/react';
import { close, searchOutline, swapVertical } from 'ionicons/icons';
import { useTexts } from '@/app/texts/localeContext';
import { localize } from '@/app/texts/localize';
import { cardShadow } from '@/ui/cards/cardShadow';
import { arabicPluralCount } from '@/ui/text/countPhrase';
import { SelectablePill } from './SelectablePill';
import type { SortMode } from './sortMode';
import { useIsDark } from '@/ui/useIsDark';
import '@/ui/text/textStyles.css';
import './SearchFilterHeader.css';

export interface FilterOption {
  readonly key: string;
  /** Arabic; shown through the lookup. */
  readonly label: string;
  readonly icon?: string;
}

export interface SearchFilterHeaderProps {
  hint: string;
  query: string;
  onQueryChanged: (text: string) => void;
  filters?: readonly FilterOption[];
  /** None means "All". */
  selectedFilter?: string | null;
  /** Called with a key, or with null for "All"; without it the chips do nothing. */
  onFilterChanged?: (key: string | null) => void;
  sortModes?: readonly SortMode[];
  sortMode?: SortMode | null;
  onSortChanged?: (mode: SortMode) => void;
  resultCount?: number | null;
  /** Any CSS colour; the theme's primary colour by default. */
  accent?: string;
}

/**
 * The header of a searchable list. It filters nothing: every change goes to the owner, which
 * passes the new values back.
 */
export function SearchFilterHeader({
  hint, query, onQueryChanged, filters = [], selectedFilter = null, onFilterChanged,
  sortModes = [], sortMode = null, onSortChanged, resultCount = null, accent,
}: SearchFilterHeaderProps) {
  const texts = useTexts();
  const dark = useIsDark();
  const color = accent ?? 'var(--ion-color-primary, #0B7A45)';
  const input = useRef<HTMLInputElement>(null);
  const [menuAt, setMenuAt] = useState<MouseEvent | null>(null);
  const sortMenu = useRef<HTMLIonPopoverElement>(null);

  // The owner's query wins only when it differs, so its rebuilds never move the caret while typing.
  useLayoutEffect(() => {
    const field = input.current;
    if (field && field.value !== query) {
      field.value = query;
      field.setSelectionRange(query.length, query.length);
    }
  });

  const showSort = sortModes.length > 0 && onSortChanged !== undefined;
  const showResultLine = resultCount !== null || sortModes.length > 0;
  return (
    <div className="search-filter-header">
      <label className="search-field">
        <IonIcon icon={searchOutline} style={{ color }} aria-hidden="true" />
        <input
          ref={input}
          type="search"
          enterKeyHint="search"
          defaultValue={query}
          placeholder={hint}
          aria-label={hint}
          onChange={(e) => onQueryChanged(e.currentTarget.value)}
        />
        {query !== '' && (
          <button type="button" className="search-clear" title={texts.clearLabel} aria-label={texts.clearLabel}
            onClick={() => onQueryChanged('')}
            style={{ border: 'none', background: 'transparent', width: 40, height: 40, borderRadius: '50%', cursor: 'pointer',
              display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
            <IonIcon icon={close} style={{ fontSize: 22, color: 'var(--app-on-surface-variant, #5A6E5F)' }} aria-hidden="true" />
          </button>
        )}
      </label>

      {filters.length > 0 && (
        <div className="search-filter-chips pill-row">
          <SelectablePill label={texts.allLabel} selected={selectedFilter === null} color={color}
            onTap={() => onFilterChanged?.(null)} />
          {filters.map((option) => (
            <SelectablePill key={option.key} label={localize(option.label)} icon={option.icon}
              selected={selectedFilter === option.key} color={color} onTap={() => onFilterChanged?.(option.key)} />
          ))}
        </div>
      )}

      {showResultLine && (
        <div className="search-filter-result-line">
          {resultCount !== null && <span className="result-count ui-label-small">{arabicPluralCount(resultCount)}</span>}
          <span className="spacer" />
          {showSort && (
            <>
              <button type="button" className="sort-button" title={texts.sortLabel}
                style={{ boxShadow: cardShadow(dark) }} onClick={(e) => setMenuAt(e.nativeEvent)}>
                <IonIcon icon={sortMode?.icon ?? swapVertical} style={{ color }} aria-hidden="true" />
                <span className="ui-body-medium">{localize(sortMode?.label ?? 'الترتيب')}</span>
              </button>
              <IonPopover ref={sortMenu} isOpen={menuAt !== null} event={menuAt ?? undefined} reference="trigger" side="bottom"
                alignment="start" onDidDismiss={() => setMenuAt(null)} className="sort-popover">
                <div className="sort-menu" role="menu">
                  {sortModes.map((mode) => (
                    <button key={mode.name} type="button" role="menuitem" onClick={() => {
                      setMenuAt(null);
                      onSortChanged(mode);
                    }}>
                      <IonIcon icon={mode.icon} style={{ color }} aria-hidden="true" />
                      <span className="ui-body-large">{localize(mode.label)}</span>
                    </button>
                  ))}
                </div>
              </IonPopover>
            </>
          )}
        </div>
      )}
    </div>
  );
}
