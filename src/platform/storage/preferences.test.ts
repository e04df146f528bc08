/*
 * Exercises the preferences store against the in-memory backend, whose failure flags and write log
 * stand in for a real device store. The first group covers typed reads, reloads, write order and
 * rollback after a failed write; the second covers the shared handle, which lives in module state
 * and is therefore reset by swapping the backend first.
 */
import { describe, expect, it } from 'vitest';
import {
  MemoryPreferencesBackend,
  PreferencesStore,
  decodePrefValue,
  getPreferences,
  usePreferencesBackend,
  type PrefValue,
} from './preferences';

/**
 * Hands back the backend too, so a test can look at the stored text, switch failures on, or open a
 * second store over the same data.
 */
async function open(initial: Record<string, PrefValue> = {}) {
  const backend = new MemoryPreferencesBackend(initial);
  return { backend, prefs: await PreferencesStore.open(backend) };
}

describe('PreferencesStore', () => {
  it('reads each value only as the type it was stored with', async () => {
    const { prefs } = await open({
      s: { type: 'string', value: 'x' },
      i: { type: 'int', value: 3 },
      d: { type: 'double', value: 3 },
      b: { type: 'bool', value: true },
      l: { type: 'stringList', value: ['a', 'b'] },
    });
    expect([prefs.getString('s'), prefs.getInt('i'), prefs.getDouble('d'), prefs.getBool('b'), prefs.getStringList('l')]).toEqual([
      'x', 3, 3, true, ['a', 'b'],
    ]);
    // The number 3 is stored under both keys; only the type tag beside it decides which getter may
    // return it.
    expect(prefs.getDouble('i')).toBeUndefined();
    expect(prefs.getInt('d')).toBeUndefined();
    expect(prefs.getString('b')).toBeUndefined();
    expect(prefs.getBool('missing')).toBeUndefined();
    expect(prefs.keys().sort()).toEqual(['b', 'd', 'i', 'l', 's']);
  });

  it('never overwrites a value of the wrong type by reading it', async () => {
    const { prefs, backend } = await open({ text_scale: { type: 'string', value: 'big' } });
    expect(prefs.getDouble('text_scale')).toBeUndefined();
    expect(backend.stored('text_scale')).toEqual({ type: 'string', value: 'big' });
  });

  it('keeps an integer and a double apart after a reload', async () => {
    const { prefs, backend } = await open();
    await prefs.setInt('count', 2);
    await prefs.setDouble('scale', 2);
    // A second store shares no memory with the first, so these values must have survived encoding
    // to text and decoding again.
    const reloaded = await PreferencesStore.open(backend);
    expect(reloaded.getInt('count')).toBe(2);
    expect(reloaded.getDouble('count')).toBeUndefined();
    expect(reloaded.getDouble('scale')).toBe(2);
    expect(reloaded.getInt('scale')).toBeUndefined();
  });

  it('writes in order, so two writers never lose each other’s keys', async () => {
    const { prefs, backend } = await open();
    // None of the four calls waits for the one before; the queue alone keeps their backend
    // operations in call order.
    await Promise.all([prefs.setString('a', '1'), prefs.setString('b', '2'), prefs.setString('a', '3'), prefs.remove('b')]);
    // The backend logs only writes, so the removal of b leaves no entry here.
    expect(backend.writes).toEqual(['a', 'b', 'a']);
    const reloaded = await PreferencesStore.open(backend);
    expect(reloaded.getString('a')).toBe('3');
    expect(reloaded.containsKey('b')).toBe(false);
  });

  it('fails the setter and restores the previous value when the write fails', async () => {
    const { prefs, backend } = await open({ k: { type: 'string', value: 'old' } });
    backend.failWrites = true;
    await expect(prefs.setString('k', 'new')).rejects.toThrow();
    expect(prefs.getString('k')).toBe('old');
    backend.failWrites = false;
    // A rejected write must not block the queue, or this later one would never run.
    await expect(prefs.setString('k', 'newer')).resolves.toBe(true);
    expect(prefs.getString('k')).toBe('newer');
  });

  it('reads a foreign raw text as plain text', () => {
    expect(decodePrefValue('hello')).toEqual({ type: 'string', value: 'hello' });
    // 1.5 fails the integer check, so the whole text comes back as a string, brackets included.
    expect(decodePrefValue('["int",1.5]')).toEqual({ type: 'string', value: '["int",1.5]' });
  });
});

describe('getPreferences', () => {
  it('gives concurrent callers one handle and every waiter the failure', async () => {
    const broken = new MemoryPreferencesBackend();
    broken.failLoad = true;
    usePreferencesBackend(broken);
    // Both calls are made before the load settles, so they wait on the same promise and one
    // failure rejects both.
    const results = await Promise.allSettled([getPreferences(), getPreferences()]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);

    // The failed attempt was forgotten, so the next call loads again instead of repeating the old
    // rejection.
    broken.failLoad = false;
    const [a, b] = await Promise.all([getPreferences(), getPreferences()]);
    expect(a).toBe(b);
    expect(await getPreferences()).toBe(a);
  });
});
