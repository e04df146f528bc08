import { IonRippleEffect } from '@ionic/react';
import '@/ui/text/textStyles.css';
import './pills.css';

export interface TextPillProps {
  label: string;
  onTap: () => void;
}

/** A tappable word chip. */
export function TextPill({ label, onTap }: TextPillProps) {
  return (
    <button type="button" className="text-pill ion-activatable" onClick={onTap}>
      <span className="pill-label ui-body-medium">{label}</span>
      <IonRippleEffect />
    </button>
  );
}
