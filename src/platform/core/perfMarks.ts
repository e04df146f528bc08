/** Named marks and measures that the benchmarks read from the page. */
export function markPerf(name: string): void {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') performance.mark(name);
}

/** Records a measure from `startMs` (a `perfNow()` value) to now. */
export function measurePerf(name: string, startMs: number): void {
  if (typeof performance !== 'undefined' && typeof performance.measure === 'function') {
    performance.measure(name, { start: startMs, end: performance.now() });
  }
}

export function perfNow(): number {
  return typeof performance !== 'undefined' ? performance.now() : 0;
}
