import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setArabicUi } from '@/app/texts/uiFlags';
import { ImageManifestStore } from '@/cloud/pictures/imageManifestStore';
import { FakeImagePicker, useImagePicker } from '@/platform/device/imagePicker';
import { bytesResponse, FakeHttpClient, textResponse, useHttpClient } from '@/platform/net/http';
import { MemoryFileStore, useFileStore, type FileRef } from '@/platform/storage/files';
import { MemoryPreferencesBackend, usePreferencesBackend } from '@/platform/storage/preferences';
import { noScreen } from '@/ui/screenHandle';
import { replaceImage } from './ImagesAdminScreen';
import { updateFromManifest, updateNowText } from './manifestUpdate';

const HOST = 'https://pics.example/';
let net: FakeHttpClient;
let fileStore: MemoryFileStore;

async function openStore(): Promise<ImageManifestStore> {
  usePreferencesBackend(new MemoryPreferencesBackend());
  const store = new ImageManifestStore();
  await store.load();
  return store;
}

beforeEach(() => {
  net = new FakeHttpClient();
  useHttpClient(net);
  fileStore = new MemoryFileStore();
  useFileStore(fileStore);
});
afterEach(() => setArabicUi(true));

describe('"Update now"', () => {
  it('says why nothing was fetched instead of counting no pictures', async () => {
    const store = await openStore();
    const result = await updateFromManifest(store, '   ');
    expect([result, store.manifestUrl, net.requests.length, updateNowText(result)]).toEqual(['noAddress', '', 0, 'اكتب رابط ملف الصور أولًا.']);

    let answer!: () => void;
    net.on(`${HOST}images.json`, () => new Promise((resolve) => (answer = () => resolve(textResponse('{"images":{}}')))));
    const first = updateFromManifest(store, `${HOST}images.json`);
    await expect.poll(() => store.refreshing).toBe(true);
    expect(await updateFromManifest(store, `${HOST}images.json`)).toBe('running');
    answer();
    expect(await first).toBe(0);
  });

  it('counts the downloaded pictures, and tells a failed fetch', async () => {
    const store = await openStore();
    net.on(`${HOST}images.json`, textResponse(JSON.stringify({ images: { haram: `${HOST}haram.jpg` } })));
    net.on(`${HOST}haram.jpg`, bytesResponse(new Uint8Array([1, 2, 3])));
    const result = await updateFromManifest(store, ` ${HOST}images.json `);
    expect([result, store.manifestUrl, store.originOf('haram'), updateNowText(result)]).toEqual([1, `${HOST}images.json`, 'manifest', 'حُدِّثت 1 صورة']);
    setArabicUi(false);
    expect(updateNowText(result)).toBe('1 images updated');

    net.on(`${HOST}images.json`, textResponse('not found', 404));
    expect(updateNowText(await updateFromManifest(store, `${HOST}images.json`))).toBe('Could not fetch the image file');
  });

  it.each([
    ['a list', '[{"images": {}}]'],
    ['an "images" list', '{"images": ["https://pics.example/haram.jpg"]}'],
  ])('tells a failed fetch for a file whose top level is %s, and keeps the pictures', async (_case, body) => {
    const store = await openStore();
    net.on(`${HOST}images.json`, textResponse(JSON.stringify({ images: { haram: `${HOST}haram.jpg` } })));
    net.on(`${HOST}haram.jpg`, bytesResponse(new Uint8Array([1, 2, 3])));
    await updateFromManifest(store, `${HOST}images.json`);
    net.on(`${HOST}images.json`, textResponse(body));
    const result = await updateFromManifest(store, `${HOST}images.json`);
    expect([updateNowText(result), store.refreshing, store.originOf('haram')]).toEqual(['تعذّر جلب ملف الصور', false, 'manifest']);
  });
});

describe('replacing a picture', () => {
  const slot = { key: 'alhambra', label: 'قصر الحمراء', kindLabel: 'فقرة مقال' };
  const copy: FileRef = { directory: 'data', path: 'local_images/alhambra' };

  it('copies the picked bytes into the app\'s folder first, and un-hides the slot', async () => {
    const store = await openStore();
    const picker = new FakeImagePicker();
    useImagePicker(picker);
    await store.hide('alhambra');
    await replaceImage(slot, store, noScreen);
    expect(picker.requests[0].options).toMatchObject({ quality: 82, maxWidth: 1400 });
    expect([store.originOf('alhambra'), [...((await fileStore.read(copy)) ?? [])]]).toEqual(['device', [0xff, 0xd8, 0xff, 0xd9]]);
  });

  it.each<[string, Uint8Array | null | Error, boolean]>([
    ['a cancelled pick', null, false],
    ['a failed pick', new Error('no gallery'), false],
    ['a copy that cannot be written', new Uint8Array([1]), true],
  ])('leaves the slot as it was after %s', async (_case, picked, failWrite) => {
    const store = await openStore();
    const picker = new FakeImagePicker();
    picker.result = picked;
    useImagePicker(picker);
    if (failWrite) fileStore.write = async () => Promise.reject(new Error('disk full'));
    await replaceImage(slot, store, noScreen);
    expect(store.originOf('alhambra')).toBe('bundled');
  });
});
