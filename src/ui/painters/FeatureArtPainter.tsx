import { withOpacity } from '@/ui/color';
import type { Motif } from './motif';
import { MotifFigure } from './MotifFigure';
import { useSvgId } from './svgId';

export interface FeatureArtPainterProps {
  motif: Motif;
  /** The section colour, "#RRGGBB". */
  color: string;
  dark: boolean;
  width: number;
  height: number;
}

/** Sparkle centres: a grid of step 0.3 H from 0.4 of a step, above 0.78 H. */
export function sparkleCentres(width: number, height: number): [number, number][] {
  const g = 0.3 * height;
  const centres: [number, number][] = [];
  if (g <= 0) return centres;
  for (let y = 0.4 * g; y < 0.78 * height; y += g) {
    for (let x = 0.4 * g; x < width; x += g) centres.push([x, y]);
  }
  return centres;
}

/** A framed illustration: gradient sky, disc, hill, sparkles and the motif's figure centred in an H × H box. */
export function FeatureArtPainter({ motif, color, dark, width: W, height: H }: FeatureArtPainterProps) {
  const skyId = useSvgId('sky');
  const g = 0.3 * H;
  const sparkles = sparkleCentres(W, H)
    .map(([cx, cy]) =>
      `M${Array.from({ length: 8 }, (_, k) => {
        const a = (k * Math.PI) / 4;
        const r = (k % 2 === 0 ? 0.22 : 0.1) * g;
        return `${(cx + r * Math.cos(a)).toFixed(2)} ${(cy + r * Math.sin(a)).toFixed(2)}`;
      }).join(' L')} Z`,
    )
    .join(' ');
  return (
    <svg className="feature-art" width={W} height={H} viewBox={`0 0 ${W} ${H}`} aria-hidden="true" style={{ display: 'block', overflow: 'visible' }}>
      <defs>
        <linearGradient id={skyId} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor={withOpacity(color, dark ? 0.34 : 0.22)} />
          <stop offset="1" stopColor={dark ? '#08170F' : '#FFFFFF'} />
        </linearGradient>
      </defs>
      <rect width={W} height={H} fill={`url(#${skyId})`} />
      <circle cx={0.78 * W} cy={0.26 * H} r={0.17 * H} fill={dark ? withOpacity('#F2D08A', 0.22) : withOpacity('#D9A441', 0.28)} />
      <path d={`M0 ${0.82 * H} Q${0.5 * W} ${0.72 * H} ${W} ${0.84 * H} L${W} ${H} L0 ${H} Z`} fill={withOpacity(color, dark ? 0.3 : 0.16)} />
      {sparkles && <path d={sparkles} fill="none" stroke={withOpacity(color, dark ? 0.1 : 0.07)} strokeWidth={1.1} />}
      <g transform={`translate(${(W - H) / 2} 0)`}>
        <MotifFigure motif={motif} color={color} dark={dark} width={H} height={H} />
      </g>
    </svg>
  );
}
