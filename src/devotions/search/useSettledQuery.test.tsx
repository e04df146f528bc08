/*
 * Drives the hook on a fake clock and records which queries it hands on, and when.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { FakeClock, setClock, systemClock } from '@/platform/core/clock';
import { TYPING_PAUSE_MS, useSettledQuery } from './useSettledQuery';

afterEach(() => setClock(systemClock));

it('hands on typing only once it pauses, and a query too short to search at once', () => {
  const clock = new FakeClock();
  setClock(clock);
  const settled: string[] = [];
  const record = (query: string) => void settled.push(query);
  const { rerender } = renderHook(({ typed }) => useSettledQuery(typed, record), { initialProps: { typed: 'ا' } });
  expect(settled).toEqual(['ا']);
  for (const typed of ['ال', 'الص', 'الصب', 'الصبر']) {
    rerender({ typed });
    // Each wait is 100 ms, short of the 150 ms pause, so the next rerender cancels the timer
    // before it fires.
    act(() => clock.advance(TYPING_PAUSE_MS - 50));
  }
  expect(settled).toEqual(['ا']);
  // Only the last query's timer is left, and these 50 ms bring it to 150.
  act(() => clock.advance(50));
  expect(settled).toEqual(['ا', 'الصبر']);
  rerender({ typed: '' });
  expect(settled).toEqual(['ا', 'الصبر', '']);
  expect(clock.pendingCount).toBe(0);
});
