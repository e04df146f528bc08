import { useState } from 'react';
import { IonContent, IonIcon } from '@ionic/react';
import { informationCircleOutline, play, radioButtonOff, radioButtonOn, stop } from 'ionicons/icons';
import { useStore } from '@/app/store/useStore';
import { useTexts } from '@/app/texts/localeContext';
import { AppCard } from '@/ui/cards/AppCard';
import { ScreenAppBar } from '@/ui/cards/ScreenAppBar';
import { SearchFilterHeader } from '@/ui/controls/SearchFilterHeader';
import { listenService } from '@/quran/listen/listenService';
import { reciterName } from './reciter';
import { matchReciters, pickReciter, reciterSubtitle } from './reciterChoice';
import { recitationStore } from './recitationStore';
import { RecitationTexts } from './recitationTexts';
import '@/ui/text/textStyles.css';
import './recitation.css';

/** The chosen reciter with a sample of its voice: the first ayah of the Quran. */
export function ReciterPreviewRow() {
  const t = RecitationTexts.of(useTexts().isArabic);
  const store = useStore(recitationStore);
  const previewing = useStore(listenService, (s) => s.surah === 1 && s.currentAyah === 1);
  const name = reciterName(store.currentReciter, t.isArabic);
  return (
    <AppCard>
      <div className="reciter-preview">
        <div className="reciter-preview-text">
          <span className="ui-label-medium">{t.selectedReciter}</span>
          <span className="ui-title-medium">{name}</span>
        </div>
        <button type="button" className="recitation-pill-button"
          onClick={() => void (previewing ? listenService.stop() : listenService.playAyah(1, 1, name))}>
          <IonIcon icon={previewing ? stop : play} aria-hidden="true" />
          <span>{previewing ? t.stop : t.hearSample}</span>
        </button>
      </div>
    </AppCard>
  );
}

export function DownloadRunningNotice({ t }: { t: RecitationTexts }) {
  return (
    <p className="recitation-notice ui-body-medium" role="status">
      <IonIcon icon={informationCircleOutline} aria-hidden="true" />
      <span>{t.downloadRunning}</span>
    </p>
  );
}

/** Every reciter, searchable, with style, bit rate and what is saved of each. */
export function ReciterScreen() {
  const t = RecitationTexts.of(useTexts().isArabic);
  const store = useStore(recitationStore);
  const [query, setQuery] = useState('');
  const rows = matchReciters(query);
  const running = store.downloadingSurah !== null;
  const others = new Map(store.otherReciterStorage().map((e) => [e.reciterId, e.surahCount]));
  const savedOf = (id: string) => (id === store.currentReciter.id ? store.completedSurahs.size : (others.get(id) ?? 0));
  return (
    <>
      <ScreenAppBar title={t.quranReciter} />
      <IonContent className="recitation-screen">
        <div className="recitation-column">
          <ReciterPreviewRow />
          {running && <DownloadRunningNotice t={t} />}
          <SearchFilterHeader hint={t.searchReciter} query={query} onQueryChanged={setQuery} resultCount={rows.length} />
          {rows.length === 0 ? (
            <p className="recitation-empty ui-body-medium">{t.noReciter}</p>
          ) : (
            <AppCard padding={0}>
              <div role="radiogroup" aria-label={t.quranReciter} className="recitation-rows">
                {rows.map((r) => {
                  const selected = r.id === store.currentReciter.id;
                  return (
                    <button key={r.id} type="button" role="radio" aria-checked={selected} disabled={running} className="reciter-row"
                      onClick={() => void pickReciter(store, r.id)}>
                      <IonIcon icon={selected ? radioButtonOn : radioButtonOff} className={selected ? 'is-selected' : undefined} aria-hidden="true" />
                      <span className="reciter-row-text">
                        <span className="ui-body-large">{reciterName(r, t.isArabic)}</span>
                        <span className="ui-label-small">{reciterSubtitle(r, savedOf(r.id), t)}</span>
                      </span>
                    </button>
                  );
                })}
              </div>
            </AppCard>
          )}
          <p className="recitation-note ui-label-medium">{t.sourceNote}</p>
        </div>
      </IonContent>
    </>
  );
}
