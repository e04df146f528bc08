import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, setClock, systemClock } from '@/platform/core/clock';
import { MemoryPreferencesBackend, PreferencesStore, type PrefValue } from '@/platform/storage/preferences';
import type { AdhkarGroup, Dhikr } from './adhkarGroup';
import { adhkarCountsKey, AdhkarProgressStore } from './adhkarProgressStore';
import { DhikrCategory } from './dhikrCategory';

const dhikr = (repeat: number): Dhikr => ({ text: 'سُبْحَانَ اللَّهِ', transliteration: '', meaning: '', repeat, source: '', note: null });
const group = (id: string, ...repeats: number[]): AdhkarGroup => ({
  id, title: id, subtitle: '', items: repeats.map(dhikr), category: DhikrCategory.routine,
});
const morning = group('morning', 1, 100, 3);
const evening = group('evening', 1, 3);

let clock: FakeClock;
let backend: MemoryPreferencesBackend;

async function storeWith(values: Record<string, PrefValue> = {}): Promise<AdhkarProgressStore> {
  backend = new MemoryPreferencesBackend(values);
  return new AdhkarProgressStore(await PreferencesStore.open(backend));
}

const counts = (...texts: string[]): PrefValue => ({ type: 'stringList', value: texts });

beforeEach(() => {
  clock = new FakeClock(new Date(2026, 2, 7, 21, 30));
  setClock(clock);
});
afterEach(() => setClock(systemClock));

describe('AdhkarProgressStore.countsFor', () => {
  it('keys the counts by group and the local date with two-digit month and day', () => {
    expect(adhkarCountsKey('morning')).toBe('adhkar_counts_morning_2026-03-07');
  });

  it.each<[string, PrefValue | null, number[], number]>([
    ['never counted today', null, [0, 0, 0], 0],
    ['a shorter stored list', counts('1'), [1, 0, 0], 1],
    ['a longer stored list', counts('1', '5', '3', '9', '9'), [1, 5, 3], 2],
    ['a count above the repeat', counts('0', '250', '2'), [0, 100, 2], 1],
    ['negative and unreadable texts', counts('-3', 'abc', '2x'), [0, 0, 0], 0],
    ['a value of another type', { type: 'string', value: '1,100,3' }, [0, 0, 0], 0],
  ])('%s', async (_, stored, expected, completed) => {
    const store = await storeWith(stored ? { 'adhkar_counts_morning_2026-03-07': stored } : {});
    expect(store.countsFor(morning)).toEqual(expected);
    expect(store.completedCount(morning)).toBe(completed);
  });
});

describe('AdhkarProgressStore.save and reset', () => {
  it('writes before it notifies, and a new day starts from zero under its own key', async () => {
    const store = await storeWith();
    const seen: number[][] = [];
    store.subscribe(() => seen.push(store.countsFor(evening)));
    clock.set(new Date(2026, 2, 7, 23, 59));
    await store.save(evening, [1, 2]);
    clock.set(new Date(2026, 2, 8, 0, 1));
    expect(store.countsFor(evening)).toEqual([0, 0]);
    await store.save(evening, [1, 0]);
    expect(seen).toEqual([[1, 2], [1, 0]]);
    expect([...backend.raw.keys()].sort()).toEqual(['adhkar_counts_evening_2026-03-07', 'adhkar_counts_evening_2026-03-08']);
  });

  it('keeps the stored counts when the write fails, and tells the caller', async () => {
    const store = await storeWith({ 'adhkar_counts_evening_2026-03-07': counts('1', '1') });
    backend.failWrites = true;
    await expect(store.save(evening, [1, 2])).rejects.toThrow();
    expect(store.countsFor(evening)).toEqual([1, 1]);
  });

  it('reset of a group never counted today removes nothing and still notifies', async () => {
    const store = await storeWith({ 'adhkar_counts_evening_2026-03-07': counts('1', '3') });
    let notified = 0;
    store.subscribe(() => notified++);
    await store.reset(morning);
    expect(notified).toBe(1);
    expect(store.countsFor(evening)).toEqual([1, 3]);
    await store.reset(evening);
    expect(store.countsFor(evening)).toEqual([0, 0]);
  });
});

describe('AdhkarProgressStore.pruneStale', () => {
  it("drops other days' counts only, and no other store's keys", async () => {
    const store = await storeWith({
      'adhkar_counts_morning_2026-03-06': counts('1'),
      'adhkar_counts_evening_2026-03-07': counts('1'),
      'adhkar_counts_sleep_2025-12-31': counts('2'),
      'worship_2026-03-06': { type: 'string', value: '11111' },
      'quran_last_read': { type: 'int', value: 12 },
    });
    store.pruneStale();
    await store.prefs.setString('flush', '');
    expect(store.prefs.keys().sort()).toEqual(['adhkar_counts_evening_2026-03-07', 'flush', 'quran_last_read', 'worship_2026-03-06']);
    expect([...backend.raw.keys()]).not.toContain('adhkar_counts_morning_2026-03-06');
  });
});
