/*
 * Draws a one-line bar for the station held by radioService and follows that store as it changes.
 * It keeps no state of its own: icon, wording and buttons follow from the service's station and
 * state, and taps go back to it as play, pause or stop. Nothing is drawn without a station or
 * while the state is idle.
 */
import { IonIcon } from '@ionic/react';
import { alertCircle, close, pause, pauseCircleOutline, play, radioOutline } from 'ionicons/icons';
import { SectionTint } from '@/app/shell/sectionTint';
import { useStore } from '@/app/store/useStore';
import { useTexts } from '@/app/texts/localeContext';
import { withOpacity } from '@/ui/color';
import { SmallIconButton } from '@/ui/controls/SmallIconButton';
import { useIsDark } from '@/ui/useIsDark';
import { radioService } from './radioService';
import { RadioTexts } from './radioTexts';
import '@/ui/text/textStyles.css';
import './radio.css';

/** The live station on every tab, under the listen bar. */
export function RadioMiniBar() {
  const radio = useStore(radioService);
  const t = RadioTexts.of(useTexts().isArabic);
  const dark = useIsDark();
  const station = radio.station;
  if (!station || radio.state === 'idle') return null;
  const tint = SectionTint.quran.accentFor(dark);
  const name = t.isArabic ? station.ar : station.en;
  // A failed station gets neither play nor pause here, only close; its tile on the radio screen is
  // what tries it again.
  const failed = radio.state === 'failed';
  // Failed and connecting replace the station's name, paused adds to it, as in "Cairo — Paused",
  // and playing shows the name alone.
  const line = failed ? t.barFailed : radio.state === 'connecting' ? t.connecting : radio.state === 'paused' ? `${name} — ${t.paused}` : name;
  return (
    <div className="radio-mini-bar" data-testid="radio-mini-bar" data-state={radio.state} style={{ borderColor: withOpacity(SectionTint.quran.accentLight, 0.3) }}>
      <IonIcon icon={failed ? alertCircle : radio.state === 'paused' ? pauseCircleOutline : radioOutline} aria-hidden="true"
        style={{ color: failed ? 'var(--ion-color-danger, #b3261e)' : tint }} className="radio-mini-icon" />
      <span className="radio-mini-text ui-body-medium">{line}</span>
      {!failed &&
        (radio.state === 'paused' ? (
          <SmallIconButton icon={play} tooltip={t.play} onTap={() => void radio.play(station)} />
        ) : (
          <SmallIconButton icon={pause} tooltip={t.pause} onTap={() => void radio.pause()} />
        ))}
      <SmallIconButton icon={close} tooltip={t.close} onTap={() => void radio.stop()} />
    </div>
  );
}
