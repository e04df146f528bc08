import { twinkleDots } from './splashAnimations';

/** The dots' drawn radius; each is scaled to its radius of the moment. */
export const TWINKLE_BASE_RADIUS = 3;

/** A dot's transform and opacity at `progress`, as the splash sets them each frame. */
export function twinkleStyle(dot: { radius: number; opacity: number }): { transform: string; opacity: string } {
  return { transform: `translate(-50%, -50%) scale(${dot.radius / TWINKLE_BASE_RADIUS})`, opacity: String(dot.opacity) };
}

/**
 * Sixteen softly pulsing dots over the whole screen, drawn at `progress`. Each is an element of
 * its own that only moves and fades, so the splash animates them without drawing them again.
 */
export function TwinkleLayer({ progress, dark }: { progress: number; dark: boolean }) {
  const colour = dark ? '#4FC384' : '#14A45B';
  return (
    <div className="twinkle-layer" aria-hidden="true">
      {twinkleDots(progress).map((dot, i) => (
        <span key={i} className="twinkle-dot" style={{ left: `${dot.x * 100}%`, top: `${dot.y * 100}%`, background: colour, ...twinkleStyle(dot) }} />
      ))}
    </div>
  );
}
