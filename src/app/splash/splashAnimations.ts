import { easeInOut, easeOut, easeOutBack, interval } from '@/ui/curves';

export const SPLASH_DURATION_MS = 2300;
export const SPLASH_CROSS_FADE_MS = 480;

export interface SplashFrame {
  fade: number;
  emblemScale: number;
  glow: number;
  /** Absent before the band starts and after it has crossed. */
  shimmer: number | null;
  titleOpacity: number;
  /** Downward offset of the title in units of its own height. */
  titleOffset: number;
  taglineOpacity: number;
}

const fade = interval(0, 0.26, easeOut);
const scale = interval(0, 0.52, easeOutBack);
const shimmer = interval(0.44, 0.74, easeInOut);
const title = interval(0.4, 0.7, easeOut);
const tagline = interval(0.6, 0.88, easeOut);

/** Dark until 38 %, brightens to full by 56 %, then settles to half. */
function glowAt(t: number): number {
  if (t <= 0.38) return 0;
  if (t <= 0.56) return (t - 0.38) / 0.18;
  return 1 - (0.5 * (Math.min(t, 1) - 0.56)) / 0.44;
}

/** Every animated value of the splash at progress `t` (0..1 over the 2.3 s). */
export function splashFrame(t: number): SplashFrame {
  const s = shimmer(t);
  const titleOpacity = title(t);
  return {
    fade: fade(t),
    emblemScale: 0.22 + 0.78 * scale(t),
    glow: glowAt(t),
    shimmer: s === 0 || s === 1 ? null : s,
    titleOpacity,
    titleOffset: 0.6 * (1 - titleOpacity),
    taglineOpacity: tagline(t),
  };
}

export interface TwinkleDot {
  x: number;
  y: number;
  radius: number;
  opacity: number;
}

/** A small deterministic generator (mulberry32), so the dots keep their places from frame to frame. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let r = Math.imul(state ^ (state >>> 15), 1 | state);
    r = (r + Math.imul(r ^ (r >>> 7), 61 | r)) ^ r;
    return ((r ^ (r >>> 14)) >>> 0) / 4294967296;
  };
}

/** The twinkling dots at progress `p`: positions as fractions of the screen, radius in px. */
export function twinkleDots(p: number, count = 16): TwinkleDot[] {
  const random = seededRandom(7);
  const dots: TwinkleDot[] = [];
  for (let i = 0; i < count; i++) {
    const x = random();
    const y = random();
    const phase = random();
    const s = (Math.sin(2 * Math.PI * (2 * p + phase)) + 1) / 2;
    dots.push({ x, y, radius: 1 + 2 * s, opacity: 0.08 + 0.22 * s * p });
  }
  return dots;
}
