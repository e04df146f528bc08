import type { Curve } from '@/ui/curves';
import { ListHeights } from './listHeights';

/** Items drawn beyond the visible area, above and below. */
export const CACHE_EXTENT = 1200;
/** Where a revealed item's top comes to rest: a quarter down the viewport. */
export const REVEAL_ALIGNMENT = 0.25;

/** How the ayah cards are sized, learned from the ones measured. */
export interface CardSizes {
  /** Height of a card without its text blocks. */
  frame: number;
  /** Height of one line of the ayah text at the current size. */
  line: number;
  /** Characters of ayah text per line at the current size and width. */
  perLine: number;
  /** Commentary: height without its text, line height, characters per line. */
  commentaryFrame: number;
  commentaryLine: number;
  commentaryPerLine: number;
}

/** One measured card: its whole height, its ayah text's, and its commentary panel's with that panel's text. */
export interface CardMeasure {
  height: number;
  text: number;
  commentary: { panel: number; text: number } | null;
}

/** Running sums of what the measured cards show, for guessing the others. */
export class CardSizeLearner {
  private frames = 0;
  private frameSum = 0;
  private chars = 0;
  private lines = 0;
  private commentaryFrames = 0;
  private commentaryFrameSum = 0;
  private commentaryChars = 0;
  private commentaryLines = 0;

  constructor(private readonly defaults: CardSizes) {}

  learn(measure: CardMeasure, textChars: number, commentaryChars: number): void {
    const sizes = this.sizes;
    this.frames++;
    this.frameSum += measure.height - measure.text - (measure.commentary?.panel ?? 0);
    this.chars += textChars;
    this.lines += Math.max(1, Math.round(measure.text / sizes.line));
    if (measure.commentary !== null && commentaryChars > 0) {
      this.commentaryFrames++;
      this.commentaryFrameSum += measure.commentary.panel - measure.commentary.text;
      this.commentaryChars += commentaryChars;
      this.commentaryLines += Math.max(1, Math.round(measure.commentary.text / sizes.commentaryLine));
    }
  }

  get sizes(): CardSizes {
    const d = this.defaults;
    return {
      ...d,
      frame: this.frames > 0 ? this.frameSum / this.frames : d.frame,
      perLine: this.lines > 0 ? this.chars / this.lines : d.perLine,
      commentaryFrame: this.commentaryFrames > 0 ? this.commentaryFrameSum / this.commentaryFrames : d.commentaryFrame,
      commentaryPerLine: this.commentaryLines > 0 ? this.commentaryChars / this.commentaryLines : d.commentaryPerLine,
    };
  }
}

/** A card's height guessed from the length of its texts. */
export function estimateCard(sizes: CardSizes, textChars: number, commentaryChars: number | null): number {
  const text = Math.max(1, Math.ceil(textChars / sizes.perLine)) * sizes.line;
  const commentary = commentaryChars === null ? 0 : sizes.commentaryFrame + Math.max(1, Math.ceil(commentaryChars / sizes.commentaryPerLine)) * sizes.commentaryLine;
  return sizes.frame + text + commentary;
}

/** The scroll position that brings an item's top to the given share of the viewport, within the list's bounds. */
export function revealOffset(itemTop: number, viewport: number, maxScroll: number, alignment = REVEAL_ALIGNMENT): number {
  return Math.max(0, Math.min(maxScroll, itemTop - alignment * viewport));
}

/** Items newly drawn per frame on either side, beyond those in view. */
export const GROW_PER_FRAME = 2;

/**
 * The items to draw next: everything in view at once, and towards those within the cache
 * extent a few more each frame, so no frame draws a whole screenful at once. Items beyond the
 * cache extent are dropped.
 */
export function nextDrawnRange(heights: ListHeights, drawn: readonly [number, number], scrollTop: number, viewport: number): [number, number] {
  const [cacheFirst, cacheLast] = heights.rangeBetween(scrollTop - CACHE_EXTENT, scrollTop + viewport + CACHE_EXTENT);
  const [shownFirst, shownLast] = heights.rangeBetween(scrollTop, scrollTop + viewport);
  const [first, last] = drawn;
  if (first > cacheLast || last < cacheFirst) return [shownFirst, shownLast];
  const lo = first < cacheFirst ? cacheFirst : Math.max(cacheFirst, first - GROW_PER_FRAME);
  const hi = last > cacheLast ? cacheLast : Math.min(cacheLast, last + GROW_PER_FRAME);
  return [Math.min(lo, shownFirst), Math.max(hi, shownLast)];
}

/** Whether the drawn range already covers everything within the cache extent. */
export function coversCache(heights: ListHeights, drawn: readonly [number, number], scrollTop: number, viewport: number): boolean {
  const [cacheFirst, cacheLast] = heights.rangeBetween(scrollTop - CACHE_EXTENT, scrollTop + viewport + CACHE_EXTENT);
  return drawn[0] === cacheFirst && drawn[1] === cacheLast;
}

/** A scroll animation on the platform's frames; a new one, or the user's touch, stops it. */
export class ScrollAnimation {
  private frame: number | null = null;

  constructor(private readonly requestFrame: (step: (time: number) => void) => number, private readonly cancelFrame: (id: number) => void) {}

  run(element: HTMLElement, to: number, durationMs: number, curve: Curve): void {
    this.stop();
    const from = element.scrollTop;
    let start: number | null = null;
    const step = (time: number) => {
      start ??= time;
      const t = Math.min(1, (time - start) / durationMs);
      element.scrollTop = from + (to - from) * curve(t);
      this.frame = t < 1 ? this.requestFrame(step) : null;
    };
    this.frame = this.requestFrame(step);
  }

  stop(): void {
    if (this.frame !== null) this.cancelFrame(this.frame);
    this.frame = null;
  }
}
