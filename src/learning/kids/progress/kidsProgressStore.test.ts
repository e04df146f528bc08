import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryLog } from '@/platform/core/log';
import { MemoryPreferencesBackend, usePreferencesBackend, type PrefValue } from '@/platform/storage/preferences';
import { KidsLevel } from './kidsLevel';
import {
  KIDS_DONE_LETTERS, KIDS_DONE_SALAH, KIDS_DONE_STORIES, KIDS_DONE_WUDU, KIDS_LEVEL, KidsProgressStore, kidsPercent, startKidsWrite, storiesForLevel,
} from './kidsProgressStore';

let backend: MemoryPreferencesBackend;

async function loadedStore(initial: Record<string, PrefValue> = {}): Promise<KidsProgressStore> {
  backend = new MemoryPreferencesBackend(initial);
  usePreferencesBackend(backend);
  const store = new KidsProgressStore();
  await store.load();
  return store;
}

function countNotifications(store: KidsProgressStore): { count: number } {
  const seen = { count: 0 };
  store.subscribe(() => seen.count++);
  return seen;
}

const letters = (n: number) => 'ابتثجحخدذرزسشصضطظعغفقكلمنهوي'.slice(0, n).split('');

describe('the kids progress store', () => {
  it('reads as middle with nothing done when nothing is stored, and a level that names no member reads as middle', async () => {
    const empty = await loadedStore();
    expect([empty.level, empty.readStories.size, empty.knownLetters.size, empty.wuduDone, empty.salahDone]).toEqual([KidsLevel.middle, 0, 0, false, false]);
    const bad = await loadedStore({ [KIDS_LEVEL]: { type: 'string', value: 'toddler' } });
    expect(bad.level).toBe(KidsLevel.middle);
  });

  it('keeps the stored order and drops repeats when it reads the lists', async () => {
    const store = await loadedStore({
      [KIDS_DONE_STORIES]: { type: 'stringList', value: ['nuh', 'adam', 'nuh'] },
      [KIDS_LEVEL]: { type: 'string', value: 'older' },
      [KIDS_DONE_WUDU]: { type: 'bool', value: true },
    });
    expect([[...store.readStories], store.level, store.wuduDone]).toEqual([['nuh', 'adam'], KidsLevel.older, true]);
  });

  it('writes nothing and tells nobody when a story is marked again; a new one goes last', async () => {
    const store = await loadedStore({ [KIDS_DONE_STORIES]: { type: 'stringList', value: ['adam'] } });
    const seen = countNotifications(store);
    await store.markStoryRead('adam');
    expect([backend.writes, seen.count]).toEqual([[], 0]);
    await store.markStoryRead('nuh');
    expect(backend.stored(KIDS_DONE_STORIES)).toEqual({ type: 'stringList', value: ['adam', 'nuh'] });
    expect(seen.count).toBe(1);
  });

  it('toggling a letter twice leaves the set as it was after two writes, and a letter added again goes last', async () => {
    const store = await loadedStore({ [KIDS_DONE_LETTERS]: { type: 'stringList', value: ['ا', 'ب'] } });
    const seen = countNotifications(store);
    await store.toggleLetter('ا');
    await store.toggleLetter('ا');
    expect([backend.writes.length, seen.count]).toEqual([2, 2]);
    expect(backend.stored(KIDS_DONE_LETTERS)).toEqual({ type: 'stringList', value: ['ب', 'ا'] });
  });

  it('writes the step flags each time and the level as its name', async () => {
    const store = await loadedStore();
    await store.markWuduDone();
    await store.markWuduDone();
    await store.markSalahDone();
    await store.setLevel(KidsLevel.young);
    expect(backend.writes).toEqual([KIDS_DONE_WUDU, KIDS_DONE_WUDU, KIDS_DONE_SALAH, KIDS_LEVEL]);
    expect(backend.stored(KIDS_LEVEL)).toEqual({ type: 'string', value: 'young' });
  });

  it('reset forgets the four done keys, leaving them absent, and keeps the level', async () => {
    const store = await loadedStore({ [KIDS_LEVEL]: { type: 'string', value: 'older' } });
    await store.markStoryRead('adam');
    await store.toggleLetter('ب');
    await store.markWuduDone();
    await store.markSalahDone();
    await store.reset();
    expect([KIDS_DONE_STORIES, KIDS_DONE_LETTERS, KIDS_DONE_WUDU, KIDS_DONE_SALAH].map((key) => backend.raw.has(key))).toEqual([false, false, false, false]);
    expect([store.level, store.fractionDone, backend.stored(KIDS_LEVEL)?.value]).toEqual([KidsLevel.older, 0, 'older']);
  });

  it('offers 8, 20 and 25 stories, the young ones in table order', () => {
    expect(KidsLevel.values.map((level) => storiesForLevel(level).length)).toEqual([8, 20, 25]);
    expect(storiesForLevel(KidsLevel.young).map((s) => s.id)).toEqual(['adam', 'nuh', 'salih', 'ibrahim', 'ismail', 'sulayman', 'yahya', 'muhammad']);
  });

  it.each([
    ['young', 38],
    ['middle', 50],
    ['older', 55],
  ])('counts %s as %i units', async (level, total) => {
    const store = await loadedStore({ [KIDS_LEVEL]: { type: 'string', value: level } });
    expect(store.totalUnits).toBe(total);
  });

  it('counts only the stories of the current level, letters and the two pages', async () => {
    const store = await loadedStore();
    for (const letter of letters(5)) await store.toggleLetter(letter);
    expect(store.fractionDone).toBe(0.1);
    await store.setLevel(KidsLevel.older);
    await store.markStoryRead('lut');
    expect(store.storiesReadCount).toBe(1);
    await store.setLevel(KidsLevel.young);
    expect([store.storiesReadCount, store.readStories.has('lut')]).toEqual([0, true]);
    await store.setLevel(KidsLevel.older);
    expect(store.storiesReadCount).toBe(1);
  });

  it('is whole when everything offered is done, and never more than whole', async () => {
    const store = await loadedStore({ [KIDS_DONE_LETTERS]: { type: 'stringList', value: [...letters(28), 'x', 'y', 'z'] } });
    for (const story of storiesForLevel(KidsLevel.middle)) await store.markStoryRead(story.id);
    await store.markWuduDone();
    await store.markSalahDone();
    expect([store.fractionDone, store.percentDone]).toEqual([1, 100]);
  });

  it('keeps a story marked before the first read and writes it once the read is done', async () => {
    backend = new MemoryPreferencesBackend({ [KIDS_DONE_LETTERS]: { type: 'stringList', value: ['ب'] } });
    usePreferencesBackend(backend);
    const store = new KidsProgressStore();
    await store.markStoryRead('adam');
    expect([...store.knownLetters]).toEqual(['ب']);
    // The hub opening later, and the app starting again, both read the mark back.
    await store.load();
    usePreferencesBackend(backend);
    const reopened = new KidsProgressStore();
    await reopened.load();
    expect([...reopened.readStories]).toEqual(['adam']);
  });

  it('logs a failed write started from a screen instead of leaving it unhandled', async () => {
    const store = await loadedStore();
    backend.failWrites = true;
    const log = new MemoryLog().install();
    const seen = countNotifications(store);
    startKidsWrite(store.markStoryRead('adam'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    log.uninstall();
    expect(log.lines).toEqual(['تعذّر حفظ تقدّم الطفل: write failed']);
    expect([store.readStories.has('adam'), seen.count]).toEqual([true, 0]);
  });
});

describe('the parents\' percentage', () => {
  it.each([
    [1, 8, 13],
    [31, 250, 12],
    [5, 50, 10],
    [0, 38, 0],
    [55, 55, 100],
    [61, 55, 100],
  ])('%i of %i shows %i %%', (done, total, percent) => {
    expect(kidsPercent(done, total)).toBe(percent);
  });
});

afterEach(() => KidsProgressStore.forgetForTests());
beforeEach(() => KidsProgressStore.forgetForTests());
