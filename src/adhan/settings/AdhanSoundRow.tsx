import { IonIcon, IonRippleEffect } from '@ionic/react';
import { play, radioButtonOffOutline, radioButtonOnOutline, stop } from 'ionicons/icons';
import { localize } from '@/app/texts/localize';
import { isArabicUi } from '@/app/texts/uiFlags';
import type { AdhanSound } from '@/adhan/notifications/adhanSounds';

export interface AdhanSoundRowProps {
  sound: AdhanSound;
  chosen: boolean;
  previewing: boolean;
  onSelect: () => void;
  onPreview: () => void;
}

/** One recording: chosen with a tap on the row, heard with its button. */
export function AdhanSoundRow({ sound, chosen, previewing, onSelect, onPreview }: AdhanSoundRowProps) {
  const arabic = isArabicUi();
  const listen = previewing ? localize('إيقاف') : localize('استماع');
  return (
    <div className="adhan-sound-row" data-sound={sound.id}>
      <button type="button" className="adhan-sound-choice ion-activatable" role="radio" aria-checked={chosen} onClick={onSelect}>
        <IonIcon icon={chosen ? radioButtonOnOutline : radioButtonOffOutline} className="adhan-sound-mark" aria-hidden="true" />
        <span className="adhan-sound-texts">
          <span className="adhan-sound-name">{sound.name(arabic)}</span>
          <span className="adhan-sound-credit">{sound.credit(arabic)}</span>
        </span>
        <IonRippleEffect />
      </button>
      <button type="button" className="adhan-sound-preview" title={listen} aria-label={listen} aria-pressed={previewing} onClick={onPreview}>
        <IonIcon icon={previewing ? stop : play} aria-hidden="true" />
      </button>
    </div>
  );
}
