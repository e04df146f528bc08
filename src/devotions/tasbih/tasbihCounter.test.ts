/*
 * Checks the pure counter functions without a page, by applying them to plain states.
 */
import { describe, expect, it } from 'vitest';
import { initialTasbih, resetTasbih, tasbihTap, withPhrase, withTarget, type TasbihState } from './tasbihCounter';

/**
 * Feeds each result into the next tap; with zero times the given state comes back as it is.
 */
const tapped = (state: TasbihState, times: number) => Array.from({ length: times }).reduce<TasbihState>((s) => tasbihTap(s), state);

describe('tasbih counter', () => {
  it('completes a round of 33 on the 33rd tap and counts on from zero', () => {
    const round = tapped(initialTasbih, 33);
    expect(round).toMatchObject({ count: 0, cycles: 1, cycleComplete: true });
    expect(tasbihTap(round)).toMatchObject({ count: 1, cycles: 1, cycleComplete: false });
    expect(tapped(initialTasbih, 32)).toMatchObject({ count: 32, cycles: 0, cycleComplete: false });
  });

  it('a new target restarts the round and keeps the rounds; a new phrase keeps both', () => {
    // 43 taps against 33: one round done and 10 into the next.
    const midway = tapped(tapped(initialTasbih, 33), 10);
    expect(withTarget(midway, 100)).toMatchObject({ target: 100, count: 0, cycles: 1 });
    expect(withPhrase(midway, 4)).toMatchObject({ phraseIndex: 4, count: 10, cycles: 1 });
    expect(tapped(withTarget(midway, 100), 100)).toMatchObject({ count: 0, cycles: 2 });
  });

  it('reset clears the count and rounds but keeps the phrase and the target', () => {
    // 120 taps against 99 leave one round and 21 counted, so the reset has both numbers to clear.
    const state = tapped(withPhrase(withTarget(initialTasbih, 99), 2), 120);
    expect(resetTasbih(state)).toEqual({ count: 0, phraseIndex: 2, target: 99, cycles: 0, cycleComplete: false });
  });
});
