import { IonIcon } from '@ionic/react';
import { alertCircleOutline, close, pause, play, playSkipBack, playSkipForward, refresh } from 'ionicons/icons';
import { SectionTint } from '@/app/shell/sectionTint';
import { useStore } from '@/app/store/useStore';
import { useTexts } from '@/app/texts/localeContext';
import { withOpacity } from '@/ui/color';
import { SmallIconButton } from '@/ui/controls/SmallIconButton';
import { useIsDark } from '@/ui/useIsDark';
import { downloadSurahWithNotice } from '@/quran/recitation/downloadWithNotice';
import { recitationStore } from '@/quran/recitation/recitationStore';
import { QuranStore } from '@/quran/store/quranStore';
import { listenService, type ListenFailure } from './listenService';
import { ListenTexts } from './listenTexts';
import '@/ui/text/textStyles.css';
import './listen.css';

/** (index + 1) / length, or 0 with no current ayah. */
export function playlistProgress(currentIndex: number, length: number): number {
  return currentIndex < 0 || length === 0 ? 0 : (currentIndex + 1) / length;
}

/** The damaged file goes, and the surah's download fetches it anew. */
async function downloadAgain(failure: Extract<ListenFailure, { kind: 'damagedFile' }>): Promise<void> {
  listenService.clearFailure();
  await recitationStore.discardDamagedAyah(failure.reciterId, failure.surah, failure.ayah);
  const surah = QuranStore.instance?.surahs[failure.surah - 1];
  if (surah) await downloadSurahWithNotice(surah);
}

/** The recitation now playing, on every tab; reading aloud never shows it. */
export function ListenMiniBar() {
  const service = useStore(listenService);
  const t = ListenTexts.of(useTexts().isArabic);
  const dark = useIsDark();
  const tint = SectionTint.quran.accentFor(dark);
  const outline = withOpacity(SectionTint.quran.accentLight, 0.3);

  if (service.surah === null || service.state === 'idle') {
    const failure = service.failure;
    if (failure === null) return null;
    return (
      <div className="listen-mini-bar is-failed" role="status" data-testid="listen-failure" style={{ borderColor: outline }}>
        <div className="listen-mini-row">
          <IonIcon icon={alertCircleOutline} className="listen-mini-failed-icon" aria-hidden="true" />
          <span className="listen-mini-failed-text ui-body-medium">{failure.kind === 'damagedFile' ? t.damagedFile(failure.ayah) : t.recitationFailed}</span>
          {failure.kind === 'damagedFile' && (
            <button type="button" className="listen-mini-text-button ui-label-medium" style={{ color: tint }} onClick={() => void downloadAgain(failure)}>
              {t.downloadAgain}
            </button>
          )}
          <SmallIconButton icon={close} tooltip={t.close} onTap={() => service.clearFailure()} />
        </div>
      </div>
    );
  }

  const count = service.ayahs.length;
  const several = count >= 2;
  const paused = service.state === 'paused';
  return (
    <div className="listen-mini-bar" data-testid="listen-mini-bar" style={{ borderColor: outline }}>
      {several && (
        <div className="listen-mini-progress" style={{ background: withOpacity(SectionTint.quran.accentLight, 0.15) }}>
          <div style={{ width: `${playlistProgress(service.currentIndex, count) * 100}%`, background: tint }} />
        </div>
      )}
      <div className="listen-mini-row">
        <div className="listen-mini-titles">
          <div className="listen-mini-title">{service.title ?? t.listen}</div>
          {service.currentAyah !== null && <div className="listen-mini-subtitle">{t.verseLine(service.currentAyah, count)}</div>}
        </div>
        <SmallIconButton icon={refresh} tooltip={t.playFromStart} onTap={() => void service.restart()} />
        {/* Playback controls keep their left-to-right order in both languages. */}
        <div className="listen-mini-transport" dir="ltr">
          {several && <SmallIconButton icon={playSkipBack} tooltip={t.previousVerse} onTap={() => void service.previous()} />}
          <button type="button" className="listen-mini-play" style={{ background: tint }} title={paused ? t.resume : t.pause}
            aria-label={paused ? t.resume : t.pause} onClick={() => void service.togglePlayPause()}>
            <IonIcon icon={paused ? play : pause} aria-hidden="true" />
          </button>
          {several && <SmallIconButton icon={playSkipForward} tooltip={t.nextVerse} onTap={() => void service.next()} />}
        </div>
        <SmallIconButton icon={close} tooltip={t.stopListening} onTap={() => void service.stop()} />
      </div>
    </div>
  );
}
