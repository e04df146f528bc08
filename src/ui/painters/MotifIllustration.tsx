import type { SectionTint } from '@/app/shell/sectionTint';
import { FeatureArtPainter } from './FeatureArtPainter';
import type { Motif } from './motif';
import { useElementWidth } from '@/ui/useElementWidth';
import { useIsDark } from '@/ui/useIsDark';

export interface MotifIllustrationProps {
  motif: Motif;
  tint: SectionTint;
  height: number;
}

/** The drawn banner of a page without a picture: the framed art in the section's accent, full width. */
export function MotifIllustration({ motif, tint, height }: MotifIllustrationProps) {
  const dark = useIsDark();
  const [ref, width] = useElementWidth<HTMLDivElement>();
  return (
    <div ref={ref} className="motif-illustration" style={{ width: '100%', height, borderRadius: 24, overflow: 'hidden' }}>
      {width > 0 && <FeatureArtPainter motif={motif} color={tint.accentFor(dark)} dark={dark} width={width} height={height} />}
    </div>
  );
}
