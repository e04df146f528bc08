import { act, renderHook } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { FakeClock, setClock, systemClock } from '@/platform/core/clock';
import { TYPING_PAUSE_MS, useSettledQuery } from './useSettledQuery';

afterEach(() => setClock(systemClock));

it('follows typing only once it pauses, and a query too short to search at once', () => {
  const clock = new FakeClock();
  setClock(clock);
  const { result, rerender } = renderHook(({ typed }) => useSettledQuery(typed), { initialProps: { typed: 'ا' } });
  expect(result.current).toBe('ا');
  for (const typed of ['ال', 'الص', 'الصب', 'الصبر']) {
    rerender({ typed });
    act(() => clock.advance(TYPING_PAUSE_MS - 50));
  }
  expect(result.current).toBe('ا');
  act(() => clock.advance(50));
  expect(result.current).toBe('الصبر');
  rerender({ typed: '' });
  expect(result.current).toBe('');
  expect(clock.pendingCount).toBe(0);
});
