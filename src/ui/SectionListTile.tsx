import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { SectionColors, SectionTint } from '@/app/sectionTint';

export interface SectionListTileProps {
  icon: string;
  title: string;
  subtitle: string;
  thirdLine?: string;
  onTap: () => void;
  tint?: SectionTint;
  colors?: SectionColors;
}

/** Minimal list tile until the shared UI kit lands. */
export function SectionListTile({ icon, title, subtitle, onTap }: SectionListTileProps) {
  return (
    <div className="section-list-tile" role="button" tabIndex={0} onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 16px', cursor: 'pointer' }}>
      <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: 22, color: 'var(--ion-color-primary)' }} />
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <span className="text-body-large">{title}</span>
        <span className="text-label-small">{subtitle}</span>
      </span>
      <IonIcon icon={chevronForward} flipRtl aria-hidden="true" />
    </div>
  );
}
