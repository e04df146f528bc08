import { useEffect } from 'react';
import { IonAlert, IonContent, IonIcon } from '@ionic/react';
import { alertCircleOutline, trashOutline } from 'ionicons/icons';
import { useStore } from '@/app/store/useStore';
import { useTexts } from '@/app/texts/localeContext';
import { logFailure } from '@/platform/core/log';
import { AppCard } from '@/ui/cards/AppCard';
import { ScreenAppBar } from '@/ui/cards/ScreenAppBar';
import { SectionHeader } from '@/ui/cards/SectionHeader';
import { presentDialog } from '@/ui/dialogs/dialogHost';
import { useOpenRoute } from '@/ui/routeOpener';
import type { QuranStore } from '@/quran/store/quranStore';
import { isKnownReciter, reciterById, reciterName } from './reciter';
import { formatStorageSize, recitationStore } from './recitationStore';
import { RecitationTexts } from './recitationTexts';
import '@/ui/text/textStyles.css';
import './recitation.css';

function confirmDelete(t: RecitationTexts, header: string, message: string): Promise<boolean | undefined> {
  return presentDialog<boolean>((close) => (
    <IonAlert
      isOpen
      header={header}
      message={message}
      buttons={[
        { text: t.cancel, role: 'cancel', handler: () => close(false) },
        { text: t.confirmDelete, cssClass: 'alert-button-filled', handler: () => close(true) },
      ]}
      onDidDismiss={() => close()}
    />
  ));
}

/** What is saved on the device for the current reciter and for others, with sizes and deletion. */
export function SavedRecitationsScreen({ quran }: { quran: QuranStore }) {
  const t = RecitationTexts.of(useTexts().isArabic);
  const store = useStore(recitationStore);
  const index = useStore(quran);
  const openRoute = useOpenRoute();

  useEffect(() => {
    quran.load().catch((error: unknown) => logFailure('تعذّرت قراءة فهرس السور: ', error));
  }, [quran]);

  const surahs = index.surahs;
  const saved = [...store.completedSurahs]
    .sort((a, b) => a - b)
    .map((n) => surahs[n - 1])
    .filter((s) => s !== undefined);
  const others = store.otherReciterStorage();
  const nameOf = (id: string) => (isKnownReciter(id) ? reciterName(reciterById(id), t.isArabic) : id);
  const failedSurah = store.downloadFailureSurah === null ? undefined : surahs[store.downloadFailureSurah - 1];

  return (
    <>
      <ScreenAppBar title={t.savedRecitation} />
      <IonContent className="recitation-screen">
        <div className="recitation-column">
          <AppCard>
            <div className="recitation-credit">
              <span className="ui-body-medium">{t.recitedBy(reciterName(store.currentReciter, t.isArabic))}</span>
              <button type="button" className="recitation-text-button" onClick={() => openRoute('/reciter')}>{t.changeReciter}</button>
            </div>
            <p className="ui-body-medium recitation-summary" data-testid="recitation-summary">
              {saved.length > 0 ? t.savedSummary(saved.length, formatStorageSize(store.currentReciterBytes)) : t.nothingSaved}
            </p>
          </AppCard>

          {store.downloadFailure !== null && store.downloadingSurah === null && (
            <p className="recitation-notice is-failure ui-body-medium" role="status" data-testid="recitation-failure">
              <IonIcon icon={alertCircleOutline} aria-hidden="true" />
              <span>{failedSurah ? t.downloadFailed(t.isArabic ? failedSurah.name : failedSurah.en, store.downloadFailure) : store.downloadFailure}</span>
            </p>
          )}

          {saved.length > 0 && (
            <>
              <SectionHeader title={t.savedSurahs} />
              <AppCard padding={0}>
                <div className="recitation-rows">
                  {saved.map((surah) => (
                    <div key={surah.n} className="saved-surah-row" data-surah={surah.n}>
                      <span className="saved-surah-text">
                        <span className="ui-body-large">{t.isArabic ? surah.name : surah.en}</span>
                        <span className="ui-label-small">{formatStorageSize(store.directorySize(store.surahDir(surah.n)))}</span>
                      </span>
                      <button type="button" className="recitation-icon-button" title={t.delete} aria-label={t.delete}
                        onClick={() => void store.deleteSurah(surah.n)}>
                        <IonIcon icon={trashOutline} aria-hidden="true" />
                      </button>
                    </div>
                  ))}
                </div>
              </AppCard>
              <button type="button" className="recitation-text-button is-danger" onClick={async () => {
                if ((await confirmDelete(t, t.deleteAll, t.deleteAllText)) === true) await store.deleteAllSurahs();
              }}>
                <IonIcon icon={trashOutline} aria-hidden="true" />
                <span>{t.deleteAll}</span>
              </button>
            </>
          )}

          {others.length > 0 && (
            <>
              <SectionHeader title={t.otherVoices} />
              <AppCard padding={0}>
                <div className="recitation-rows">
                  {others.map((entry) => {
                    const size = formatStorageSize(entry.bytes);
                    return (
                      <div key={entry.reciterId} className="saved-surah-row" data-reciter={entry.reciterId}>
                        <span className="saved-surah-text">
                          <span className="ui-body-large">{nameOf(entry.reciterId)}</span>
                          <span className="ui-label-small">{t.otherSubtitle(entry.surahCount, size)}</span>
                        </span>
                        <button type="button" className="recitation-icon-button" title={t.delete} aria-label={t.delete} onClick={async () => {
                          if ((await confirmDelete(t, t.delete, t.deleteReciterText(nameOf(entry.reciterId), size))) === true) {
                            await store.deleteReciter(entry.reciterId);
                          }
                        }}>
                          <IonIcon icon={trashOutline} aria-hidden="true" />
                        </button>
                      </div>
                    );
                  })}
                </div>
              </AppCard>
              <p className="recitation-note ui-label-medium">{t.selectAgainNote}</p>
            </>
          )}

          <p className="recitation-note ui-label-medium">{t.textStaysNote}</p>
        </div>
      </IonContent>
    </>
  );
}
