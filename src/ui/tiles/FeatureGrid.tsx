import { FeatureTile } from './FeatureTile';
import type { FeatureTileItem } from './featureTileItem';
import './FeatureTile.css';

/** Tiles two to a row, both cells as tall as the taller; an odd last tile keeps an empty partner cell. */
export function FeatureGrid({ items }: { items: readonly FeatureTileItem[] }) {
  if (items.length === 0) return null;
  const rows: FeatureTileItem[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return (
    <div className="feature-grid">
      {rows.map((row, r) => (
        <div key={r} className="feature-grid-row">
          {row.map((item, i) => (
            <FeatureTile key={i} item={item} />
          ))}
          {row.length === 1 && <div className="feature-grid-empty" />}
        </div>
      ))}
    </div>
  );
}
