/*
 * Loads the built-in stations on mount and draws them as searchable tiles, or else a loading line
 * or a failure card with a retry button. The list, the query and the load failure are local to the
 * screen, while what is playing lives in radioService, which each tile reads for itself. Typing
 * therefore filters the list without touching playback, and a tap on a tile goes straight to the
 * service's toggle.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { IonContent, IonIcon, IonSpinner } from '@ionic/react';
import { pauseCircle, playCircle, radioOutline, refreshOutline } from 'ionicons/icons';
import { SectionTint } from '@/app/shell/sectionTint';
import { useStore } from '@/app/store/useStore';
import { useTexts } from '@/app/texts/localeContext';
import { logFailure } from '@/platform/core/log';
import { AppCard } from '@/ui/cards/AppCard';
import { ScreenAppBar } from '@/ui/cards/ScreenAppBar';
import { SearchFilterHeader } from '@/ui/controls/SearchFilterHeader';
import { useMountedRef } from '@/ui/useMountedRef';
import { useIsDark } from '@/ui/useIsDark';
import { useProgressiveCount } from '@/ui/useProgressiveCount';
import { radioService } from './radioService';
import { filterStations, loadRadioStations, type RadioStation } from './radioStation';
import { RadioTexts } from './radioTexts';
import '@/ui/text/textStyles.css';
import './radio.css';

/** An icon drawn as a mask in one colour: a list of many stations stays cheap to draw. */
function MaskIcon({ icon, color }: { icon: string; color: string }) {
  // Only the icon's shape counts: the span's background shows through the mask, so the tint comes
  // from `color`.
  const mask = `url("${icon}") center / contain no-repeat`;
  return <span className="radio-mask-icon" aria-hidden="true" style={{ background: color, WebkitMask: mask, mask }} />;
}

/** Drawn again only for its own station's changes: the list grows a batch per frame. */
export const RadioStationTile = memo(function RadioStationTile({ station, accent, t }: { station: RadioStation; accent: string; t: RadioTexts }) {
  // The selector turns the shared state into this tile's own: with Cairo playing, its tile gets
  // 'playing' and the others get 'idle'. When Cairo goes from connecting to playing, the others
  // still get 'idle' and have no reason to redraw.
  const state = useStore(radioService, (r) => (r.station?.id === station.id ? r.state : 'idle'));
  const radio = radioService;
  // Null when idle, which leaves the second line out of the tile.
  const status =
    state === 'failed' ? t.tileFailed : state === 'connecting' ? t.connecting : state === 'playing' ? t.onAir : state === 'paused' ? t.pausedTapToResume : null;
  return (
    <button type="button" className="radio-tile" data-station={station.id} data-state={state} onClick={() => void radio.toggle(station)}>
      <span className="radio-tile-lead">
        {state === 'connecting' ? (
          <IonSpinner name="circular" style={{ color: accent }} />
        ) : (
          <MaskIcon icon={state === 'playing' ? pauseCircle : playCircle} color={state === 'failed' ? 'var(--ion-color-danger, #b3261e)' : accent} />
        )}
      </span>
      <span className="radio-tile-text">
        <span className="ui-body-large" style={{ fontWeight: state === 'playing' ? 700 : undefined }}>{t.isArabic ? station.ar : station.en}</span>
        {status && (
          <span className="ui-label-small" style={{ color: state === 'failed' ? 'var(--ion-color-danger, #b3261e)' : state === 'playing' ? accent : undefined }}>
            {status}
          </span>
        )}
      </span>
    </button>
  );
});

/** The built-in live stations with search; a tap plays, pauses or tries a station again. */
export function RadioScreen() {
  // `of` returns one of two shared instances, so `t` keeps its identity between renders and
  // doesn't defeat the memo on the tiles.
  const t = RadioTexts.of(useTexts().isArabic);
  const dark = useIsDark();
  const accent = SectionTint.quran.accentFor(dark);
  const mounted = useMountedRef();
  // Null means not loaded yet and shows the loading line; a loaded list in which nothing matches
  // shows the no-station line instead.
  const [stations, setStations] = useState<readonly RadioStation[] | null>(null);
  const [failed, setFailed] = useState(false);
  const [query, setQuery] = useState('');

  // Also the retry button's handler. Clearing the failure first brings the loading line back,
  // since `stations` is still null after a failed load. A retry reads the asset again, because
  // loadRadioStations keeps a list only once it has parsed it.
  const load = useCallback(() => {
    setFailed(false);
    loadRadioStations().then(
      (list) => mounted.current && setStations(list),
      (error: unknown) => {
        // Logged even when the screen has gone; only the state update depends on it still being
        // mounted.
        logFailure('تعذّرت قراءة قائمة الإذاعات: ', error);
        if (mounted.current) setFailed(true);
      },
    );
  }, [mounted]);
  // `load` changes only if the `mounted` ref object does, so typing in the search doesn't start
  // another load.
  useEffect(load, [load]);

  // An empty list stands in until the stations arrive, because the hook below has to run on every
  // render.
  const shown = stations ? filterStations(stations, query) : [];
  // A long list is drawn a batch per frame, so opening the screen never blocks for long.
  const drawn = useProgressiveCount(shown.length, 0, 6);
  return (
    <>
      <ScreenAppBar title={t.title} />
      <IonContent className="radio-screen">
        <div className="radio-column">
          {failed ? (
            <AppCard>
              <p className="ui-body-medium radio-message" role="alert">{t.listFailed}</p>
              <button type="button" className="radio-retry" onClick={load}>
                <IonIcon icon={refreshOutline} aria-hidden="true" />
                <span>{t.retry}</span>
              </button>
            </AppCard>
          ) : !stations ? (
            <p className="ui-body-medium radio-message" role="status">{t.loading}</p>
          ) : (
            <>
              <p className="radio-live-note ui-body-medium">
                <IonIcon icon={radioOutline} style={{ color: accent }} aria-hidden="true" />
                <span>{t.liveNote}</span>
              </p>
              <SearchFilterHeader hint={t.searchHint} query={query} onQueryChanged={setQuery} resultCount={shown.length} accent={accent} />
              {shown.length === 0 ? (
                <p className="ui-body-medium radio-message">{t.noStation}</p>
              ) : (
                <AppCard padding={0}>
                  <div className="radio-tiles">
                    {shown.slice(0, drawn).map((station) => <RadioStationTile key={station.id} station={station} accent={accent} t={t} />)}
                  </div>
                </AppCard>
              )}
            </>
          )}
        </div>
      </IonContent>
    </>
  );
}
