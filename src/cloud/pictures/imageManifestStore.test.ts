import { beforeEach, describe, expect, it } from 'vitest';
import { bytesResponse, FakeHttpClient, HttpNetworkError, textResponse, useHttpClient, type HttpRequest } from '@/platform/net/http';
import { filePathText, MemoryFileStore, useFileStore, type FileRef } from '@/platform/storage/files';
import { MemoryPreferencesBackend, usePreferencesBackend, type PrefValue } from '@/platform/storage/preferences';
import {
  IMAGES_HIDDEN_KEY, IMAGES_LOCAL_OVERRIDES_KEY, IMAGES_MANIFEST_ENTRIES_KEY, IMAGES_MANIFEST_URL_KEY, IMAGES_SYNCED_AT_KEY,
  ImageManifestStore, MAX_PICTURE_BYTES, bundledImageKeys, findImageCredit,
} from './imageManifestStore';

const remote = (key: string): FileRef => ({ directory: 'data', path: `remote_images/${key}` });
const local = (key: string): FileRef => ({ directory: 'data', path: `local_images/${key}` });
const bytes = (n: number, fill = 1) => new Uint8Array(n).fill(fill);

let prefs: MemoryPreferencesBackend;
let fileStore: MemoryFileStore;
let net: FakeHttpClient;

async function openStore(stored: Record<string, PrefValue> = {}): Promise<ImageManifestStore> {
  prefs = new MemoryPreferencesBackend(stored);
  usePreferencesBackend(prefs);
  const store = new ImageManifestStore();
  await store.load();
  return store;
}

/** What the views show once the store has made any device file's display address. */
async function shownImage(store: ImageManifestStore, key: string): Promise<string | null> {
  store.imageFor(key);
  await new Promise((resolve) => setTimeout(resolve, 0));
  return store.imageFor(key);
}

/** Answers every picture address with its own bytes: the last path segment's length, repeated. */
function servePictures(): FakeHttpClient {
  return net.on('https://img.example/', (req: HttpRequest) => bytesResponse(bytes(8, req.url.length % 250)));
}

beforeEach(() => {
  fileStore = new MemoryFileStore();
  useFileStore(fileStore);
  net = new FakeHttpClient();
  useHttpClient(net);
});

describe('the built-in pictures', () => {
  it('are the 230 keys of the credits table, each a safe file name', () => {
    expect(bundledImageKeys.size).toBe(230);
    expect(findImageCredit('alhambra')?.fileName).toBe('alhambra.jpg');
    expect(findImageCredit('kids_hero_bilal')).toBeNull();
  });
});

describe('resolving a key', () => {
  async function storeWithEverything(): Promise<ImageManifestStore> {
    await fileStore.write(local('alhambra'), bytes(3));
    await fileStore.write(remote('alhambra'), bytes(4));
    return openStore({
      [IMAGES_MANIFEST_ENTRIES_KEY]: { type: 'string', value: JSON.stringify({ alhambra: 'https://img.example/a.jpg' }) },
      [IMAGES_LOCAL_OVERRIDES_KEY]: { type: 'string', value: JSON.stringify({ alhambra: filePathText(local('alhambra')) }) },
    });
  }

  it('tries hidden, the device file, the manifest file, the built-in picture, then nothing', async () => {
    const store = await storeWithEverything();
    const steps: [string, () => Promise<unknown>, string, string | null][] = [
      ['all present', async () => undefined, 'device', 'memory://data/local_images/alhambra'],
      ['hidden over everything', () => store.hide('alhambra'), 'hidden', null],
      ['unhidden: the device file again', () => store.unhide('alhambra'), 'device', 'memory://data/local_images/alhambra'],
      ['device file deleted', () => fileStore.remove(local('alhambra')), 'manifest', 'memory://data/remote_images/alhambra'],
      ['manifest file deleted', () => fileStore.remove(remote('alhambra')), 'bundled', '/assets/images/alhambra.jpg'],
    ];
    for (const [step, act, origin, image] of steps) {
      await act();
      expect([step, store.originOf('alhambra'), await shownImage(store, 'alhambra')]).toEqual([step, origin, image]);
    }
    expect([store.originOf('kids_hero_bilal'), store.imageFor('kids_hero_bilal')]).toEqual(['none', null]);
  });

  it('restoring the original turns a device picture back into the manifest one and keeps the file', async () => {
    const store = await storeWithEverything();
    await store.restoreOriginal('alhambra');
    expect(store.originOf('alhambra')).toBe('manifest');
    expect(fileStore.exists(local('alhambra'))).toBe(true);
    expect(prefs.stored(IMAGES_LOCAL_OVERRIDES_KEY)).toEqual({ type: 'string', value: '{}' });
  });

  it('an override clears the key\'s hidden mark and is stored with the hidden list', async () => {
    const store = await openStore({ [IMAGES_HIDDEN_KEY]: { type: 'stringList', value: ['aqsa', 'haram'] } });
    await fileStore.write(local('aqsa'), bytes(2));
    await store.setOverride('aqsa', filePathText(local('aqsa')));
    expect(store.originOf('aqsa')).toBe('device');
    expect(prefs.stored(IMAGES_HIDDEN_KEY)).toEqual({ type: 'stringList', value: ['haram'] });
  });

  it.each(['not json', '[1, 2]', '"text"', ''])('reads the stored maps %j as empty', async (raw) => {
    const store = await openStore({
      [IMAGES_MANIFEST_ENTRIES_KEY]: { type: 'string', value: raw },
      [IMAGES_LOCAL_OVERRIDES_KEY]: { type: 'string', value: raw },
    });
    expect([store.manifestCount, store.localOverrides.size]).toEqual([0, 0]);
  });
});

describe('syncing the manifest', () => {
  const map = { aqsa: 'https://img.example/aqsa.jpg', haram: 'https://img.example/haram.jpg' };

  it('downloads what is missing, skips what it has, and downloads everything again when forced', async () => {
    const store = await openStore();
    servePictures();
    expect(await store.syncImages(map)).toBe(2);
    expect(store.originOf('aqsa')).toBe('manifest');
    expect(await store.syncImages(map)).toBe(0);
    expect(await store.syncImages(map, true)).toBe(2);
    expect(net.requests.map((r) => r.userAgent)).toEqual(Array(4).fill('Nurvale/1.0'));
    expect(JSON.parse((prefs.stored(IMAGES_MANIFEST_ENTRIES_KEY) as { value: string }).value)).toEqual(map);
    expect(prefs.stored(IMAGES_SYNCED_AT_KEY)?.type).toBe('int');
  });

  it('downloads a key again when its address changed, and deletes the pictures no longer listed', async () => {
    const store = await openStore();
    servePictures();
    await store.syncImages(map);
    expect(await store.syncImages({ aqsa: 'https://img.example/aqsa-2.jpg' })).toBe(1);
    expect(fileStore.exists(remote('haram'))).toBe(false);
    expect(await store.syncImages({})).toBe(0);
    expect(fileStore.list('data', 'remote_images')).toEqual([]);
    expect(prefs.stored(IMAGES_MANIFEST_ENTRIES_KEY)).toEqual({ type: 'string', value: '{}' });
  });

  it('takes a picture of exactly 4 MiB and refuses one byte more or an empty body', async () => {
    const store = await openStore();
    net.on('https://img.example/max', bytesResponse(bytes(MAX_PICTURE_BYTES)))
      .on('https://img.example/over', bytesResponse(bytes(MAX_PICTURE_BYTES + 1)))
      .on('https://img.example/empty', bytesResponse(new Uint8Array()))
      .on('https://img.example/missing', textResponse('gone', 404));
    const count = await store.syncImages({
      aqsa: 'https://img.example/max', haram: 'https://img.example/over', nabawi: 'https://img.example/empty',
      arafat: 'https://img.example/missing', cordoba: 'http://img.example/max',
    });
    expect(count).toBe(1);
    expect(fileStore.list('data', 'remote_images')).toEqual(['aqsa']);
    expect([...store.manifestEntries.keys()]).toEqual(['aqsa', 'haram', 'nabawi', 'arafat', 'cordoba']);
  });

  it('refuses keys that are no plain file names and writes nothing for them', async () => {
    const store = await openStore();
    servePictures();
    const count = await store.syncImages({ '../x': 'https://img.example/1', 'a/b': 'https://img.example/2', '': 'https://img.example/3', Aqsa: 'https://img.example/4' });
    expect(count).toBe(0);
    expect(net.requests).toEqual([]);
    expect(fileStore.list('data', 'remote_images')).toEqual([]);
    expect(store.manifestCount).toBe(0);
  });

  it('keeps the old picture under the new address when a changed address fails, and tries again next time', async () => {
    const store = await openStore();
    net.on('https://img.example/old', bytesResponse(bytes(5, 7)));
    await store.syncImages({ aqsa: 'https://img.example/old' });
    net.on('https://img.example/new', textResponse('busy', 500));
    expect(await store.syncImages({ aqsa: 'https://img.example/new' })).toBe(0);
    expect(await fileStore.read(remote('aqsa'))).toEqual(bytes(5, 7));
    expect(store.manifestEntries.get('aqsa')).toBe('https://img.example/new');
    net.on('https://img.example/new', bytesResponse(bytes(6, 9)));
    expect(await store.syncImages({ aqsa: 'https://img.example/new' })).toBe(1);
    expect(await fileStore.read(remote('aqsa'))).toEqual(bytes(6, 9));
    expect(fileStore.list('data', 'remote_images')).toEqual(['aqsa']);
  });

  it('records every entry whose download failed, and fetches the missing pictures at the next sync', async () => {
    const store = await openStore();
    const manifest = { haram: 'https://img.example/haram.jpg', aqsa: 'https://img.example/aqsa.jpg', alhambra: 'https://img.example/alhambra.jpg' };
    net.on('https://img.example/haram.jpg', bytesResponse(bytes(3)))
      .on('https://img.example/aqsa.jpg', textResponse('busy', 503))
      .on('https://img.example/alhambra.jpg', () => Promise.reject(new HttpNetworkError('offline')));
    expect(await store.syncImages(manifest)).toBe(1);
    expect(Object.fromEntries(store.manifestEntries)).toEqual(manifest);
    expect(JSON.parse((prefs.stored(IMAGES_MANIFEST_ENTRIES_KEY) as { value: string }).value)).toEqual(manifest);
    expect(fileStore.list('data', 'remote_images')).toEqual(['haram']);
    servePictures();
    expect(await store.syncImages(manifest)).toBe(2);
    expect(fileStore.list('data', 'remote_images').sort()).toEqual(['alhambra', 'aqsa', 'haram']);
  });

  it('runs overlapping syncs one after the other, so the second finds the pictures of the first', async () => {
    const store = await openStore();
    servePictures();
    const [first, second] = await Promise.all([store.syncImages(map), store.syncImages(map)]);
    expect([first, second]).toEqual([2, 0]);
    expect(net.requests).toHaveLength(2);
  });

  it('gives -2 and changes nothing while its folder cannot be made', async () => {
    const store = await openStore();
    servePictures();
    fileStore.createFolder = async () => {
      throw new Error('disk full');
    };
    expect(await store.syncImages(map)).toBe(-2);
    expect([net.requests.length, store.manifestCount]).toEqual([0, 0]);
  });

  it('gives -2 and keeps its list when a dropped picture cannot be deleted', async () => {
    const store = await openStore();
    servePictures();
    await store.syncImages(map);
    fileStore.remove = async () => {
      throw new Error('read-only');
    };
    expect(await store.syncImages({ aqsa: map.aqsa })).toBe(-2);
    expect([...store.manifestEntries.keys()]).toEqual(['aqsa', 'haram']);
  });
});

describe('the owner-hosted manifest', () => {
  const withUrl = (url: string) => openStore({ [IMAGES_MANIFEST_URL_KEY]: { type: 'string', value: url } });

  it('does nothing without an address', async () => {
    const store = await openStore();
    expect(await store.refreshFromManifestUrl()).toBe(0);
    expect(net.requests).toEqual([]);
  });

  it('syncs the pictures of the file it fetched', async () => {
    const store = await withUrl('https://owner.example/manifest.json');
    servePictures();
    net.on('https://owner.example/manifest.json', textResponse(JSON.stringify({ version: 1, images: { aqsa: 'https://img.example/a.jpg' } })));
    expect(await store.refreshFromManifestUrl()).toBe(1);
    expect(store.refreshing).toBe(false);
  });

  it.each([
    ['a 404', 'https://owner.example/m.json', textResponse('no', 404)],
    ['text that is not JSON', 'https://owner.example/m.json', textResponse('<html>')],
    ['a plain-http address', 'http://owner.example/m.json', textResponse('{"images":{}}')],
  ])('gives -2 for %s', async (_, url, reply) => {
    const store = await withUrl(url);
    net.on(url, reply);
    expect(await store.refreshFromManifestUrl()).toBe(-2);
    expect(store.manifestCount).toBe(0);
  });

  it('fails on a top level that is not an object, with the refreshing mark cleared', async () => {
    const store = await withUrl('https://owner.example/m.json');
    net.on('https://owner.example/m.json', textResponse('[1]'));
    await expect(store.refreshFromManifestUrl()).rejects.toThrow(TypeError);
    expect(store.refreshing).toBe(false);
  });
});
