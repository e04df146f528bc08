import { useState } from 'react';
import { IonContent, IonIcon, IonModal } from '@ionic/react';
import { checkmarkDoneCircleOutline, chevronDown, micOutline, radioButtonOff, radioButtonOn, searchOutline } from 'ionicons/icons';
import { SectionTint } from '@/app/shell/sectionTint';
import { useStore } from '@/app/store/useStore';
import { useTexts } from '@/app/texts/localeContext';
import { withOpacity } from '@/ui/color';
import { useOpenRoute } from '@/ui/routeOpener';
import { useIsDark } from '@/ui/useIsDark';
import { reciterName, reciters } from './reciter';
import { matchReciters, pickReciter, reciterSubtitle } from './reciterChoice';
import { recitationStore } from './recitationStore';
import { RecitationTexts } from './recitationTexts';
import { DownloadRunningNotice } from './ReciterScreen';
import '@/ui/text/textStyles.css';
import './recitation.css';

/** The bottom-sheet chooser: reciters with downloads first, each group in table order. */
export function ReciterSheet({ onClose }: { onClose: () => void }) {
  const t = RecitationTexts.of(useTexts().isArabic);
  const store = useStore(recitationStore);
  const dark = useIsDark();
  const accent = SectionTint.quran.accentFor(dark);
  const openRoute = useOpenRoute();
  const [query, setQuery] = useState('');
  const withDownloads = new Set(store.reciterIdsWithDownloads());
  const matching = matchReciters(query);
  const rows = [...matching.filter((r) => withDownloads.has(r.id)), ...matching.filter((r) => !withDownloads.has(r.id))];
  const running = store.downloadingSurah !== null;
  return (
    <IonModal isOpen initialBreakpoint={0.7} breakpoints={[0, 0.25, 0.7, 0.92]} onDidDismiss={onClose} className="reciter-sheet">
      <IonContent>
        <div className="reciter-sheet-body">
          <div className="reciter-sheet-head">
            <span className="ui-title-medium">{t.quranReciter}</span>
            <span className="ui-label-medium">{t.reciterCount(reciters.length)}</span>
          </div>
          <label className="reciter-sheet-search">
            <IonIcon icon={searchOutline} aria-hidden="true" />
            <input type="search" placeholder={t.searchReciter} aria-label={t.searchReciter} value={query} onChange={(e) => setQuery(e.currentTarget.value)} />
          </label>
          {running && <DownloadRunningNotice t={t} />}
          <div role="radiogroup" aria-label={t.quranReciter}>
            {rows.map((r) => {
              const selected = r.id === store.currentReciter.id;
              const saved = store.completedSurahsOf(r.id).size;
              return (
                <button key={r.id} type="button" role="radio" aria-checked={selected} disabled={running} className="reciter-row"
                  onClick={() => {
                    onClose();
                    void pickReciter(store, r.id);
                  }}>
                  <IonIcon icon={selected ? radioButtonOn : radioButtonOff} style={selected ? { color: accent } : undefined} aria-hidden="true" />
                  <span className="reciter-row-text">
                    <span className="ui-body-large">{reciterName(r, t.isArabic)}</span>
                    <span className="ui-label-small">{reciterSubtitle(r, saved, t)}</span>
                  </span>
                  {saved > 0 && <IonIcon icon={checkmarkDoneCircleOutline} className="reciter-saved-mark" style={{ color: accent }} aria-hidden="true" />}
                </button>
              );
            })}
          </div>
          <button type="button" className="recitation-text-button" onClick={() => {
            onClose();
            openRoute('/recitation');
          }}>
            <IonIcon icon={checkmarkDoneCircleOutline} aria-hidden="true" />
            <span>{t.savedRecitation}</span>
          </button>
        </div>
      </IonContent>
    </IonModal>
  );
}

/** One line naming the current reciter; a tap opens the chooser. */
export function ReciterBar({ compact = false }: { compact?: boolean }) {
  const t = RecitationTexts.of(useTexts().isArabic);
  const store = useStore(recitationStore);
  const dark = useIsDark();
  const [open, setOpen] = useState(false);
  const accent = SectionTint.quran.accentFor(dark);
  return (
    <>
      <button type="button" className={`reciter-bar${compact ? ' is-compact' : ''}`} onClick={() => setOpen(true)}
        style={{ background: withOpacity(SectionTint.quran.accentLight, compact ? 0.07 : 0.1) }}>
        <IonIcon icon={micOutline} style={{ color: accent }} aria-hidden="true" />
        <span className="reciter-bar-text">{t.reciterLine(reciterName(store.currentReciter, t.isArabic))}</span>
        {!compact && store.completedSurahs.size > 0 && <IonIcon icon={checkmarkDoneCircleOutline} style={{ color: accent }} aria-hidden="true" />}
        <IonIcon icon={chevronDown} aria-hidden="true" />
      </button>
      {open && <ReciterSheet onClose={() => setOpen(false)} />}
    </>
  );
}
