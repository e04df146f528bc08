/** Corners of the two squares of the 22-px star, on the circle of radius 11 about (11, 11). */
export function starTilePath(): string {
  const corner = (deg: number) => {
    const a = (deg * Math.PI) / 180;
    return `${round(11 + 11 * Math.cos(a))} ${round(11 + 11 * Math.sin(a))}`;
  };
  const square = (start: number) => `M${[0, 90, 180, 270].map((d) => corner(start + d)).join(' L')} Z`;
  return `${square(0)} ${square(45)}`;
}

function round(n: number): number {
  return Math.round(n * 1000) / 1000;
}

export interface StarTilePainterProps {
  color: string;
  strokeWidth?: number;
}

/** One eight-point star 22 px across, drawn at the origin of its SVG parent. */
export function StarTilePainter({ color, strokeWidth = 1.1 }: StarTilePainterProps) {
  return <path d={starTilePath()} fill="none" stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" />;
}
