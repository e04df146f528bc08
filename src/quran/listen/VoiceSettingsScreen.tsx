import { useEffect } from 'react';
import { IonContent, IonIcon } from '@ionic/react';
import { downloadOutline, pause, radioButtonOff, radioButtonOn, refreshOutline, volumeHigh } from 'ionicons/icons';
import { SectionTint } from '@/app/shell/sectionTint';
import { useStore } from '@/app/store/useStore';
import { useTexts } from '@/app/texts/localeContext';
import { logFailure } from '@/platform/core/log';
import { AppCard } from '@/ui/cards/AppCard';
import { ScreenAppBar } from '@/ui/cards/ScreenAppBar';
import { SectionHeader } from '@/ui/cards/SectionHeader';
import { openExternalLink } from '@/ui/outsideLinks';
import { useScreenHandle } from '@/ui/screenHandle';
import { VOICE_SAMPLE_KEY } from './noVoiceNotice';
import { listenService } from './listenService';
import { ListenTexts } from './listenTexts';
import { PITCH_MAX, PITCH_MIN, RATE_MAX, RATE_MIN, ttsService } from './ttsService';
import type { TtsVoice } from './ttsVoice';
import { voiceDescription } from './voiceDescription';
import { VoiceSliderRow } from './VoiceSliderRow';
import '@/ui/text/textStyles.css';
import './voiceSettings.css';

const SAMPLE_KEY = VOICE_SAMPLE_KEY;

/** The store page of a speech engine with clearer Arabic voices. */
const CLEARER_ENGINE_PAGE = 'https://play.google.com/store/apps/details?id=com.google.android.tts';

function SampleButton({ t }: { t: ListenTexts }) {
  const playing = useStore(listenService, (s) => s.isPlayingKey(SAMPLE_KEY));
  return (
    <button type="button" className="voice-sample-button" onClick={() => void listenService.speak(t.sampleText, SAMPLE_KEY)}>
      <IonIcon icon={playing ? pause : volumeHigh} aria-hidden="true" />
      <span>{playing ? t.pause : t.playSample}</span>
    </button>
  );
}

function ChoiceRow({ selected, title, subtitle, subtitleLtr, onTap }: { selected: boolean; title: string; subtitle?: string; subtitleLtr?: boolean; onTap: () => void }) {
  return (
    <button type="button" className="voice-choice-row" role="radio" aria-checked={selected} onClick={onTap}>
      <IonIcon icon={selected ? radioButtonOn : radioButtonOff} className={selected ? 'is-selected' : undefined} aria-hidden="true" />
      <span className="voice-choice-text">
        <span className="ui-body-large" dir="ltr">{title}</span>
        {subtitle && <span className="ui-label-small" dir={subtitleLtr ? 'ltr' : undefined}>{subtitle}</span>}
      </span>
    </button>
  );
}

/** After a change of voice or engine: stop what plays and let the user hear the new one. */
async function hearSample(t: ListenTexts, change: () => Promise<void>): Promise<void> {
  try {
    await change();
    await listenService.stop();
    await listenService.speak(t.sampleText, SAMPLE_KEY);
  } catch (error) {
    logFailure('تعذّر تجربة الصوت: ', error);
  }
}

/** How texts are read aloud: the engine, the voice of the UI language, pitch and rate, with a sample. */
export function VoiceSettingsScreen() {
  const texts = useTexts();
  const arabic = texts.isArabic;
  const t = ListenTexts.of(arabic);
  const tts = useStore(ttsService);
  const screen = useScreenHandle();

  useEffect(() => {
    void tts.load();
  }, [tts]);

  const voices = tts.voicesFor(arabic);
  const inUse = tts.voiceFor(arabic);
  const chooseVoice = (voice: TtsVoice) => void hearSample(t, () => tts.setVoice(arabic, voice));
  const chooseEngine = (name: string) => void hearSample(t, () => tts.setEngine(name));

  return (
    <>
      <ScreenAppBar title={t.readingVoice} />
      <IonContent className="voice-settings-screen">
        <div className="voice-settings-column">
          <AppCard>
            <p className="ui-body-medium voice-settings-intro">{t.intro}</p>
          </AppCard>

          <SectionHeader title={t.tryTheVoice} tint={SectionTint.quran} />
          <AppCard>
            <p className="ui-body-large voice-sample-text">{t.sampleText}</p>
            <SampleButton t={t} />
          </AppCard>

          {tts.engines.length > 1 && (
            <>
              <SectionHeader title={t.speechEngine} tint={SectionTint.app} />
              <AppCard>
                <p className="ui-label-medium voice-settings-note">{t.engineNote}</p>
                <div role="radiogroup" aria-label={t.speechEngine}>
                  {tts.engines.map((name) => (
                    <ChoiceRow key={name} selected={tts.engine === name} title={name} onTap={() => chooseEngine(name)} />
                  ))}
                </div>
              </AppCard>
            </>
          )}

          <SectionHeader title={t.voicesOnDevice} tint={SectionTint.app} />
          <AppCard>
            {!tts.loaded ? (
              <p className="ui-body-medium voice-settings-note" role="status">{t.loading}</p>
            ) : voices.length === 0 ? (
              <p className="ui-body-medium voice-settings-note">{t.noVoices}</p>
            ) : (
              <div role="radiogroup" aria-label={t.voicesOnDevice} className="voice-list">
                {voices.map((voice) => {
                  const plain = voice.quality === 0 && !voice.needsNetwork && !voice.isMale && !voice.isFemale;
                  return (
                    <ChoiceRow key={voice.key} selected={inUse?.key === voice.key} title={voice.name}
                      subtitle={voiceDescription(voice, t)} subtitleLtr={plain} onTap={() => chooseVoice(voice)} />
                  );
                })}
              </div>
            )}
            <p className="ui-label-small voice-settings-note">{t.guessNote}</p>
          </AppCard>

          <SectionHeader title={t.pitchAndSpeed} tint={SectionTint.adhkar} />
          <AppCard>
            <VoiceSliderRow label={t.pitch} hint={t.pitchHint} value={tts.pitch} min={PITCH_MIN} max={PITCH_MAX}
              onChange={(v) => void tts.setPitch(v)} />
            <VoiceSliderRow label={t.speed} hint={t.speedHint} value={tts.rate} min={RATE_MIN} max={RATE_MAX}
              onChange={(v) => void tts.setRate(v)} />
            <button type="button" className="voice-text-button" onClick={() => void tts.resetAll().then(() => listenService.stop())}>
              <IonIcon icon={refreshOutline} aria-hidden="true" />
              <span>{t.backToSuggested}</span>
            </button>
          </AppCard>

          <p className="ui-label-medium voice-settings-closing">{t.closingNote}</p>
          <button type="button" className="voice-text-button voice-download-button"
            onClick={() => void openExternalLink(screen, CLEARER_ENGINE_PAGE, t.clearerVoiceNotice)}>
            <IonIcon icon={downloadOutline} aria-hidden="true" />
            <span>{t.downloadClearerVoice}</span>
          </button>
        </div>
      </IonContent>
    </>
  );
}
