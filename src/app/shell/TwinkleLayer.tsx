import { twinkleDots } from './splashAnimations';

/** Sixteen softly pulsing dots over the whole screen. */
export function TwinkleLayer({ progress, dark }: { progress: number; dark: boolean }) {
  const colour = dark ? '#4FC384' : '#14A45B';
  return (
    <svg className="twinkle-layer" width="100%" height="100%" aria-hidden="true">
      {twinkleDots(progress).map((dot, i) => (
        <circle key={i} cx={`${dot.x * 100}%`} cy={`${dot.y * 100}%`} r={dot.radius} fill={colour} fillOpacity={dot.opacity} />
      ))}
    </svg>
  );
}
