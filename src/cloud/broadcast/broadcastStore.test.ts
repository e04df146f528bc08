import { beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, setClock } from '@/platform/core/clock';
import { MemoryPreferencesBackend, usePreferencesBackend, type PrefValue } from '@/platform/storage/preferences';
import { Broadcast } from './broadcast';
import { BroadcastStore, DELIVERED_KEY, REMOTE_BANNER_KEY } from './broadcastStore';

const clock = new FakeClock(new Date(2025, 2, 5, 10));

async function storeWith(initial: Record<string, PrefValue> = {}) {
  const backend = new MemoryPreferencesBackend(initial);
  usePreferencesBackend(backend);
  const store = await BroadcastStore.load();
  let notified = 0;
  store.subscribe(() => notified++);
  return { store, backend, notified: () => notified };
}

const banner = (id: string, extra: Record<string, string> = {}) => ({ id, titleAr: 'تنبيه', ...extra });

beforeEach(() => setClock(clock));

describe('BroadcastStore banners', () => {
  it('writes and notifies nothing for the same banner again; a changed body replaces it; none removes it', async () => {
    const { store, backend, notified } = await storeWith();
    await store.applyRemote(undefined, banner('m1'));
    expect(store.currentBanner?.id).toBe('m1');
    const writes = backend.writes.length;
    await store.applyRemote(undefined, banner('m1'));
    expect([backend.writes.length, notified()]).toEqual([writes, 1]);
    await store.applyRemote(undefined, banner('m1', { bodyAr: 'جديد' }));
    expect([store.currentBanner?.bodyAr, notified()]).toEqual(['جديد', 2]);
    await store.applyRemote(undefined, undefined);
    expect([store.currentBanner, backend.stored(REMOTE_BANNER_KEY)]).toEqual([null, undefined]);
  });

  it('shows the local banner only while no remote one exists, even an inactive or closed one', async () => {
    const { store } = await storeWith();
    await store.setLocalBanner(new Broadcast('local', 'محلي', '', '', '', ''));
    expect(store.currentBanner?.id).toBe('local');
    await store.applyRemote(undefined, banner('old', { to: '2025-03-05' }));
    expect(store.currentBanner).toBeNull();
    await store.applyRemote(undefined, banner('r1'));
    store.markDismissed('r1');
    expect(store.currentBanner).toBeNull();
  });

  it('brings a closed local banner back when the owner saves it again', async () => {
    const { store } = await storeWith();
    const local = new Broadcast('local', 'محلي', '', '', '', '');
    await store.setLocalBanner(local);
    store.markDismissed('local');
    expect(store.currentBanner).toBeNull();
    await store.setLocalBanner(local);
    expect(store.currentBanner?.id).toBe('local');
  });

  it('reads an unreadable stored banner as none and forgets old dismissals at load', async () => {
    const { store, backend } = await storeWith({
      [REMOTE_BANNER_KEY]: { type: 'string', value: '{broken' },
      broadcast_dismissed: { type: 'stringList', value: ['x'] },
    });
    expect(store.remoteBanner).toBeNull();
    expect(backend.stored('broadcast_dismissed')).toBeUndefined();
  });
});

describe('BroadcastStore announcements', () => {
  it('delivers each announcement once, and only while it is active and has text', async () => {
    const { store } = await storeWith();
    expect(await store.takeAnnouncement({ id: 'blank', titleAr: ' ' })).toBeNull();
    expect(await store.takeAnnouncement(banner('later', { from: '2025-03-06' }))).toBeNull();
    expect(await store.takeAnnouncement(banner('past', { to: '2025-03-05' }))).toBeNull();
    expect((await store.takeAnnouncement(banner('now')))?.id).toBe('now');
    expect(await store.takeAnnouncement(banner('now'))).toBeNull();
    clock.set(new Date(2025, 2, 6, 1));
    expect((await store.takeAnnouncement(banner('later', { from: '2025-03-06' })))?.id).toBe('later');
    expect(store.deliveredIds).toEqual(['now', 'later']);
    clock.set(new Date(2025, 2, 5, 10));
  });

  it('keeps the newest 50 ids, so a dropped one would show again', async () => {
    const ids = Array.from({ length: 50 }, (_, i) => `m${i}`);
    const { store, backend } = await storeWith({ [DELIVERED_KEY]: { type: 'stringList', value: ids } });
    await store.takeAnnouncement(banner('m50'));
    expect(store.deliveredIds).toHaveLength(50);
    expect(store.deliveredIds[0]).toBe('m1');
    expect((backend.stored(DELIVERED_KEY)?.value as string[]).at(-1)).toBe('m50');
    expect((await store.takeAnnouncement(banner('m0')))?.id).toBe('m0');
  });

  it('holds a taken announcement unmarked until it is shown, without taking it twice', async () => {
    const { store, backend } = await storeWith();
    const message = (await store.takeAnnouncement(banner('m1')))!;
    await store.hold(message);
    expect(backend.stored(DELIVERED_KEY)?.value).toEqual([]);
    expect(await store.takeAnnouncement(banner('m1'))).toBeNull();
    await store.release(message);
    expect(backend.stored(DELIVERED_KEY)?.value).toEqual(['m1']);
  });
});
