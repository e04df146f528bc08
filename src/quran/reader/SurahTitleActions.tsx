import { IonAlert, IonButton, IonIcon, IonPopover } from '@ionic/react';
import { bookOutline, checkmarkDone, cloudDownloadOutline, ellipsisVertical, pause, play, shareSocialOutline, stop } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useStore } from '@/app/store/useStore';
import { localize } from '@/app/texts/localize';
import { useTexts } from '@/app/texts/localeContext';
import { listenService, type ListenService } from '@/quran/listen/listenService';
import { downloadSurahWithNotice } from '@/quran/recitation/downloadWithNotice';
import { recitationStore } from '@/quran/recitation/recitationStore';
import { reciterName } from '@/quran/recitation/reciter';
import { attachedAppNavigator } from '@/app/shell/appNavigator';
import { presentDialog } from '@/ui/dialogs/dialogHost';
import { ProgressRing } from '@/ui/painters/ProgressRing';
import type { QuranStore, SurahInfo } from '@/quran/store/quranStore';
import { shareTextAndCard } from '@/ui/share/shareTextAndCard';
import { useScreenHandle } from '@/ui/screenHandle';
import { localizedDigits } from '@/ui/text/digits';
import { surahShareText } from './ayahTexts';
import { surahName } from './quranTexts';
import { countOf } from '@/ui/text/countedNouns';

/** What the recite button offers for a surah, given the player's state. */
export function reciteSurahAction(service: Pick<ListenService, 'surah' | 'state' | 'lastSurah' | 'lastAyah'>, surah: SurahInfo, arabic: boolean) {
  const loaded = service.surah === surah.n;
  if (loaded) {
    return service.state === 'paused'
      ? { icon: 'play' as const, tooltip: localize('تلاوة السورة'), startIndex: null }
      : { icon: 'pause' as const, tooltip: localize('إيقاف مؤقّت'), startIndex: null };
  }
  const last = service.lastSurah === surah.n && service.lastAyah !== null ? service.lastAyah : 1;
  const startIndex = Math.min(surah.count - 1, Math.max(0, last - 1));
  if (service.lastSurah === surah.n && last >= 2) {
    const verse = startIndex + 1;
    const tooltip = arabic ? `متابعة التلاوة من آية ${localizedDigits(String(verse))}` : `Resume recitation from verse ${verse}`;
    return { icon: 'play' as const, tooltip, startIndex };
  }
  return { icon: 'play' as const, tooltip: localize('تلاوة السورة'), startIndex };
}

/** Recites the whole surah, from where its recitation last stopped, or pauses and resumes it. */
export function ReciteSurahButton({ surah, quran }: { surah: SurahInfo; quran: QuranStore }) {
  const service = useStore(listenService);
  const texts = useTexts();
  const action = reciteSurahAction(service, surah, texts.isArabic);
  const press = () => {
    if (action.startIndex === null) void service.togglePlayPause();
    else void service.playAyahs(quran.ayahsOf(surah).map((a) => a.a), surah.n, surahName(surah), action.startIndex);
  };
  return (
    <IonButton className="recite-surah-button" title={action.tooltip} aria-label={action.tooltip} onClick={press}>
      <IonIcon slot="icon-only" icon={action.icon === 'pause' ? pause : play} />
    </IonButton>
  );
}

export interface SurahMoreMenuProps {
  surah: SurahInfo;
  quran: QuranStore;
  showAll: boolean;
  onToggleShowAll: () => void;
}

/**
 * Asks before downloading a surah's recitation; "change reciter" leaves for the reciter screen.
 * A download running for another surah makes the store refuse this one.
 */
export async function confirmSurahDownload(surah: SurahInfo, arabic: boolean): Promise<void> {
  const reciter = reciterName(recitationStore.currentReciter, arabic);
  const message = arabic
    ? `ستُنزَّل ${countOf('verses', surah.count)} بصوت ${reciter}، فتُسمع بعدها بلا إنترنت. التنزيل من باقتك، ولك إيقافه في أي لحظة — وما نزل يبقى.`
    : `${surah.count} verses recited by ${reciter} will be saved for offline listening. This uses your data; you can stop at any time and keep what has downloaded.`;
  const answer = await presentDialog<'download' | 'reciter'>((close) => (
    <IonAlert
      isOpen
      header={localize('تنزيل التلاوة')}
      message={message}
      buttons={[
        { text: localize('غيّر القارئ'), handler: () => close('reciter') },
        { text: localize('إلغاء'), role: 'cancel', handler: () => close() },
        { text: localize('نزّل'), cssClass: 'alert-button-filled', handler: () => close('download') },
      ]}
      onDidDismiss={() => close()}
    />
  ));
  if (answer === 'reciter') attachedAppNavigator()?.pushNamed('/reciter');
  else if (answer === 'download') await downloadSurahWithNotice(surah);
}

/** The surah's menu: commentary under every ayah, its recitation for offline listening, and sharing the whole surah. */
export function SurahMoreMenu({ surah, quran, showAll, onToggleShowAll }: SurahMoreMenuProps) {
  const texts = useTexts();
  const recitation = useStore(recitationStore);
  const saved = recitation.isSurahSaved(surah.n);
  const downloading = recitation.downloadingSurah === surah.n;
  const done = recitation.downloadDone;
  const total = recitation.downloadTotal;
  const screen = useScreenHandle<HTMLDivElement>();
  const popover = useRef<HTMLIonPopoverElement>(null);
  const [openAt, setOpenAt] = useState<MouseEvent | null>(null);
  const label = localize('المزيد');
  const choose = (action: () => void) => {
    void popover.current?.dismiss();
    action();
  };
  const tafsirLabel = texts.isArabic ? (showAll ? 'إخفاء التفسير' : 'إظهار التفسير') : showAll ? 'Hide translation' : 'Show translation';
  const shareSurah = () => {
    const { text, subject } = surahShareText(surah, quran.ayahsOf(surah), (index) => quran.translationAt(index));
    void shareTextAndCard(screen, text, subject, null);
  };
  return (
    <div ref={screen.ref} className="surah-more-menu">
      <IonButton title={label} aria-label={label} onClick={(e) => setOpenAt(e.nativeEvent)}>
        {downloading ? (
          <span className={`surah-download-ring${done === 0 ? ' is-waiting' : ''}`} role="img" aria-label={localize('تنزيل التلاوة')}>
            <ProgressRing size={22} stroke={2.4} value={done === 0 ? 0.25 : done / Math.max(1, total)} color="currentColor" />
          </span>
        ) : (
          <IonIcon slot="icon-only" icon={ellipsisVertical} />
        )}
      </IonButton>
      <IonPopover ref={popover} isOpen={openAt !== null} event={openAt ?? undefined} onDidDismiss={() => setOpenAt(null)} className="surah-menu-popover">
        <div className="surah-menu" role="menu">
          <button type="button" role="menuitem" data-value="tafsir" onClick={() => choose(onToggleShowAll)}>
            <IonIcon icon={bookOutline} aria-hidden="true" />
            <span>{tafsirLabel}</span>
          </button>
          <button type="button" role="menuitem" data-value="download" disabled={saved}
            onClick={() => choose(() => (downloading ? recitationStore.cancelDownload() : void confirmSurahDownload(surah, texts.isArabic)))}>
            <IonIcon icon={saved ? checkmarkDone : downloading ? stop : cloudDownloadOutline} aria-hidden="true" style={saved ? { color: '#5B8F3F' } : undefined} />
            <span className="surah-menu-lines">
              <span>{saved ? localize('التلاوة محفوظة على جهازك') : downloading ? localize('إيقاف التنزيل') : localize('تنزيل التلاوة للاستماع بلا إنترنت')}</span>
              {downloading && (
                <span className="surah-menu-second">
                  {texts.isArabic ? `${localizedDigits(String(done))} من ${localizedDigits(String(total))}` : `${done} of ${total}`}
                </span>
              )}
            </span>
          </button>
          <button type="button" role="menuitem" data-value="share" onClick={() => choose(shareSurah)}>
            <IonIcon icon={shareSocialOutline} aria-hidden="true" />
            <span>{localize('مشاركة السورة')}</span>
          </button>
        </div>
      </IonPopover>
    </div>
  );
}
