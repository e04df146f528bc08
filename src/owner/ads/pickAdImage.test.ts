import { beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, setClock } from '@/platform/core/clock';
import { FakeImagePicker, useImagePicker } from '@/platform/device/imagePicker';
import { fileFromPathText, MemoryFileStore, useFileStore } from '@/platform/storage/files';
import { pickAdImage } from './AdEditor';

let picker: FakeImagePicker;
let fileStore: MemoryFileStore;
let clock: FakeClock;

beforeEach(() => {
  clock = new FakeClock(1_767_000_000_000);
  setClock(clock);
  picker = new FakeImagePicker();
  useImagePicker(picker);
  fileStore = new MemoryFileStore();
  useFileStore(fileStore);
});

describe('picking a slide picture', () => {
  it('keeps its own copy of each pick in the app\'s folder, so the picker\'s file may go', async () => {
    const first = await pickAdImage('ad_1');
    clock.set(1_767_000_000_900);
    picker.result = new Uint8Array([7, 7]);
    const second = await pickAdImage('ad_1');
    expect(picker.requests.map((r) => [r.source, r.options.quality, r.options.maxWidth])).toEqual([['gallery', 85, 1600], ['gallery', 85, 1600]]);
    const [a, b] = [fileFromPathText(first!)!, fileFromPathText(second!)!];
    expect([a.path, b.path]).toEqual(['owner_ad_images/ad_1_1767000000000.jpg', 'owner_ad_images/ad_1_1767000000900.jpg']);
    expect([await fileStore.read(a), await fileStore.read(b)]).toEqual([new Uint8Array([0xff, 0xd8, 0xff, 0xd9]), new Uint8Array([7, 7])]);
  });

  it('gives nothing for a cancelled pick and lets a failure through to the sheet', async () => {
    picker.result = null;
    expect(await pickAdImage('ad_1')).toBeNull();
    picker.result = new Error('no gallery');
    await expect(pickAdImage('ad_1')).rejects.toThrow('no gallery');
  });
});
