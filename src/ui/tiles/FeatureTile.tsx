import { IonRippleEffect } from '@ionic/react';
import { memo } from 'react';
import { InlineIcon } from '@/ui/controls/InlineIcon';
import { isArabicUi } from '@/app/texts/uiFlags';
import { cardShadow } from '@/ui/cards/cardShadow';
import { withOpacity } from '@/ui/color';
import { colorsOfItem, type FeatureTileItem } from './featureTileItem';
import { FeatureTileArt } from './FeatureTileArt';
import { useOpenRoute } from '@/ui/routeOpener';
import { useIsDark } from '@/ui/useIsDark';
import '@/ui/text/textStyles.css';
import './FeatureTile.css';

/** The tap of a tile: its own action, else its route. */
export function useTileTap(item: FeatureTileItem): () => void {
  const openRoute = useOpenRoute();
  return item.onTap ?? (() => openRoute(item.route));
}

/** The diagonal from the top-start corner to the bottom-end corner. */
export function towardBottomEnd(): string {
  return isArabicUi() ? 'to bottom left' : 'to bottom right';
}

/** A card leading into a section, with the section's art behind it; redrawn only when its item changes. */
export const FeatureTile = memo(function FeatureTile({ item }: { item: FeatureTileItem }) {
  const dark = useIsDark();
  const tap = useTileTap(item);
  const colors = colorsOfItem(item);
  const fg = colors.foreground(dark);
  const start = dark ? 'var(--app-surface, #10251A)' : '#FFFFFF';
  return (
    <div className="feature-tile ion-activatable" role="button" tabIndex={0} onClick={tap}
      onKeyDown={(e) => e.key === 'Enter' && tap()}
      style={{
        background: `linear-gradient(${towardBottomEnd()}, ${start}, ${withOpacity(fg, dark ? 0.14 : 0.085)})`,
        borderColor: withOpacity(fg, dark ? 0.3 : 0.26),
        boxShadow: cardShadow(dark),
      }}>
      <FeatureTileArt item={item} dark={dark} />
      <div className="feature-tile-content">
        <span className="feature-tile-icon" style={{
          background: dark ? colors.background(true) : 'rgba(255, 255, 255, 0.82)',
          border: `1px solid ${withOpacity(fg, 0.2)}`,
        }}>
          <InlineIcon icon={item.icon} style={{ color: fg }} />
        </span>
        {item.subtitle ? <span style={{ height: 10 }} /> : <span className="feature-tile-spacer" />}
        <span className="feature-tile-title ui-body-large ui-ellipsis-2" style={{ color: dark ? 'var(--app-text-main, #E9F4EC)' : '#05502D' }}>
          {item.title}
        </span>
        {item.subtitle && (
          <>
            <span style={{ height: 3 }} />
            <span className="feature-tile-subtitle ui-label-small ui-ellipsis-3">{item.subtitle}</span>
          </>
        )}
      </div>
      <IonRippleEffect />
    </div>
  );
});
