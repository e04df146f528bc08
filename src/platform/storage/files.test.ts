import 'fake-indexeddb/auto';
import { describe, expect, it, vi } from 'vitest';
import { FakeClock, setClock } from '@/platform/core/clock';
import { fileFromPathText, filePathText, MemoryFileStore, files, useFileStore, type FileRef, type FileStore } from './files';

const part: FileRef = { directory: 'data', path: 'ad_images/abc.part' };
const done: FileRef = { directory: 'data', path: 'ad_images/abc' };

describe('file path texts', () => {
  it.each([
    ['data/ad_images/abc', { directory: 'data', path: 'ad_images/abc' }],
    ['documents/profile_photo.jpg', { directory: 'documents', path: 'profile_photo.jpg' }],
    ['/etc/passwd', null],
    ['file:///data/x', null],
    ['data/../secrets', null],
    ['data//x', null],
    ['data', null],
    ['sdcard/x', null],
  ])('%j reads as %j', (text, file) => {
    expect(fileFromPathText(text)).toEqual(file);
    if (file) expect(filePathText(file as FileRef)).toBe(text);
  });
});

describe.each([
  ['in memory', () => new MemoryFileStore(), null],
  ['in IndexedDB', () => {
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:x', revokeObjectURL: () => undefined }));
    return files();
  }, () => {
    useFileStore(null as unknown as FileStore);
    return files();
  }],
])('files %s', (_name, make, reopen) => {
  it('keeps sizes and made folders, writes piece by piece and removes a folder whole', async () => {
    const store = make();
    await store.init();
    await store.createFolder('data', 'recitation/A/2');
    const writer = await store.openWriter({ directory: 'data', path: 'recitation/A/1/001.mp3' });
    await writer.append(new Uint8Array([1, 2]));
    await writer.append(new Uint8Array([3]));
    await writer.close();
    const check = (s: FileStore) => {
      expect(s.size({ directory: 'data', path: 'recitation/A/1/001.mp3' })).toBe(3);
      expect(s.size({ directory: 'data', path: 'recitation/A/1/none' })).toBeNull();
      expect([s.folderExists('data', 'recitation/A/2'), s.folderExists('data', 'recitation/A/1'), s.folderExists('data', 'recitation/B')]).toEqual([true, true, false]);
      expect(s.list('data', 'recitation/A')).toEqual(['1', '2']);
    };
    check(store);
    if (reopen) {
      const again = reopen();
      await again.init();
      check(again);
    }
    await store.removeFolder('data', 'recitation/A');
    expect([store.folderExists('data', 'recitation/A/2'), store.exists({ directory: 'data', path: 'recitation/A/1/001.mp3' })]).toEqual([false, false]);
    expect(store.list('data', 'recitation')).toEqual([]);
  });

  it('renames a finished download into place, keeping its time, and reads the index back', async () => {
    const clock = new FakeClock(1_000_000);
    setClock(clock);
    const store = make();
    await store.init();
    await store.write(done, new Uint8Array([9]));
    clock.advance(5000);
    await store.write(part, new Uint8Array([1, 2, 3]));
    await store.rename(part, done);
    expect(store.exists(part)).toBe(false);
    expect(await store.read(done)).toEqual(new Uint8Array([1, 2, 3]));
    expect(store.modifiedAt(done)).toBe(1_005_000);
    expect(store.list('data', 'ad_images')).toEqual(['abc']);
    expect(await store.displayUrl(done)).not.toBeNull();
    expect(await store.displayUrl(part)).toBeNull();
    await expect(store.rename(part, done)).rejects.toThrow();
  });
});
