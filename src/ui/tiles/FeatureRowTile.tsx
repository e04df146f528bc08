import { IonIcon, IonRippleEffect } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { cardShadow } from '@/ui/cards/cardShadow';
import { withOpacity } from '@/ui/color';
import { colorsOfItem, type FeatureTileItem } from './featureTileItem';
import { useTileTap } from './FeatureTile';
import { isArabicUi } from '@/app/texts/uiFlags';
import { useIsDark } from '@/ui/useIsDark';
import '@/ui/text/textStyles.css';
import './FeatureTile.css';

/** The full-width tile of a single section entry. */
export function FeatureRowTile({ item }: { item: FeatureTileItem }) {
  const dark = useIsDark();
  const tap = useTileTap(item);
  const fg = colorsOfItem(item).foreground(dark);
  const towardEnd = isArabicUi() ? 'to left' : 'to right';
  const background = dark
    ? `linear-gradient(${towardEnd}, var(--app-surface, #10251A), ${withOpacity(fg, 0.18)})`
    : `linear-gradient(${towardEnd}, #FFFDF6, ${item.tint.tintLight})`;
  return (
    <div className="feature-row-tile ion-activatable" role="button" tabIndex={0} onClick={tap}
      onKeyDown={(e) => e.key === 'Enter' && tap()}
      style={{ background, borderColor: withOpacity(fg, dark ? 0.34 : 0.3), boxShadow: cardShadow(dark) }}>
      <span className="feature-row-tile-icon" style={{ background: fg }}>
        <IonIcon icon={item.icon} aria-hidden="true" />
      </span>
      <span className="feature-row-tile-text">
        <span className="feature-row-tile-title ui-body-large ui-ellipsis-1" style={{ color: dark ? 'var(--app-text-main, #E9F4EC)' : '#05502D' }}>
          {item.title}
        </span>
        {item.subtitle && <span className="ui-label-small ui-ellipsis-2">{item.subtitle}</span>}
      </span>
      <IonIcon icon={chevronForward} flipRtl aria-hidden="true" style={{ fontSize: 20, color: fg, flex: 'none' }} />
      <IonRippleEffect />
    </div>
  );
}
