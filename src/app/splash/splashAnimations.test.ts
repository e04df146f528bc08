import { splashFrame, twinkleDots, SPLASH_DURATION_MS } from './splashAnimations';
import { easeOut, easeOutBack } from '@/ui/curves';

const at = (ms: number) => splashFrame(ms / SPLASH_DURATION_MS);

describe('splash animation', () => {
  it('starts small and invisible and ends in its final state', () => {
    expect(at(0)).toMatchObject({ fade: 0, emblemScale: 0.22, glow: 0, shimmer: null, titleOpacity: 0, titleOffset: 0.6, taglineOpacity: 0 });
    expect(at(SPLASH_DURATION_MS)).toMatchObject({ fade: 1, emblemScale: 1, glow: 0.5, shimmer: null, titleOpacity: 1, titleOffset: 0, taglineOpacity: 1 });
  });

  it('keeps the glow dark until about 0.87 s, peaks at about 1.29 s', () => {
    expect(at(870).glow).toBe(0);
    expect(at(1288).glow).toBeCloseTo(1, 2);
    expect(at(1100).glow).toBeGreaterThan(0);
    expect(at(1100).glow).toBeLessThan(1);
  });

  it('runs the shimmer band only between about 1.01 s and 1.70 s', () => {
    expect(at(1000).shimmer).toBeNull();
    expect(at(1020).shimmer).not.toBeNull();
    expect(at(1690).shimmer).not.toBeNull();
    expect(at(1710).shimmer).toBeNull();
  });

  it('uses the cubic curves: ease-out is ahead of linear, ease-out-back overshoots', () => {
    expect(easeOut(0.5)).toBeGreaterThan(0.5);
    const overshoot = Math.max(...Array.from({ length: 99 }, (_, i) => easeOutBack((i + 1) / 100)));
    expect(overshoot).toBeGreaterThan(1);
  });

  it('keeps the twinkling dots in place from frame to frame', () => {
    const early = twinkleDots(0.1);
    const late = twinkleDots(0.9);
    expect(early).toHaveLength(16);
    expect(late.map((d) => [d.x, d.y])).toEqual(early.map((d) => [d.x, d.y]));
    for (const dot of late) {
      expect(dot.radius).toBeGreaterThanOrEqual(1);
      expect(dot.radius).toBeLessThanOrEqual(3);
      expect(dot.opacity).toBeLessThanOrEqual(0.3);
    }
    expect(twinkleDots(0).every((d) => d.opacity === 0.08)).toBe(true);
  });
});
