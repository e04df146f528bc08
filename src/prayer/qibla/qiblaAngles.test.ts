/*
 * Covers the angle arithmetic behind the dial, the alignment window and the turn hint, mostly at
 * the places where it can go wrong: across north, at half turns and at exact limits.
 */
import { angleDifference, isFacingQibla, roundToTen, smoothHeading, smoothMiniHeading, unwrappedAngle } from './qiblaAngles';

describe('angleDifference', () => {
  // A half turn gives -180 from either side, because the range leaves +180 out.
  it.each([
    [10, 350, 20],
    [350, 10, -20],
    [180, 0, -180],
    [0, 180, -180],
    [90, 0, 90],
    [0, 0, 0],
    [725, -5, 10],
  ])('(%d, %d) is %d', (a, b, d) => {
    expect(angleDifference(a, b)).toBe(d);
  });
});

describe('isFacingQibla', () => {
  // The window excludes its limits, so exactly 5° off is not facing. For 2 and 358 the gap is 4°
  // across north.
  it.each([
    [100, 95, false],
    [100, 95.01, true],
    [100, 104.99, true],
    [100, 105, false],
    [2, 358, true],
    [358, 3.5, false],
  ])('qibla %d, heading %d → %s', (qibla, heading, facing) => {
    expect(isFacingQibla(qibla, heading)).toBe(facing);
  });
});

describe('heading smoothing goes the short way', () => {
  // From 350 to 10 the turn is +20, and 18% of it is 3.6, giving 353.6. An exact half turn goes
  // anticlockwise: 0 - 32.4 is 327.6.
  it.each([
    [350, 10, 353.6],
    [10, 350, 6.4],
    [0, 180, 327.6],
    [100, 100, 100],
  ])('screen: %d then %d → %d', (old, next, smoothed) => {
    expect(smoothHeading(old, next)).toBeCloseTo(smoothed, 9);
  });

  it('mini compass: 350 then 10 then 10', () => {
    // The mini filter leaves its result unnormalised, so the test wraps it before comparing.
    const first = (smoothMiniHeading(350, 10) + 360) % 360;
    expect(first).toBeCloseTo(355, 9);
    expect((smoothMiniHeading(first, 10) + 360) % 360).toBeCloseTo(358.75, 9);
  });
});

describe('roundToTen', () => {
  it.each([
    [7, 10],
    [5, 10],
    [4.99, 0],
    [-5, -10],
    [-4.99, 0],
    [15, 20],
    [-25, -30],
    [0, 0],
  ])('%d → %d', (x, ten) => {
    expect(roundToTen(x)).toBe(ten);
  });
});

describe('unwrappedAngle', () => {
  it('crosses north by a few degrees, never almost a full turn', () => {
    expect(unwrappedAngle(358, 3)).toBe(363);
    expect(unwrappedAngle(363, 355)).toBe(355);
    expect(unwrappedAngle(-2, 350)).toBe(-10);
    // Full turns already made are kept: 90 after 720 becomes 810, not 90.
    expect(unwrappedAngle(720, 90)).toBe(810);
  });
});
