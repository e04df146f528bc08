import { IonIcon } from '@ionic/react';

export interface SmallIconButtonProps {
  icon: string;
  tooltip: string;
  onTap: () => void;
}

/** A compact icon button in the theme's secondary colour. */
export function SmallIconButton({ icon, tooltip, onTap }: SmallIconButtonProps) {
  return (
    <button type="button" className="small-icon-button" title={tooltip} aria-label={tooltip} onClick={onTap}
      style={{ width: 40, height: 40, padding: 0, border: 'none', background: 'transparent', borderRadius: '50%',
        display: 'inline-flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
      <IonIcon icon={icon} style={{ fontSize: 21, color: 'var(--ion-color-secondary, #0B7A45)' }} aria-hidden="true" />
    </button>
  );
}
