import { clock } from './clock';

/** Named marks and measures that the benchmarks read from the page. */
export function markPerf(name: string): void {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') performance.mark(name);
}

interface TaskScheduler {
  postTask(task: () => void, options: { priority: 'user-blocking' }): Promise<unknown>;
}

/**
 * Marks once the next frame has been drawn: after its style, layout and paint, not at its start.
 * A task of the highest priority runs right after the frame, ahead of work queued meanwhile (the
 * next step of a screen drawn in steps), which a plain timer would wait behind.
 */
export function markAfterNextFrame(name: string): void {
  if (typeof requestAnimationFrame !== 'function') return;
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  requestAnimationFrame(() => {
    if (scheduler) void scheduler.postTask(() => markPerf(name), { priority: 'user-blocking' });
    else clock().setTimer(0, () => markPerf(name));
  });
}

/** The browser keeps every measure until cleared: a measure taken every second would pile up for as long as the app runs. */
const KEPT_MEASURES = 300;

/** Records a measure from `startMs` (a `perfNow()` value) to now; only the latest few hundred of a name are kept. */
export function measurePerf(name: string, startMs: number): void {
  if (typeof performance !== 'undefined' && typeof performance.measure === 'function') {
    const end = performance.now();
    if (performance.getEntriesByName(name, 'measure').length >= KEPT_MEASURES) performance.clearMeasures(name);
    performance.measure(name, { start: startMs, end });
  }
}

export function perfNow(): number {
  return typeof performance !== 'undefined' ? performance.now() : 0;
}
