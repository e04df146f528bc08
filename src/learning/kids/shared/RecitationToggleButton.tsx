import { IonButton, IonIcon } from '@ionic/react';
import { pause, play } from 'ionicons/icons';
import { useStore } from '@/app/store/useStore';
import { useTexts } from '@/app/texts/localeContext';
import { localize } from '@/app/texts/localize';
import { listenService } from '@/quran/listen/listenService';
import './kids.css';

export interface RecitationToggleButtonProps {
  /** The listen key of the recitation, such as "surah:108". */
  listenKey: string;
  /** Already in the UI language. */
  label: string;
  onPress: () => void;
}

/** Plays, pauses and resumes a recitation; its label follows the listen service. */
export function RecitationToggleButton({ listenKey, label, onPress }: RecitationToggleButtonProps) {
  useTexts(); // follows a change of language
  const active = useStore(listenService, (s) => s.isActiveKey(listenKey));
  const playing = useStore(listenService, (s) => s.isPlayingKey(listenKey));
  const shown = playing ? localize('إيقاف مؤقّت') : active ? localize('تابع') : label;
  return (
    <IonButton className="kids-recitation-button filled-button" onClick={onPress} data-playing={playing || undefined} data-active={active || undefined}>
      <IonIcon slot="start" icon={playing ? pause : play} aria-hidden="true" />
      <span className="kids-recitation-label">{shown}</span>
    </IonButton>
  );
}
