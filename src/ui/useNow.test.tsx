import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeClock, setClock, systemClock } from '@/platform/core/clock';
import { useNowEverySecond, useNowUntilChange } from './useNow';

afterEach(() => setClock(systemClock));

const shown = () => screen.getByTestId('now').textContent;
const at = (h: number, m: number, s = 0, day = 10) => new Date(2026, 2, day, h, m, s);

function UntilChange({ changes }: { changes: Date[] }) {
  const now = useNowUntilChange(() => changes);
  return <span data-testid="now">{now.toTimeString().slice(0, 8) + ' ' + now.getDate()}</span>;
}

function EverySecond() {
  const now = useNowEverySecond();
  return <span data-testid="now">{now.toTimeString().slice(0, 8)}</span>;
}

describe('screens that follow the clock', () => {
  it('re-render at the next change and at midnight, and catch up after a sleep', () => {
    const clock = new FakeClock(at(10, 0));
    setClock(clock);
    render(<UntilChange changes={[at(10, 1, 30), at(9, 0)]} />);
    expect(shown()).toBe('10:00:00 10');
    act(() => clock.advance(60_000));
    expect(shown()).toBe('10:00:00 10');
    act(() => clock.advance(30_000));
    expect(shown()).toBe('10:01:30 10');

    act(() => clock.advance(at(23, 59, 59).getTime() - clock.nowMs()));
    expect(shown()).toBe('10:01:30 10');
    act(() => clock.advance(1000));
    expect(shown()).toBe('00:00:00 11');

    // A device asleep past the next midnight: the clock jumps, no timer fired meanwhile.
    act(() => clock.set(at(6, 0, 0, 12)));
    act(() => clock.advance(60_000));
    expect(shown()).toBe('06:01:00 12');
  });

  it('a countdown re-renders every second', () => {
    const clock = new FakeClock(at(10, 0));
    setClock(clock);
    render(<EverySecond />);
    act(() => clock.advance(3000));
    expect(shown()).toBe('10:00:03');
  });
});
