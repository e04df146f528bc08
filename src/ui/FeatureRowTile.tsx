import { FeatureGrid } from './FeatureGrid';
import type { FeatureTileItem } from './featureTileItem';

/** Minimal row tile until the shared UI kit lands. */
export function FeatureRowTile({ item }: { item: FeatureTileItem }) {
  return <FeatureGrid items={[item]} />;
}
