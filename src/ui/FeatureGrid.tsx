import { IonIcon } from '@ionic/react';
import { useShell } from '@/app/shellContext';
import type { FeatureTileItem } from './featureTileItem';

/** Minimal grid until the shared UI kit lands. */
export function FeatureGrid({ items }: { items: readonly FeatureTileItem[] }) {
  const { navigator } = useShell();
  if (items.length === 0) return null;
  return (
    <div className="feature-grid" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12 }}>
      {items.map((item, i) => (
        <div key={i} className="feature-tile" role="button" tabIndex={0} data-route={item.route}
          onClick={() => (item.onTap ? item.onTap() : navigator.pushNamed(item.route))}
          style={{ padding: 14, borderRadius: 20, background: item.tint.tintLight, cursor: 'pointer' }}>
          <IonIcon icon={item.icon} aria-hidden="true" style={{ fontSize: 24, color: item.tint.accentLight }} />
          <div className="text-body-large">{item.title}</div>
          {item.subtitle && <div className="text-label-small">{item.subtitle}</div>}
        </div>
      ))}
    </div>
  );
}
