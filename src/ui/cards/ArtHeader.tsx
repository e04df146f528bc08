import type { SectionTint } from '@/app/shell/sectionTint';
import { ImageBanner } from './ImageBanner';
import type { Motif } from '@/ui/painters/motif';
import { MotifIllustration } from '@/ui/painters/MotifIllustration';
import { usePicture } from '@/ui/tiles/usePicture';

export interface ArtHeaderProps {
  imageKey: string;
  motif: Motif;
  tint: SectionTint;
  height: number;
}

/** The head of a content page: its published picture, or the drawn motif without one. */
export function ArtHeader({ imageKey, motif, tint, height }: ArtHeaderProps) {
  const picture = usePicture(imageKey);
  if (picture) return <ImageBanner imageKey={imageKey} height={height} radius={16} />;
  return (
    <div className="art-header" style={{ marginBottom: 12 }}>
      <MotifIllustration motif={motif} tint={tint} height={height} />
    </div>
  );
}
