import { useSvgId } from './svgId';
import { StarTilePainter } from './StarTilePainter';

export interface StarPatternPainterProps {
  /** With its opacity already applied. */
  color: string;
  spacing?: number;
}

/**
 * The eight-point-star lattice over the whole parent: stars every `spacing`, odd rows shifted by half
 * a spacing, and a dot half a spacing before and below each star. One tile of two rows repeats.
 */
export function StarPatternPainter({ color, spacing = 82 }: StarPatternPainterProps) {
  const id = useSvgId('stars');
  const half = spacing / 2;
  const star = (cx: number, cy: number) => (
    <g transform={`translate(${cx - 11} ${cy - 11})`}>
      <StarTilePainter color={color} />
    </g>
  );
  const dot = (x: number, y: number) => <circle cx={x} cy={y} r={1.7} fill={color} />;
  return (
    <svg className="star-pattern" width="100%" height="100%" aria-hidden="true"
      style={{ position: 'absolute', inset: 0, display: 'block' }}>
      <defs>
        <pattern id={id} patternUnits="userSpaceOnUse" width={spacing} height={spacing * 2}>
          {star(half, half)}
          {dot(0, spacing)}
          {dot(spacing, spacing)}
          {/* The odd row's star sits on the tile's edge: both halves are drawn. */}
          {star(0, spacing + half)}
          {star(spacing, spacing + half)}
          {dot(half, 0)}
          {dot(half, spacing * 2)}
        </pattern>
      </defs>
      <rect width="100%" height="100%" fill={`url(#${id})`} />
    </svg>
  );
}
