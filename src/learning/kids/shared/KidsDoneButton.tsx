import { IonButton, IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import './kids.css';

/** The wide button with a check that ends a kids page ("قرأتها", "تعلّمتها"). */
export function KidsDoneButton({ label, onPress, className }: { label: string; onPress: () => void; className?: string }) {
  return (
    <IonButton className={`filled-button kids-done-button ${className ?? ''}`} expand="block" onClick={onPress}>
      <IonIcon slot="start" icon={checkmark} aria-hidden="true" />
      {label}
    </IonButton>
  );
}
