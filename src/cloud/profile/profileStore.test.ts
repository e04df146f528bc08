import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryLog } from '@/platform/core/log';
import { MemoryPreferencesBackend, usePreferencesBackend, type PrefValue } from '@/platform/storage/preferences';
import { filePathText, MemoryFileStore, useFileStore } from '@/platform/storage/files';
import { PICKED_PHOTO, PROFILE_KEY, PROFILE_PHOTO, ProfileStore } from './profileStore';
import { UserProfile } from './userProfile';

let disk: MemoryFileStore;
let backend: MemoryPreferencesBackend;

async function open(initial: Record<string, PrefValue> = {}) {
  backend = new MemoryPreferencesBackend(initial);
  usePreferencesBackend(backend);
  return ProfileStore.open();
}

beforeEach(() => {
  disk = new MemoryFileStore();
  useFileStore(disk);
});

describe('ProfileStore', () => {
  it('puts a picked photo in place of the saved one only on save', async () => {
    const store = await open();
    await disk.write(PROFILE_PHOTO, new Uint8Array([1]));
    await store.save(new UserProfile('سارة', '', '', filePathText(PROFILE_PHOTO)));
    await disk.write(PICKED_PHOTO, new Uint8Array([2]));
    // Leaving the page without saving drops the new pick; the saved photo is untouched.
    await store.discardPicked();
    expect([await disk.read(PROFILE_PHOTO), disk.exists(PICKED_PHOTO)]).toEqual([new Uint8Array([1]), false]);

    await disk.write(PICKED_PHOTO, new Uint8Array([3]));
    await store.save(new UserProfile('سارة', '', '', filePathText(PICKED_PHOTO)));
    expect(store.profile.photo).toBe(filePathText(PROFILE_PHOTO));
    expect([await disk.read(PROFILE_PHOTO), disk.exists(PICKED_PHOTO)]).toEqual([new Uint8Array([3]), false]);
  });

  it('deletes the data and the photo', async () => {
    const store = await open();
    await disk.write(PROFILE_PHOTO, new Uint8Array([1]));
    await store.save(new UserProfile('سارة', '050', 'a@b.c', filePathText(PROFILE_PHOTO)));
    await store.clear();
    expect([store.profile.isEmpty, backend.stored(PROFILE_KEY), disk.exists(PROFILE_PHOTO)]).toEqual([true, undefined, false]);
  });

  it('keeps the empty profile for an unreadable stored one, and says so', async () => {
    const log = new MemoryLog().install();
    const store = await open({ [PROFILE_KEY]: { type: 'string', value: '{"name": 3}' } });
    log.uninstall();
    expect(store.profile.isEmpty).toBe(true);
    expect(log.lines[0]).toMatch(/^تعذّرت قراءة البروفايل: /);
  });

  it('stores an empty profile when saved with nothing, which counts as empty', async () => {
    const store = await open();
    await store.save(new UserProfile('  ', '', '', ''));
    expect([backend.stored(PROFILE_KEY)?.type, store.profile.isEmpty]).toEqual(['string', true]);
  });
});
