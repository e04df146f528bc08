import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, setClock } from '@/platform/core/clock';
import { bytesResponse, FakeHttpClient, useHttpClient } from '@/platform/net/http';
import { MemoryFileStore, useFileStore, type FileRef } from '@/platform/storage/files';
import { AD_IMAGES_FOLDER, AD_PICTURE_MAX_BYTES, initAdImageCache, pruneAdImageCache, resetAdImageCacheForTests } from './adImageCache';
import { adImageFileName, cachedAdImage, downloadAdImage, resetAdImageDownloadsForTests } from './adImageDownload';

let clock: FakeClock;
let store: MemoryFileStore;
let web: FakeHttpClient;

const inCache = (name: string): FileRef => ({ directory: 'data', path: `${AD_IMAGES_FOLDER.path}/${name}` });

beforeEach(async () => {
  clock = new FakeClock(1_000_000_000);
  setClock(clock);
  store = new MemoryFileStore();
  useFileStore(store);
  web = new FakeHttpClient();
  useHttpClient(web);
  resetAdImageCacheForTests();
  resetAdImageDownloadsForTests();
  await initAdImageCache();
});

afterEach(() => useHttpClient(null));

describe('the advertisement picture cache', () => {
  it('names a picture by the MD5 of its address', () => {
    expect(adImageFileName('https://example.com/a.jpg')).toMatch(/^[0-9a-f]{32}$/);
    expect(adImageFileName('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
  });

  it('downloads once for slides that share an address, with the app as the user agent, then answers from the cache', async () => {
    const address = 'https://pics.test/a.jpg';
    web.on(address, bytesResponse(new Uint8Array([1, 2, 3])));
    const [first, second] = await Promise.all([downloadAdImage(address), downloadAdImage(address)]);
    expect(first).toEqual(second);
    expect(web.requests).toHaveLength(1);
    expect(web.requests[0]).toMatchObject({ userAgent: 'Nurvale/1.0', maxBytes: AD_PICTURE_MAX_BYTES });
    expect(cachedAdImage(address)).toEqual(inCache(adImageFileName(address)));
    expect(store.list('data', AD_IMAGES_FOLDER.path)).toEqual([adImageFileName(address)]);
    await downloadAdImage(address);
    expect(web.requests).toHaveLength(1);
  });

  it.each([
    ['a plain http address', 'http://pics.test/a.jpg', bytesResponse(new Uint8Array([1]))],
    ['a missing picture', 'https://pics.test/missing.jpg', bytesResponse(new Uint8Array([1]), 404)],
    ['an empty body', 'https://pics.test/empty.jpg', bytesResponse(new Uint8Array())],
    ['a body over 4 MiB', 'https://pics.test/big.jpg', bytesResponse(new Uint8Array(AD_PICTURE_MAX_BYTES + 1))],
  ])('keeps nothing for %s', async (_case, address, response) => {
    web.on(address, response);
    expect(await downloadAdImage(address)).toBeNull();
    expect(store.list('data', AD_IMAGES_FOLDER.path)).toEqual([]);
  });

  it('keeps the 24 newest pictures and drops ".part" files left 5 minutes or more', async () => {
    for (let i = 0; i < 25; i++) {
      await store.write(inCache(`p${i}`), new Uint8Array([i]));
      clock.advance(1000);
    }
    await store.write(inCache('old.part'), new Uint8Array([1]));
    clock.advance(5 * 60_000);
    await store.write(inCache('young.part'), new Uint8Array([1]));
    clock.advance(4 * 60_000);
    await pruneAdImageCache();
    const left = store.list('data', AD_IMAGES_FOLDER.path);
    expect(left).toHaveLength(25);
    expect(left).not.toContain('p0');
    expect(left).not.toContain('old.part');
    expect(left).toContain('young.part');
  });

  it('stays off when it could not start', async () => {
    resetAdImageCacheForTests();
    expect(cachedAdImage('https://pics.test/a.jpg')).toBeNull();
    expect(await downloadAdImage('https://pics.test/a.jpg')).toBeNull();
    expect(web.requests).toEqual([]);
  });
});
