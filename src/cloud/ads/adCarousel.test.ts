import { beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, setClock } from '@/platform/core/clock';
import { AdItem } from './adItem';
import { AdCarouselController, carouselHeight } from './adCarousel';

let clock: FakeClock;

function slide(id: string, pictures: number): AdItem {
  return new AdItem(id, '', id, '', Array.from({ length: pictures }, (_, i) => `https://a.test/${id}/${i}.jpg`), 'none', '');
}

/** A page view that settles on a page at once. */
function carousel(slides: AdItem[]) {
  const shown: string[] = [];
  const controller: AdCarouselController = new AdCarouselController({
    attached: () => true,
    animateToPage: (page) => controller.pageChanged(page),
    changed: () => shown.push(`${slides[controller.page].id}:${controller.imageIndex}`),
  });
  controller.update(slides);
  return { controller, shown };
}

beforeEach(() => {
  clock = new FakeClock();
  setClock(clock);
});

describe('the advertisement carousel', () => {
  it('walks the pictures of the first slide, then the next slide, then wraps', () => {
    const { shown } = carousel([slide('a', 2), slide('b', 1)]);
    clock.advance(15_000);
    expect(shown).toEqual(['a:1', 'b:0', 'a:0']);
  });

  it('cycles through the pictures of a single slide and never moves a single picture', () => {
    const three = carousel([slide('a', 3)]);
    clock.advance(15_000);
    expect(three.shown).toEqual(['a:1', 'a:2', 'a:0']);
    const one = carousel([slide('b', 1)]);
    clock.advance(60_000);
    expect([one.shown, one.controller.running]).toEqual([[], false]);
  });

  it('stops while a finger is down and starts again 5 seconds after it lifts, not earlier', () => {
    const { controller, shown } = carousel([slide('a', 1), slide('b', 1)]);
    clock.advance(4000);
    controller.pauseAutoAdvance();
    clock.advance(20_000);
    expect(shown).toEqual([]);
    controller.scheduleResume();
    clock.advance(4999);
    controller.update([slide('a', 1), slide('b', 1)]);
    expect(controller.running).toBe(false);
    clock.advance(1);
    controller.update([slide('a', 1), slide('b', 1)]);
    expect(controller.running).toBe(true);
    clock.advance(5000);
    expect(shown.at(-1)).toBe('b:0');
  });

  it('waits for the last of two fingers, and a new touch cancels a pending resume', () => {
    const { controller } = carousel([slide('a', 1), slide('b', 1)]);
    controller.pauseAutoAdvance();
    controller.pauseAutoAdvance();
    controller.scheduleResume();
    clock.advance(10_000);
    expect(controller.running).toBe(false);
    controller.scheduleResume();
    clock.advance(3000);
    controller.pauseAutoAdvance();
    controller.scheduleResume();
    clock.advance(3000);
    expect(controller.running).toBe(false);
    controller.scheduleResume(); // one more lift than touches counts as none
    clock.advance(5000);
    expect(controller.running).toBe(true);
  });

  it('keeps its page within fewer slides and stops with none', () => {
    const { controller } = carousel([slide('a', 1), slide('b', 1), slide('c', 1)]);
    controller.pageChanged(2);
    expect(controller.update([slide('a', 1), slide('b', 1)])).toBe(true);
    expect([controller.page, controller.imageIndex]).toEqual([1, 0]);
    controller.update([]);
    expect(controller.running).toBe(false);
    controller.dispose();
    expect(clock.pendingCount).toBe(0);
  });

  it.each([
    [1, true, 220],
    [1, false, 68],
    [2, false, 104],
  ])('is %f× tall with a picture %s: %i', (scale, picture, height) => {
    expect(carouselHeight(scale, picture)).toBe(height);
  });
});
