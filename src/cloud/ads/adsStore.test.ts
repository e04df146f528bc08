import { describe, expect, it } from 'vitest';
import { MemoryPreferencesBackend, usePreferencesBackend, type PrefValue } from '@/platform/storage/preferences';
import { AdItem, adTargetByName } from './adItem';
import { ADS_REMOTE_KEY, AdsStore } from './adsStore';

async function storeWith(initial: Record<string, PrefValue> = {}) {
  const backend = new MemoryPreferencesBackend(initial);
  usePreferencesBackend(backend);
  return { store: await AdsStore.load(), backend };
}

const ad = (id: string, extra: Partial<{ images: string[]; titleAr: string; visible: boolean }> = {}) =>
  new AdItem(id, '', extra.titleAr ?? 'عنوان', '', extra.images ?? [], 'none', '', extra.visible ?? true);

describe('AdItem.fromMap', () => {
  it('trims the id and the pictures, dropping blank and missing ones', () => {
    const item = AdItem.fromMap({ id: 7, images: ['  ', null, ' https://a.test/p.jpg ', 3], target: 'web', link: 'x.test' })!;
    expect([item.id, item.images, item.visible]).toEqual(['7', ['https://a.test/p.jpg', '3'], true]);
    expect(AdItem.fromMap({ id: ' ', titleAr: 'x' })).toBeNull();
    expect(AdItem.fromMap({ id: 'a', images: 'https://a.test/p.jpg' })?.images).toEqual([]);
  });

  it.each([['web', 'web'], ['Web', 'none'], ['section', 'section'], [undefined, 'none'], [1, 'none']])('target %j reads as %s', (name, target) => {
    expect(adTargetByName(name)).toBe(target);
  });

  it('fails on a "visible" that is not a flag', () => {
    expect(() => AdItem.fromMap({ id: 'a', visible: 'yes' })).toThrow();
  });

  it.each([
    ['web', 'example.com/x', 'https://example.com/x'],
    ['web', 'http://example.com', 'http://example.com'],
    ['web', 'HTTPS://example.com/x', 'HTTPS://example.com/x'],
    ['web', 'httpx:alert(1)', ''],
    ['web', '  ', ''],
    ['web', 'javascript:alert(1)', ''],
    ['web', 'file:///etc/passwd', ''],
    ['web', 'example.com:8080/x', 'https://example.com:8080/x'],
    ['section', '/quran', '/quran'],
    ['section', '/nowhere', ''],
    ['none', 'https://example.com', ''],
  ] as const)('a %s link %j opens %j', (target, link, url) => {
    const item = new AdItem('a', '', 't', '', [], target, link);
    expect([item.linkUrl, item.hasLink]).toEqual([url, url !== '']);
  });

  it('writes only the fields that are set, in order', () => {
    const item = new AdItem('ad_1', '', 'ع', '', ['https://a.test/1.jpg'], 'section', '/quran', false);
    expect(Object.keys(item.toMap())).toEqual(['id', 'titleAr', 'images', 'target', 'link', 'visible']);
    expect(AdItem.fromMap(item.toMap())).toEqual(item);
  });
});

describe('AdsStore', () => {
  it('shows received slides in place of the local ones, and nothing when the received switch is off', async () => {
    const { store } = await storeWith();
    await store.upsertLocal(ad('local'));
    expect(store.visibleAds.map((a) => a.id)).toEqual(['local']);
    await store.applyRemote([], true);
    expect(store.visibleAds.map((a) => a.id)).toEqual(['local']);
    await store.applyRemote([{ id: 'r1', titleAr: 'أ' }], false);
    expect(store.visibleAds).toEqual([]);
    await store.applyRemote(undefined, true);
    expect(store.visibleAds.map((a) => a.id)).toEqual(['r1']);
  });

  it('hides slides that are switched off, closed, or have neither picture nor title', async () => {
    const { store } = await storeWith();
    for (const item of [ad('a'), ad('hidden', { visible: false }), ad('empty', { titleAr: ' ' }), ad('picture', { titleAr: '', images: ['https://a.test/p'] }), ad('closed')]) {
      await store.upsertLocal(item);
    }
    store.markDismissed('closed');
    expect(store.visibleAds.map((a) => a.id)).toEqual(['a', 'picture']);
  });

  it('keeps only web pictures of received slides, never a device file', async () => {
    const { store } = await storeWith();
    await store.applyRemote([{ id: 'r', images: ['https://a.test/1.jpg', 'data/ad_images/x', 'file:///etc/passwd', 'http://plain.test/2.jpg'] }], undefined);
    expect(store.visibleAds[0].images).toEqual(['https://a.test/1.jpg']);
  });

  it('applies a whole list or nothing: one "visible" of the wrong type fails the step', async () => {
    const { store } = await storeWith();
    await store.applyRemote([{ id: 'r1', titleAr: 'أ' }], undefined);
    await expect(store.applyRemote([{ id: 'r2', titleAr: 'ب' }, { id: 'bad', visible: 1 }], undefined)).rejects.toThrow();
    expect(store.remoteItems.map((a) => a.id)).toEqual(['r1']);
  });

  it('changes nothing for the same list twice, and removes the key for an empty list', async () => {
    const { store, backend } = await storeWith();
    expect(await store.applyRemote([{ id: 'r1', titleAr: 'أ' }, 5, { titleAr: 'no id' }], true)).toBe(true);
    expect(await store.applyRemote([{ id: 'r1', titleAr: 'أ' }], true)).toBe(false);
    expect(await store.applyRemote([], undefined)).toBe(true);
    expect(backend.stored(ADS_REMOTE_KEY)).toBeUndefined();
  });

  it.each([
    [0, 3, ['b', 'c', 'a']],
    [2, 0, ['c', 'a', 'b']],
    [0, 1, ['a', 'b', 'c']],
    [0, 2, ['b', 'a', 'c']],
  ])('moves the slide at %i to the reported index %i', async (from, to, order) => {
    const { store } = await storeWith();
    for (const id of ['a', 'b', 'c']) await store.upsertLocal(ad(id));
    await store.moveItem(from, to);
    expect(store.localItems.map((a) => a.id)).toEqual(order);
  });

  it('reads unreadable stored lists as empty', async () => {
    const { store } = await storeWith({ ads_local: { type: 'string', value: '{"id":1}' }, ads_remote: { type: 'string', value: '[{"id":"a","visible":"x"}]' } });
    expect([store.localItems, store.remoteItems]).toEqual([[], []]);
  });
});
