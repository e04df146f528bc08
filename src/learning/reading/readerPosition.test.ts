import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, setClock, systemClock } from '@/platform/core/clock';
import { articleRestoreWorthIt } from '@/learning/culture/ArticleReader';
import { lessonRestoreWorthIt } from '@/learning/lessons/LessonReader';
import { ReaderPosition, type ReaderScroll } from './readerPosition';

/** A list that scrolls as a browser's does: offsets clamp to 0..maxExtent. */
class FakeScroll implements ReaderScroll {
  attached = true;
  offset = 0;
  constructor(public maxExtent: number) {}
  jumpTo(offset: number): void {
    this.offset = Math.min(Math.max(offset, 0), Math.max(this.maxExtent, 0));
  }
  scrollTo(offset: number, position: ReaderPosition): void {
    this.jumpTo(offset);
    position.scrolled(this);
  }
}

let clock: FakeClock;
let records: { offset: number; progress: number }[];

function positionWith(saved: number | undefined, worthRestoring = articleRestoreWorthIt): ReaderPosition {
  return new ReaderPosition({
    savedOffset: () => saved,
    worthRestoring,
    record: async (offset, progress) => void records.push({ offset, progress }),
  });
}

beforeEach(() => {
  clock = new FakeClock(Date.UTC(2026, 0, 1));
  setClock(clock);
  records = [];
});
afterEach(() => setClock(systemClock));

describe('going back to the saved place', () => {
  it.each([
    ['article', articleRestoreWorthIt, 40, 0],
    ['article', articleRestoreWorthIt, 41, 41],
    ['lesson', lessonRestoreWorthIt, 39, 0],
    ['lesson', lessonRestoreWorthIt, 40, 40],
    ['article', articleRestoreWorthIt, 5000, 1200],
    ['article', articleRestoreWorthIt, Number.NaN, 0],
    ['lesson', lessonRestoreWorthIt, Number.POSITIVE_INFINITY, 0],
    ['lesson', lessonRestoreWorthIt, -300, 0],
  ])('%s saved at %d px opens at %d px', (_, worth, saved, expected) => {
    const scroll = new FakeScroll(1200);
    const position = positionWith(saved, worth);
    expect(position.restore(scroll)).toBe(expected > 0);
    expect(scroll.offset).toBe(expected);
    expect(position.restored).toBe(true);
  });

  it('opens at the top with no saved place, and only ever restores once', () => {
    const scroll = new FakeScroll(1200);
    const position = positionWith(undefined);
    expect(position.restore(scroll)).toBe(false);
    scroll.offset = 300;
    expect(position.restore(scroll)).toBe(false);
    expect(scroll.offset).toBe(300);
  });

  it('does not jump a list that is not there', () => {
    const scroll = new FakeScroll(1200);
    scroll.attached = false;
    const position = positionWith(500);
    expect(position.restore(scroll)).toBe(false);
    expect(scroll.offset).toBe(0);
  });
});

describe('saving the place', () => {
  it('saves 600 ms after scrolling stops, each movement restarting the wait', async () => {
    const scroll = new FakeScroll(1000);
    const position = positionWith(undefined);
    position.restore(scroll);
    scroll.scrollTo(100, position);
    clock.advance(500);
    scroll.scrollTo(250, position);
    clock.advance(599);
    expect(records).toEqual([]);
    clock.advance(1);
    await Promise.resolve();
    expect(records).toEqual([{ offset: 250, progress: 0.25 }]);
  });

  it('saves nothing for the restore’s own jump', () => {
    const scroll = new FakeScroll(1000);
    const position = positionWith(600);
    expect(position.restore(scroll)).toBe(true);
    position.scrolled(scroll); // the browser reports the jump a moment later
    clock.advance(1000);
    expect(records).toEqual([]);
    scroll.scrollTo(0, position);
    clock.advance(600);
    expect(records).toEqual([{ offset: 0, progress: 0 }]);
  });

  it('saves nothing for scrolling before the restore step, and then keeps the user’s place instead of the saved one', async () => {
    const scroll = new FakeScroll(1000);
    const position = positionWith(600);
    scroll.scrollTo(80, position);
    clock.advance(1000);
    expect(records).toEqual([]);
    expect(position.restore(scroll)).toBe(false);
    expect([scroll.offset, position.restored]).toEqual([80, true]);
    scroll.scrollTo(120, position);
    clock.advance(600);
    await position.leave(scroll);
    expect(records).toEqual([{ offset: 120, progress: 0.12 }, { offset: 120, progress: 0.12 }]);
  });

  it('saves once on leaving, dropping the pending timer, and nothing for a detached list', async () => {
    const scroll = new FakeScroll(400);
    const position = positionWith(undefined);
    position.restore(scroll);
    scroll.scrollTo(400, position);
    await position.leave(scroll);
    clock.advance(1000);
    expect(records).toEqual([{ offset: 400, progress: 1 }]);
    scroll.attached = false;
    await position.leave(scroll);
    expect(records).toHaveLength(1);
  });

  it('counts a text too short to scroll as read through', async () => {
    const scroll = new FakeScroll(0);
    const position = positionWith(undefined);
    position.restore(scroll);
    await position.leave(scroll);
    expect(records).toEqual([{ offset: 0, progress: 1 }]);
  });

  it('leaving before the restore step saves nothing, so a saved place is not overwritten with the top', async () => {
    const position = positionWith(900);
    await position.leave(new FakeScroll(1000));
    expect(records).toEqual([]);
  });
});
