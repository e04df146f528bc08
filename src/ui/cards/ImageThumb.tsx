import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import type { SectionColors } from '@/app/shell/sectionTint';
import { withOpacity } from '@/ui/color';
import { towardBottomEnd } from '@/ui/tiles/FeatureTile';
import { usePicture } from '@/ui/tiles/usePicture';
import { useIsDark } from '@/ui/useIsDark';

export interface ImageThumbProps {
  imageKey: string;
  colors: SectionColors;
  icon: string;
  height: number;
}

/** A rounded picture box that falls back to the section's tinted icon. */
export function ImageThumb({ imageKey, colors, icon, height }: ImageThumbProps) {
  const dark = useIsDark();
  const picture = usePicture(imageKey);
  const [failed, setFailed] = useState<string | null>(null);
  const fg = colors.foreground(dark);
  const box = { width: '100%', height, borderRadius: 24, overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;
  if (picture && failed !== picture) {
    return (
      <div className="image-thumb" style={box}>
        <img src={picture} alt="" onError={() => setFailed(picture)} decoding="async" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      </div>
    );
  }
  const fallback = picture
    ? { background: colors.background(dark), color: fg }
    : { background: `linear-gradient(${towardBottomEnd()}, ${colors.background(dark)}, ${withOpacity(fg, 0.28)})`, color: withOpacity(fg, 0.55) };
  return (
    <div className="image-thumb is-fallback" style={{ ...box, background: fallback.background }}>
      <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: 0.42 * height, color: fallback.color }} />
    </div>
  );
}
