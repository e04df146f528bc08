import { afterNextFrame } from '@/ui/dialogs/afterNextFrame';

/**
 * Lets waiting items open a few per frame, nearest to a given item first, and only while a
 * condition holds (the list is still). The reader's cards add their buttons through it, so a
 * fling or a first frame never draws a screenful of buttons at once.
 */
export class StaggeredGate {
  private waiting: { index: number; open: () => void }[] = [];
  private running = false;

  constructor(
    private readonly isOpenNow: () => boolean,
    private readonly nearest: () => number,
    private readonly perFrame = 2,
  ) {}

  /** Whether items wait and may open now: the frames are the gate's. */
  get busy(): boolean {
    return this.waiting.length > 0 && this.isOpenNow();
  }

  /** Returns a way to leave the queue (an item that goes away unopened). */
  enqueue(index: number, open: () => void): () => void {
    const entry = { index, open };
    this.waiting.push(entry);
    this.start();
    return () => {
      this.waiting = this.waiting.filter((e) => e !== entry);
    };
  }

  private start(): void {
    if (this.running) return;
    this.running = true;
    afterNextFrame(() => this.tick());
  }

  private tick(): void {
    if (this.waiting.length === 0) {
      this.running = false;
      return;
    }
    if (this.isOpenNow()) {
      const near = this.nearest();
      this.waiting.sort((a, b) => Math.abs(a.index - near) - Math.abs(b.index - near));
      for (const entry of this.waiting.splice(0, this.perFrame)) entry.open();
    }
    afterNextFrame(() => this.tick());
  }
}
