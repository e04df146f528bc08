import { useEffect, useReducer } from 'react';
import { clock, type TimerHandle } from '@/platform/core/clock';

/** A device that slept past a change catches up within this. */
const LONGEST_WAIT_MS = 60_000;

function nextLocalMidnight(now: Date): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime();
}

/** Now, for a part of a screen that counts down: the caller re-renders once a second. */
export function useNowEverySecond(): Date {
  const [, tick] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const periodic = clock().setPeriodic(1000, tick);
    return () => periodic.cancel();
  }, []);
  return clock().now();
}

/**
 * Now, for a screen that shows "today" and marks that move at known moments: the caller
 * re-renders at the first of `changesAt(now)` still to come and at local midnight.
 */
export function useNowUntilChange(changesAt: (now: Date) => readonly Date[]): Date {
  const [, tick] = useReducer((n: number) => n + 1, 0);
  const now = clock().now();
  const nowMs = now.getTime();
  let next = nextLocalMidnight(now);
  for (const at of changesAt(now)) {
    const ms = at.getTime();
    if (ms > nowMs && ms < next) next = ms;
  }
  useEffect(() => {
    let timer: TimerHandle | null = null;
    const wait = () => {
      const left = next - clock().nowMs();
      if (left <= 0) tick();
      else timer = clock().setTimer(Math.min(left, LONGEST_WAIT_MS), wait);
    };
    wait();
    return () => timer?.cancel();
  }, [next]);
  return now;
}
