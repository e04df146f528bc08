import { memo } from 'react';
import { withOpacity } from '@/ui/color';

export interface CompassRosePainterProps {
  /** Degrees clockwise from the top. */
  angle: number;
  colour: string;
  isDark: boolean;
  hasHeading: boolean;
  size: number;
}

function CompassRose({ angle, colour, isDark, hasHeading, size }: CompassRosePainterProps) {
  const r = size / 2;
  const c = r;
  const ticks = [0, 90, 180, 270].map((a) => {
    const rad = ((a - 90) * Math.PI) / 180;
    return (
      <line
        key={a}
        x1={c + (r - 5.5) * Math.cos(rad)}
        y1={c + (r - 5.5) * Math.sin(rad)}
        x2={c + (r - 2.5) * Math.cos(rad)}
        y2={c + (r - 2.5) * Math.sin(rad)}
        stroke={withOpacity(colour, 0.35)}
        strokeWidth={1.4}
        strokeLinecap="round"
      />
    );
  });
  return (
    <svg className="compass-rose" width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
      <circle cx={c} cy={c} r={r} fill={isDark ? '#10251A' : '#FFFFFF'} />
      <circle cx={c} cy={c} r={r - 0.8} fill="none" stroke={withOpacity(colour, 0.55)} strokeWidth={1.6} />
      {ticks}
      <g className="compass-rose-needle" transform={`translate(${c} ${c}) rotate(${angle})`}>
        <path
          d={`M 0 ${-0.74 * r} L ${0.26 * r} ${0.037 * r} L 0 ${-0.037 * r} L ${-0.26 * r} ${0.037 * r} Z`}
          fill={hasHeading ? colour : withOpacity(colour, 0.75)}
        />
        <path d={`M 0 ${0.44 * r} L ${0.1612 * r} 0 L ${-0.1612 * r} 0 Z`} fill={withOpacity(colour, 0.28)} />
        <circle cx={0} cy={-(r - 2.2)} r={0.11 * r} fill={colour} />
      </g>
    </svg>
  );
}

export function roseShouldRepaint(previous: CompassRosePainterProps, next: CompassRosePainterProps): boolean {
  return (
    previous.angle !== next.angle ||
    previous.colour !== next.colour ||
    previous.isDark !== next.isDark ||
    previous.hasHeading !== next.hasHeading ||
    previous.size !== next.size
  );
}

/** The mini compass's face with its qibla needle. */
export const CompassRosePainter = memo(CompassRose, (previous, next) => !roseShouldRepaint(previous, next));
