import { IonContent, IonModal } from '@ionic/react';
import { useRef, useState } from 'react';
import { localize } from '@/app/texts/localize';
import { useTexts } from '@/app/texts/localeContext';
import { SearchFilterHeader } from '@/ui/controls/SearchFilterHeader';
import { SortMode } from '@/ui/controls/sortMode';
import type { City } from './cities';
import { cityPickerRows, type CityOrder } from './cityPickerRows';
import { formatKm } from './geoDistance';

const SORT_MODES = [SortMode.original, SortMode.alphabetical, SortMode.nearest];

/**
 * The sheet may rest at any height from a quarter of the screen to all of it: Ionic only rests a
 * sheet on its breakpoints, so there is one every 5 %. Below a quarter it closes.
 */
const SHEET_HEIGHTS = [0, ...Array.from({ length: 16 }, (_, i) => Math.round((0.25 + 0.05 * i) * 100) / 100)];

export interface CityPickerSheetProps {
  isOpen: boolean;
  /** Distances and the nearest order are measured from it. */
  current: City;
  /** The tapped city, or none when the sheet was dismissed. */
  onClose: (city?: City) => void;
}

/** The built-in cities with search and three orders, as a tall bottom sheet. */
export function CityPickerSheet({ isOpen, current, onClose }: CityPickerSheetProps) {
  const [search, setSearch] = useState('');
  const [sort, setSort] = useState<SortMode>(SortMode.original);
  const chosen = useRef<City | undefined>(undefined);
  const sheet = useRef<HTMLIonModalElement>(null);
  const texts = useTexts();
  const rows = cityPickerRows(search, sort.name as CityOrder, current, texts);
  return (
    <IonModal
      ref={sheet}
      isOpen={isOpen}
      className="city-picker-sheet"
      breakpoints={SHEET_HEIGHTS}
      initialBreakpoint={0.85}
      onWillPresent={() => {
        chosen.current = undefined;
        setSearch('');
        setSort(SortMode.original);
      }}
      onDidDismiss={() => onClose(chosen.current)}
    >
      <IonContent>
        <div className="city-picker">
          <SearchFilterHeader
            hint={localize('ابحث عن مدينتك أو بلدك…')}
            query={search}
            onQueryChanged={setSearch}
            sortModes={SORT_MODES}
            sortMode={sort}
            onSortChanged={setSort}
            resultCount={rows.length}
          />
          <div className="city-picker-list" role="list">
            {rows.map(({ city, name, country, distanceKm }) => (
              <button
                key={city.id}
                type="button"
                role="listitem"
                className="city-picker-row"
                data-city={city.id}
                onClick={(event) => {
                  chosen.current = city;
                  void sheet.current?.dismiss();
                }}
              >
                <span className="city-picker-names" lang={texts.isArabic ? 'ar' : 'en'}>
                  <span className="city-picker-name">{name}</span>
                  <span className="text-label-small">{country}</span>
                </span>
                {distanceKm !== null && <span className="city-picker-km text-label-small">{formatKm(distanceKm)}</span>}
              </button>
            ))}
          </div>
        </div>
      </IonContent>
    </IonModal>
  );
}
