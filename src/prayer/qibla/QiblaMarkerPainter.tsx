/*
 * Draws the part of the dial that stays put: a triangle at the top and, when aligned, a coloured
 * arc above it. The plain component is wrapped in a memo whose comparison is the negated repaint
 * test, so a render with equal props reuses the last drawing.
 */
import { memo } from 'react';
import { QiblaColors } from './qiblaColors';

export interface QiblaMarkerPainterProps {
  aligned: boolean;
  secondary: string;
  hasHeading: boolean;
  size: number;
}

/** The fixed marker at the top of the dial: where the top of the device points. */
function QiblaMarker({ aligned, secondary, hasHeading, size: w }: QiblaMarkerPainterProps) {
  if (!hasHeading) return null;
  const R = w / 2;
  const c = { x: R, y: R };
  const arcRadius = R - 11;
  // SVG's y axis points down, so -π/2 is the top of the circle, and 0.42 rad either side gives an
  // arc of about 48°. At size 320 its radius is 160 - 11 = 149.
  const start = -Math.PI / 2 - 0.42;
  const end = start + 0.84;
  const arc = `M ${c.x + arcRadius * Math.cos(start)} ${c.y + arcRadius * Math.sin(start)} A ${arcRadius} ${arcRadius} 0 0 1 ${
    c.x + arcRadius * Math.cos(end)
  } ${c.y + arcRadius * Math.sin(end)}`;
  return (
    <svg className="qibla-dial-marker" width={w} height={w} viewBox={`0 0 ${w} ${w}`} aria-hidden="true">
      <path
        className="qibla-marker"
        d={`M ${c.x} ${c.y - R + 22} L ${c.x + 9} ${c.y - R + 7} L ${c.x - 9} ${c.y - R + 7} Z`}
        fill={aligned ? QiblaColors.aligned : secondary}
      />
      {aligned && <path className="qibla-aligned-arc" d={arc} fill="none" stroke={QiblaColors.aligned} strokeWidth={4} strokeLinecap="round" />}
    </svg>
  );
}

export function markerShouldRepaint(previous: QiblaMarkerPainterProps, next: QiblaMarkerPainterProps): boolean {
  // A new prop that affects the drawing has to be compared here too, or the memo keeps the old
  // marker.
  return previous.aligned !== next.aligned || previous.hasHeading !== next.hasHeading || previous.secondary !== next.secondary || previous.size !== next.size;
}

export const QiblaMarkerPainter = memo(QiblaMarker, (previous, next) => !markerShouldRepaint(previous, next));
