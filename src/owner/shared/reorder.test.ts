import { describe, expect, it } from 'vitest';
import { AboutConfig } from '@/cloud/about/aboutConfig';
import { AboutLink } from '@/cloud/about/aboutLink';
import { ContactKind } from '@/cloud/about/contactKind';
import { MemoryPreferencesBackend, PreferencesStore } from '@/platform/storage/preferences';
import { moveTargetIndex } from './reorder';

describe('moveTargetIndex', () => {
  it.each([
    ['the first of three to the end', 0, 2, ['b', 'c', 'a']],
    ['the first of three one place down', 0, 1, ['b', 'a', 'c']],
    ['the last of three to the top', 2, 0, ['c', 'a', 'b']],
    ['a row dropped where it was', 1, 1, ['a', 'b', 'c']],
  ])('moves %s', async (_case, from, to, order) => {
    const config = new AboutConfig(await PreferencesStore.open(new MemoryPreferencesBackend()));
    for (const id of ['a', 'b', 'c']) await config.addLink(new AboutLink(id, ContactKind.custom, '', '', ''));
    await config.moveLink(from, moveTargetIndex(from, to));
    expect(config.links.map((l) => l.id)).toEqual(order);
  });
});
