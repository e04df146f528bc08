import { IonButton, IonIcon } from '@ionic/react';
import { shareSocialOutline } from 'ionicons/icons';
import { localize } from '@/app/texts/localize';

export interface ShareIconButtonProps {
  onShare: () => void;
  /** Arabic; shown through the lookup. */
  label: string;
}

/** Minimal form until the shared UI kit's share button lands: same inputs. */
export function ShareIconButton({ onShare, label }: ShareIconButtonProps) {
  return (
    <IonButton onClick={onShare} title={localize(label)} aria-label={localize(label)}>
      <IonIcon slot="icon-only" icon={shareSocialOutline} />
    </IonButton>
  );
}
