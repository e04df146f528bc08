import 'fake-indexeddb/auto';
import { describe, expect, it, vi } from 'vitest';
import { FakeClock, setClock } from '@/platform/core/clock';
import { MemoryFileStore, files, type FileRef } from './files';

const part: FileRef = { directory: 'data', path: 'ad_images/abc.part' };
const done: FileRef = { directory: 'data', path: 'ad_images/abc' };

describe.each([
  ['in memory', () => new MemoryFileStore()],
  ['in IndexedDB', () => {
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:x', revokeObjectURL: () => undefined }));
    return files();
  }],
])('files %s', (_name, make) => {
  it('renames a finished download into place, dated when it was finished, and finds it by its address', async () => {
    const clock = new FakeClock(1_000_000);
    setClock(clock);
    const store = make();
    await store.init();
    const address = await store.write(done, new Uint8Array([9]));
    expect(store.locate(address)).toEqual(done);
    clock.advance(5000);
    await store.write(part, new Uint8Array([1, 2, 3]));
    await store.rename(part, done);
    expect(store.exists(part)).toBe(false);
    expect(store.modifiedAt(part)).toBeUndefined();
    expect(await store.read(done)).toEqual(new Uint8Array([1, 2, 3]));
    expect(store.modifiedAt(done)).toBe(1_005_000);
    expect(store.list('data', 'ad_images')).toEqual(['abc']);
    expect(await store.prepareDisplayUrl(done)).not.toBeNull();
    expect(await store.prepareDisplayUrl(part)).toBeNull();
    await expect(store.rename(part, done)).rejects.toThrow();
  });
});
