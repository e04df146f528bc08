import { FeatureTile } from './FeatureTile';
import type { FeatureTileItem } from './featureTileItem';
import './FeatureTile.css';

/** Tiles two to a row, both cells as tall as the taller; an odd last tile leaves its partner cell empty. */
export function FeatureGrid({ items }: { items: readonly FeatureTileItem[] }) {
  if (items.length === 0) return null;
  return (
    <div className="feature-grid">
      {items.map((item, i) => (
        <FeatureTile key={`${i}:${item.route}:${item.title}`} item={item} />
      ))}
    </div>
  );
}
