/*
 * Checks the reading-progress store from both sides: what it makes of a saved JSON map, and what
 * it writes back as entries are recorded, replaced, trimmed or forgotten. Each test seeds an
 * in-memory preferences backend through `storeWith`, drives the store, then compares its getters
 * with the JSON left in that backend. A fake clock supplies the time stamps and a memory log
 * captures failures, both put in place before each test and taken out after it. The last cases
 * cover the scroll arithmetic alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, setClock, systemClock } from '@/platform/core/clock';
import { MemoryLog } from '@/platform/core/log';
import { MemoryPreferencesBackend, usePreferencesBackend } from '@/platform/storage/preferences';
import { ContentKind } from './contentKind';
import { READING_PROGRESS_KEY, READING_PROGRESS_LAST_KEY, ReadingProgressStore, scrollProgress, type ProgressRecord } from './readingProgressStore';

/**
 * Assigned by `storeWith`, not by `beforeEach`, so a test must call `storeWith` before it touches
 * the backend or `storedJson`.
 */
let backend: MemoryPreferencesBackend;
let clock: FakeClock;
let log: MemoryLog;

async function storeWith(raw: string | undefined): Promise<ReadingProgressStore> {
  // The backend has to be in place before `load`, which takes its preferences from
  // `getPreferences`; `undefined` leaves the key absent rather than stored as text.
  backend = new MemoryPreferencesBackend(raw === undefined ? {} : { [READING_PROGRESS_KEY]: { type: 'string', value: raw } });
  usePreferencesBackend(backend);
  return ReadingProgressStore.load();
}

const quranEntry = (id: string, extra: Partial<ProgressRecord> = {}): ProgressRecord => ({
  kind: ContentKind.quran, id, title: 'سورة', subtitle: 'صفحة ١', progress: 0.5, offset: 300, ...extra,
});

/**
 * Reads what was written to the backend, not the store's memory, so key order and dropped entries
 * are checked as saved.
 */
const storedJson = () => JSON.parse((backend.stored(READING_PROGRESS_KEY)?.value as string | undefined) ?? '{}') as Record<string, Record<string, unknown>>;

beforeEach(() => {
  clock = new FakeClock(Date.UTC(2026, 0, 1));
  setClock(clock);
  log = new MemoryLog().install();
});

afterEach(() => {
  setClock(systemClock);
  log.uninstall();
});

describe('reading saved entries', () => {
  it('gives the entry saved last, whatever the map order', async () => {
    // The newer entry (2000 against 1000) stands first, so taking the map's last entry as the
    // latest would fail here.
    const store = await storeWith(JSON.stringify({
      'quran:18': { k: 'quran', i: '18', t: 'الكهف', s: 'صفحة ٢٩٣', o: 12, p: 0.4, u: 2000 },
      'lesson:wudu': { k: 'lesson', i: 'wudu', t: 'الوضوء', u: 1000 },
    }));
    expect(store.entries).toHaveLength(2);
    expect(store.latest).toMatchObject({ kind: ContentKind.quran, id: '18', title: 'الكهف', subtitle: 'صفحة ٢٩٣', offset: 12, progress: 0.4 });
    expect(store.latestLesson?.id).toBe('wudu');
  });

  it('reads an unknown kind as a lesson under its stored name, and missing fields as defaults', async () => {
    // The map keeps the stored key "story:5" while the unknown kind falls back to lesson, so the
    // entry is found under story and not under lesson.
    const store = await storeWith(JSON.stringify({ 'story:5': { k: 'nonsense', i: '5', t: 'قصة', s: null } }));
    expect(store.entryFor(ContentKind.story, '5')).toEqual({
      kind: ContentKind.lesson, id: '5', title: 'قصة', subtitle: '', offset: 0, progress: 0, updated: new Date(0),
    });
    expect(store.entryFor(ContentKind.lesson, '5')).toBeUndefined();
  });

  it('drops only a damaged entry, and only from the next save on', async () => {
    // "quran:2" fails because its id is a number, "quran:3" because its offset is text; each logs
    // one line and the loop goes on.
    const raw = JSON.stringify({
      'culture:a': { k: 'culture', i: 'a', t: 'مقال', u: 5 },
      'quran:2': { k: 'quran', i: 2, t: 'البقرة' },
      'quran:3': { k: 'quran', i: '3', t: 'آل عمران', o: 'far' },
      'quran:4': { k: 'quran', i: '4', t: 'النساء', u: 7 },
    });
    const store = await storeWith(raw);
    expect(store.entries.map((e) => e.id)).toEqual(['a', '4']);
    expect(log.lines).toHaveLength(2);
    expect(log.lines[0]).toMatch(/^تعذّرت قراءة سجل التقدّم: quran:2/);
    // Loading writes nothing; the damaged entries vanish only when `record` rewrites the whole map
    // from memory.
    expect(backend.stored(READING_PROGRESS_KEY)?.value).toBe(raw);
    await store.record(quranEntry('9'));
    expect(Object.keys(storedJson())).toEqual(['culture:a', 'quran:4', 'quran:9']);
  });

  it.each(['not json', '[1]', '"text"'])('reads nothing from %j', async (raw) => {
    expect((await storeWith(raw)).entries).toEqual([]);
  });
});

describe('recording', () => {
  it('replaces an entry in place, clamps the progress and names the last key', async () => {
    const store = await storeWith(undefined);
    await store.record(quranEntry('2', { progress: 1.4 }));
    await store.record({ kind: ContentKind.lesson, id: 'salah', title: 'الصلاة', subtitle: 'العبادات', progress: -0.2, offset: 0 });
    clock.advance(1000);
    // Setting an existing map key keeps its position, so "quran:2" stays ahead of the lesson
    // although it is now the newer.
    await store.record(quranEntry('2', { progress: 0.25, offset: 900 }));
    expect(Object.keys(storedJson())).toEqual(['quran:2', 'lesson:salah']);
    expect(storedJson()['quran:2']).toEqual({ k: 'quran', i: '2', t: 'سورة', s: 'صفحة ١', o: 900, p: 0.25, u: Date.UTC(2026, 0, 1) + 1000 });
    expect(storedJson()['lesson:salah'].p).toBe(0);
    expect(backend.stored(READING_PROGRESS_LAST_KEY)?.value).toBe('quran:2');
    await store.record(quranEntry('7', { progress: 1.4 }));
    // Read from memory, so the clamp must happen when the entry is stored, not just when it is
    // written out.
    expect(store.entryFor(ContentKind.quran, '7')?.progress).toBe(1);

    await store.forget('salah');
    expect(Object.keys(storedJson())).toEqual(['quran:2', 'quran:7']);
    expect(backend.stored(READING_PROGRESS_LAST_KEY)?.value).toBe('');
  });

  it('keeps the newest 60: the 61st entry removes the oldest, an entry without a time first', async () => {
    // With no `u` this entry is dated 0, older than the 59 others at 1000 to 1058. Those make 60,
    // so recording "100" pushes it out, and recording "101" then removes "quran:1", dated 1000.
    const saved: Record<string, object> = { 'lesson:old': { k: 'lesson', i: 'old', t: 'قديم' } };
    for (let i = 0; i < 59; i++) saved[`quran:${i + 1}`] = { k: 'quran', i: String(i + 1), t: 'س', u: 1000 + i };
    const store = await storeWith(JSON.stringify(saved));
    await store.record(quranEntry('100'));
    expect(store.entries).toHaveLength(60);
    expect(store.entryFor(ContentKind.lesson, 'old')).toBeUndefined();
    await store.record(quranEntry('101'));
    expect(store.entries).toHaveLength(60);
    expect(store.entryFor(ContentKind.quran, '1')).toBeUndefined();
    expect(store.entryFor(ContentKind.quran, '101')).toBeDefined();
  });

  it('reports a failed write without rejecting, and keeps the entry for the next save', async () => {
    const store = await storeWith(undefined);
    backend.failWrites = true;
    let notified = 0;
    store.subscribe(() => notified++);
    await expect(store.record(quranEntry('18'))).resolves.toBe(false);
    expect(log.lines).toEqual(['تعذّر حفظ موضع القراءة: write failed']);
    // Listeners are told even when the write fails, because the entry in memory has changed.
    expect(notified).toBe(1);
    backend.failWrites = false;
    await expect(store.record(quranEntry('19'))).resolves.toBe(true);
    expect(Object.keys(storedJson())).toEqual(['quran:18', 'quran:19']);
  });

  // Only the share is clamped: 1200 / 900 is about 1.33 and becomes 1, while the offset comes back
  // as given, even -5. An extent of 0 counts as fully read and avoids the division.
  it.each([
    [0, 0, 1],
    [-5, 0, 1],
    [450, 900, 0.5],
    [1200, 900, 1],
  ])('a scroll at %i of %i is progress %d', (offset, max, progress) => {
    expect(scrollProgress(offset, max)).toEqual({ offset, progress });
  });
});
