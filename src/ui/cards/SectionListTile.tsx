import { IonIcon, IonRippleEffect } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { SectionColors, SectionTint } from '@/app/shell/sectionTint';
import { useIsDark } from '@/ui/useIsDark';
import '@/ui/text/textStyles.css';
import './SectionListTile.css';

export interface SectionListTileProps {
  icon: string;
  title: string;
  /** Text, or a node for a line that needs its own markup (an address, a name left as it is). */
  subtitle: ReactNode;
  thirdLine?: string;
  /** A short text before the chevron, such as a count or a mark. */
  trailing?: string;
  onTap: () => void;
  tint?: SectionTint;
  /** Wins over the tint. */
  colors?: SectionColors;
}

export function SectionListTile({ icon, title, subtitle, thirdLine, trailing, onTap, tint, colors }: SectionListTileProps) {
  const dark = useIsDark();
  const c = colors ?? tint?.colors;
  const boxColor = c ? c.background(dark) : 'var(--app-surface-container-highest, var(--app-surface, #F1E9D8))';
  const iconColor = c ? c.foreground(dark) : 'var(--ion-color-secondary, #0B7A45)';
  return (
    <div className="section-list-tile ion-activatable" role="button" tabIndex={0} onClick={onTap}
      onKeyDown={(e) => e.key === 'Enter' && onTap()}>
      <span className="section-list-tile-icon" style={{ background: boxColor }}>
        <IonIcon icon={icon} style={{ color: iconColor }} aria-hidden="true" />
      </span>
      <span className="section-list-tile-text">
        <span className="ui-body-large">{title}</span>
        <span className="ui-label-small">{subtitle}</span>
        {thirdLine && <span className="ui-label-small">{thirdLine}</span>}
      </span>
      {trailing && <span className="section-list-tile-trailing ui-label-medium">{trailing}</span>}
      <IonIcon className="section-list-tile-chevron" icon={chevronForward} flipRtl aria-hidden="true" />
      <IonRippleEffect />
    </div>
  );
}
