import type { Motif } from './motif';
import { MotifFigure } from './MotifFigure';

export interface FadedArtPainterProps {
  motif: Motif;
  color: string;
  dark: boolean;
  opacity: number;
}

/** Only the figure of a motif, as one layer at the given opacity; fills its parent. */
export function FadedArtPainter({ motif, color, dark, opacity }: FadedArtPainterProps) {
  return (
    <svg className="faded-art" width="100%" height="100%" viewBox="0 0 100 100" preserveAspectRatio="none" aria-hidden="true"
      style={{ display: 'block', overflow: 'visible' }}>
      <g opacity={opacity}>
        <MotifFigure motif={motif} color={color} dark={dark} width={100} height={100} />
      </g>
    </svg>
  );
}
