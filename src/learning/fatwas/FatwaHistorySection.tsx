import { IonAlert, IonButton, IonIcon } from '@ionic/react';
import { bookmarkOutline, closeOutline } from 'ionicons/icons';
import { SectionTint } from '@/app/shell/sectionTint';
import { localize } from '@/app/texts/localize';
import { useStore } from '@/app/store/useStore';
import { AppCard } from '@/ui/cards/AppCard';
import { SectionHeader } from '@/ui/cards/SectionHeader';
import { TextPill } from '@/ui/controls/TextPill';
import { presentDialog } from '@/ui/dialogs/dialogHost';
import { formatGregorianDate } from '@/ui/text/dateTexts';
import { useIsDark } from '@/ui/useIsDark';
import type { FatwaHistoryStore } from './fatwaHistoryStore';
import type { SavedFatwa } from './fatwaHit';
import { hitSourceName } from './fatwaTexts';

/** Asks first; only "Clear the history" clears it. */
export async function confirmClearFatwaHistory(history: FatwaHistoryStore): Promise<void> {
  const clear = await presentDialog<boolean>((close) => (
    <IonAlert
      isOpen
      header={localize('مسح السجلّ')}
      message={localize('سيُمحى ما حفظه التطبيق من أسئلتك وأجوبتها على هذا الجهاز. أمتأكّد؟')}
      buttons={[
        { text: localize('تراجع'), role: 'cancel', handler: () => close(false) },
        { text: localize('مسح السجلّ'), cssClass: 'alert-button-filled', handler: () => close(true) },
      ]}
      onDidDismiss={() => close()}
    />
  ));
  if (clear === true) await history.clear();
}

function SavedFatwaCard({ saved, history, onOpen }: { saved: SavedFatwa; history: FatwaHistoryStore; onOpen: () => void }) {
  const dark = useIsDark();
  const accent = SectionTint.fatwa.accentFor(dark);
  const remove = localize('احذفها من السجلّ');
  return (
    <AppCard className="saved-fatwa-card" padding={12} onTap={onOpen}>
      <div className="fatwa-card-row">
        <IonIcon className="fatwa-card-icon" icon={bookmarkOutline} style={{ color: accent }} aria-hidden="true" />
        <div className="fatwa-card-text">
          <div className="saved-fatwa-title ui-title-small ui-ellipsis-2" dir="auto">{saved.hit.title}</div>
          <div className="saved-fatwa-meta ui-label-small">
            <span className="saved-fatwa-source">{hitSourceName(saved.hit)}</span>
            <span>{formatGregorianDate(saved.savedAt)}</span>
          </div>
        </div>
        <IonButton className="saved-fatwa-remove" fill="clear" size="small" title={remove} aria-label={remove}
          onClick={(event) => {
            event.stopPropagation();
            void history.remove(saved);
          }}>
          <IonIcon slot="icon-only" icon={closeOutline} />
        </IonButton>
      </div>
    </AppCard>
  );
}

export interface FatwaHistorySectionProps {
  history: FatwaHistoryStore;
  onSearchWords: (words: string) => void;
  onOpenSaved: (saved: SavedFatwa) => void;
}

/** The user's earlier questions and searches, kept on this device only. */
export function FatwaHistorySection({ history, onSearchWords, onOpenSaved }: FatwaHistorySectionProps) {
  useStore(history);
  if (history.isEmpty) return null;
  const queries = history.recentQueries;
  return (
    <section className="fatwa-history" data-testid="fatwa-history">
      <SectionHeader title={localize('أسئلتي السابقة')} tint={SectionTint.fatwa}
        trailing={<IonButton fill="clear" size="small" className="fatwa-clear-history" onClick={() => void confirmClearFatwaHistory(history)}>{localize('مسح السجلّ')}</IonButton>} />
      {queries.length > 0 && (
        <>
          <div className="fatwa-searched-label ui-label-medium">{localize('بحثتَ عن')}</div>
          <div className="fatwa-recent-words">
            {queries.map((words) => <TextPill key={words} label={words} onTap={() => onSearchWords(words)} />)}
          </div>
        </>
      )}
      {history.savedAnswers.map((saved) => (
        <SavedFatwaCard key={`${saved.hit.source}:${saved.hit.id}`} saved={saved} history={history} onOpen={() => onOpenSaved(saved)} />
      ))}
      <p className="fatwa-history-note ui-label-small">{localize('محفوظة على جهازك وحده وتُقرأ بلا إنترنت — لا حساب ولا خادم.')}</p>
    </section>
  );
}
