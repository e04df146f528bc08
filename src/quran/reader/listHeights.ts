/**
 * The heights of a long list's items, measured where they have been drawn and estimated
 * elsewhere, with the offsets they add up to. Only the items near the viewport are drawn;
 * this tells which those are and how much room the others take.
 */
export class ListHeights {
  private readonly heights: Float64Array;
  private readonly measured: Uint8Array;
  private readonly starts: Float64Array;
  private dirty = true;
  /** All items before this one are measured. */
  private measuredPrefix = 0;

  constructor(
    readonly count: number,
    private estimate: (index: number) => number,
  ) {
    this.heights = new Float64Array(count);
    this.measured = new Uint8Array(count);
    this.starts = new Float64Array(count + 1);
    for (let i = 0; i < count; i++) this.heights[i] = estimate(i);
  }

  heightOf(index: number): number {
    return this.heights[index];
  }

  isMeasured(index: number): boolean {
    return this.measured[index] === 1;
  }

  /** The first item not yet measured, counting from the top. */
  get firstUnmeasured(): number {
    while (this.measuredPrefix < this.count && this.measured[this.measuredPrefix]) this.measuredPrefix++;
    return this.measuredPrefix;
  }

  /** Records a drawn item's height; true when it changed. */
  setMeasured(index: number, height: number): boolean {
    const changed = !this.measured[index] || Math.abs(this.heights[index] - height) > 0.5;
    this.measured[index] = 1;
    if (changed) {
      this.heights[index] = height;
      this.dirty = true;
    }
    return changed;
  }

  /** Forgets every measure (the text's size or width changed); `estimate` guesses until items are drawn again. */
  reset(estimate: (index: number) => number): void {
    this.estimate = estimate;
    this.measured.fill(0);
    this.measuredPrefix = 0;
    for (let i = 0; i < this.count; i++) this.heights[i] = estimate(i);
    this.dirty = true;
  }

  /** Forgets one item's measure, for an item whose content changed. */
  forget(index: number): void {
    this.measured[index] = 0;
    this.measuredPrefix = Math.min(this.measuredPrefix, index);
    this.heights[index] = this.estimate(index);
    this.dirty = true;
  }

  /**
   * Re-estimates the items not measured yet, once better guesses are known. Returns how much
   * the items before `above` grew (negative when they shrank).
   */
  reestimate(estimate: (index: number) => number, above = 0): number {
    this.estimate = estimate;
    let grown = 0;
    for (let i = 0; i < this.count; i++) {
      if (this.measured[i]) continue;
      const h = estimate(i);
      if (h === this.heights[i]) continue;
      if (i < above) grown += h - this.heights[i];
      this.heights[i] = h;
      this.dirty = true;
    }
    return grown;
  }

  /** Top of an item; `offsetOf(count)` is the whole height. */
  offsetOf(index: number): number {
    this.update();
    return this.starts[Math.max(0, Math.min(this.count, index))];
  }

  get total(): number {
    return this.offsetOf(this.count);
  }

  /** The item covering `offset` (the last one past the end). */
  indexAt(offset: number): number {
    this.update();
    let low = 0;
    let high = this.count - 1;
    while (low < high) {
      const mid = (low + high + 1) >> 1;
      if (this.starts[mid] <= offset) low = mid;
      else high = mid - 1;
    }
    return Math.max(0, low);
  }

  /** First and last items touching [top, bottom]. */
  rangeBetween(top: number, bottom: number): [number, number] {
    return [this.indexAt(Math.max(0, top)), this.indexAt(Math.max(0, bottom))];
  }

  private update(): void {
    if (!this.dirty) return;
    let at = 0;
    for (let i = 0; i < this.count; i++) {
      this.starts[i] = at;
      at += this.heights[i];
    }
    this.starts[this.count] = at;
    this.dirty = false;
  }
}
