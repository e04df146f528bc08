import { InlineIcon } from '@/ui/controls/InlineIcon';
import { withOpacity } from '@/ui/color';
import { FadedArtPainter } from '@/ui/painters/FadedArtPainter';
import { colorsOfItem, type FeatureTileItem } from './featureTileItem';
import { FeatureTilePicture } from './FeatureTilePicture';
import { usePicture } from './usePicture';

export interface FeatureTileArtProps {
  item: FeatureTileItem;
  dark: boolean;
}

/** The tile's background: its motif (or icon) faint in the section colour, or its toned picture. */
export function FeatureTileArt({ item, dark }: FeatureTileArtProps) {
  const fg = colorsOfItem(item).foreground(dark);
  const picture = usePicture(item.imageKey);
  const art = item.motif ? (
    <div className="feature-tile-art-figure" style={{ position: 'absolute', width: '106cqmin', height: '106cqmin',
      left: '50%', top: '50%', transform: 'translate(-50%, -50%)' }}>
      <FadedArtPainter motif={item.motif} color={fg} dark={dark} opacity={dark ? 0.16 : 0.11} />
    </div>
  ) : (
    <InlineIcon icon={item.icon} style={{ position: 'absolute', left: '50%', top: '50%',
      transform: 'translate(-50%, -50%)', fontSize: 78, color: withOpacity(fg, dark ? 0.1 : 0.075) }} />
  );
  return (
    <div className="feature-tile-art" style={{ position: 'absolute', inset: 0, overflow: 'hidden', containerType: 'size' }}>
      {picture ? <FeatureTilePicture picture={picture} color={fg} dark={dark} fallback={art} /> : art}
    </div>
  );
}
