import { describe, expect, it } from 'vitest';
import { ListHeights } from './listHeights';
import { CACHE_EXTENT, GROW_PER_FRAME, nextDrawnRange, revealOffset } from './readerScroll';

describe('ListHeights', () => {
  it('adds measured and guessed heights into offsets, and finds the item at an offset', () => {
    const heights = new ListHeights(4, () => 100);
    heights.setMeasured(1, 250);
    expect([0, 1, 2, 3, 4].map((i) => heights.offsetOf(i))).toEqual([0, 100, 350, 450, 550]);
    expect([0, 99, 100, 349, 350, 10_000].map((y) => heights.indexAt(y))).toEqual([0, 0, 1, 1, 2, 3]);
    expect(heights.firstUnmeasured).toBe(0);
    heights.setMeasured(0, 100);
    expect(heights.firstUnmeasured).toBe(2);
  });

  it('tells how much better guesses grow the room above an item, and keeps measured heights', () => {
    const heights = new ListHeights(5, () => 100);
    heights.setMeasured(1, 80);
    expect(heights.reestimate(() => 120, 3)).toBe(40);
    expect([0, 1, 2, 3, 4].map((i) => heights.heightOf(i))).toEqual([120, 80, 120, 120, 120]);
    heights.forget(1);
    expect(heights.heightOf(1)).toBe(120);
    expect(heights.firstUnmeasured).toBe(0);
  });
});

describe('the drawn range', () => {
  const heights = new ListHeights(100, () => 100);
  const viewport = 800;

  it('draws what is in view at once after a jump, then grows a few items a frame up to the cache extent', () => {
    let range = nextDrawnRange(heights, [0, 3], 5000, viewport);
    expect(range).toEqual([50, 58]);
    const cached = [(5000 - CACHE_EXTENT) / 100, (5000 + viewport + CACHE_EXTENT) / 100];
    for (let frame = 0; frame < 10; frame++) range = nextDrawnRange(heights, range, 5000, viewport);
    expect(range).toEqual(cached);
    expect(nextDrawnRange(heights, [50, 58], 5000, viewport)).toEqual([50 - GROW_PER_FRAME, 58 + GROW_PER_FRAME]);
  });

  it('drops items beyond the cache extent at once', () => {
    expect(nextDrawnRange(heights, [10, 90], 5000, viewport)).toEqual([38, 70]);
  });

  it.each([
    [2000, 800, 10_000, 1800],
    [100, 800, 10_000, 0],
    [9900, 800, 9000, 9000],
  ])('reveals an item at %i a quarter down a %i px view (list scrolls to %i): %i', (top, view, max, offset) => {
    expect(revealOffset(top, view, max)).toBe(offset);
  });
});
