import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import type { SettingsStore } from '@/app/settings/settingsStore';
import { SectionTint } from '@/app/shell/sectionTint';
import { localize } from '@/app/texts/localize';
import { useTexts } from '@/app/texts/localeContext';
import { useIsDark } from '@/ui/useIsDark';
import { searchNearbyPlaces } from './nearbyPlaces';
import type { Place } from './place';
import { PlaceCard } from './PlaceCard';
import { PlaceKind } from './placeKind';
import { PlacesUnreachable } from './PlacesUnreachable';

export const MOSQUE_RADIUS_M = 6000;
export const OTHER_RADIUS_M = 25000;

export function PlaceKindChip({ kind, selected, onSelect }: { kind: PlaceKind; selected: boolean; onSelect: (kind: PlaceKind) => void }) {
  const dark = useIsDark();
  const style = selected ? { background: SectionTint.places.accentFor(dark) } : undefined;
  return (
    <button type="button" className={`places-chip${selected ? ' selected' : ''}`} style={style} aria-pressed={selected} onClick={() => onSelect(kind)}>
      {localize(kind.label)}
    </button>
  );
}

/** Places of one kind around the current city, nearest first. */
export function NearbyPlacesSection({ settings }: { settings: SettingsStore }) {
  const texts = useTexts();
  const [kind, setKind] = useState(PlaceKind.mosque);
  const [places, setPlaces] = useState<readonly Place[]>([]);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [loading, setLoading] = useState(true);
  // Only the latest load may show its answer; an earlier one arriving later is dropped.
  const latestLoad = useRef(0);

  useEffect(() => {
    const load = ++latestLoad.current;
    const { latitude, longitude } = settings.currentCity;
    setLoading(true);
    void searchNearbyPlaces(settings.prefs, kind === PlaceKind.mosque ? MOSQUE_RADIUS_M : OTHER_RADIUS_M, latitude, longitude, kind).then((search) => {
      if (load !== latestLoad.current) return;
      setPlaces(search.ok ? search.places : []);
      setFailed(!search.ok);
      setLoading(false);
    });
    return () => {
      // Unmounting also makes any answer stale.
      if (load === latestLoad.current) latestLoad.current++;
    };
  }, [kind, settings, attempt]);

  function selectKind(next: PlaceKind): void {
    if (next !== kind) setKind(next);
  }

  return (
    <section data-testid="nearby-places">
      <div className="places-header">{localize('الأماكن القريبة منك')}</div>
      <div className="places-chips">
        {PlaceKind.values.map((k) => (
          <PlaceKindChip key={k.name} kind={k} selected={k === kind} onSelect={selectKind} />
        ))}
      </div>
      <div style={{ height: 12 }} />
      {loading ? (
        <div className="places-center">
          <IonSpinner name="crescent" aria-label={texts.loadingLabel} />
        </div>
      ) : failed ? (
        <PlacesUnreachable onRetry={() => setAttempt((a) => a + 1)} />
      ) : places.length > 0 ? (
        places.map((place, i) => <PlaceCard key={`${place.latitude},${place.longitude},${i}`} place={place} kind={kind} prefs={settings.prefs} />)
      ) : (
        <div className="places-center">{localize('لم نجد نتائج قريبة')}</div>
      )}
      <div className="places-footnote">
        {localize('المسافة بالخط المستقيم، والزمن تقديري.')} {localize('بيانات الأماكن من OpenStreetMap')}
      </div>
    </section>
  );
}
