import { clock, type TimerHandle } from '@/platform/core/clock';
import { scrollProgress } from '@/quran/store/readingProgressStore';

export const SAVE_AFTER_SCROLL_MS = 600;

/** The reader's scrolling list as the position logic sees it. */
export interface ReaderScroll {
  readonly attached: boolean;
  readonly offset: number;
  /** Largest offset the list can scroll to; 0 or less when it does not scroll. */
  readonly maxExtent: number;
  jumpTo(offset: number): void;
}

export interface ReaderPositionOptions {
  /** The saved offset, or none; a damaged one counts as none. */
  savedOffset: () => number | undefined;
  /** Whether a saved offset is far enough down to go back to. */
  worthRestoring: (offset: number) => boolean;
  /** Writes one progress entry. */
  record: (offset: number, progress: number) => Promise<unknown>;
}

/**
 * Where a reader stands in its text: goes back to the saved place once, unless the user has
 * already scrolled, then saves the place 600 ms after each pause in scrolling and when the reader
 * is left. Nothing is saved before the restore step has run, and the restore's own jump saves
 * nothing.
 */
export class ReaderPosition {
  private restoredFlag = false;
  private timer: TimerHandle | null = null;
  /** The offset the restore jumped to, whose scroll event is the jump itself. */
  private jumpedTo: number | null = null;
  /** The user moved the list before the restore step: their place wins over the saved one. */
  private movedFirst = false;

  constructor(private readonly options: ReaderPositionOptions) {}

  get restored(): boolean {
    return this.restoredFlag;
  }

  /** Jumps to the saved place when there is one worth it and the user has not moved; true when it did. */
  restore(scroll: ReaderScroll): boolean {
    if (this.restoredFlag) return false;
    const saved = this.options.savedOffset();
    let jumped = false;
    if (!this.movedFirst && saved !== undefined && Number.isFinite(saved) && this.options.worthRestoring(saved) && scroll.attached) {
      scroll.jumpTo(Math.min(Math.max(saved, 0), Math.max(scroll.maxExtent, 0)));
      this.jumpedTo = scroll.offset;
      jumped = true;
    }
    this.restoredFlag = true;
    return jumped;
  }

  /** Each scroll movement restarts the save timer. */
  scrolled(scroll: ReaderScroll): void {
    if (this.jumpedTo !== null) {
      const isTheJump = scroll.offset === this.jumpedTo;
      this.jumpedTo = null;
      if (isTheJump) return;
    }
    if (!this.restoredFlag) {
      this.movedFirst = true;
      return;
    }
    this.timer?.cancel();
    this.timer = clock().setTimer(SAVE_AFTER_SCROLL_MS, () => {
      this.timer = null;
      void this.save(scroll);
    });
  }

  /** Saves the place now; nothing while the list is detached or before the restore step. */
  save(scroll: ReaderScroll): Promise<unknown> {
    if (!this.restoredFlag || !scroll.attached) return Promise.resolve();
    const { offset, progress } = scrollProgress(scroll.offset, scroll.maxExtent);
    return this.options.record(offset, progress);
  }

  /** The reader goes: the pending save is dropped and the place saved once. */
  leave(scroll: ReaderScroll): Promise<unknown> {
    this.timer?.cancel();
    this.timer = null;
    return this.save(scroll);
  }
}
