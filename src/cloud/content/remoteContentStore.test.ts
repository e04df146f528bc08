import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, setClock } from '@/platform/core/clock';
import { MemoryLog } from '@/platform/core/log';
import { MemoryPreferencesBackend, usePreferencesBackend } from '@/platform/storage/preferences';
import { CloudError, type CloudMap, type CloudPublishingSource } from '@/platform/net/cloud';
import { TermsStore } from '@/cloud/about/termsStore';
import { AboutConfig } from '@/cloud/about/aboutConfig';
import { AdsStore } from '@/cloud/ads/adsStore';
import { AdItem } from '@/cloud/ads/adItem';
import { Broadcast } from '@/cloud/broadcast/broadcast';
import { BroadcastStore } from '@/cloud/broadcast/broadcastStore';
import { RemoteContentStore, type ContentStores } from './remoteContentStore';
import { fillBroadcastNotifier } from './broadcastNotifier';

let log: MemoryLog;
let backend: MemoryPreferencesBackend;
let synced: Map<string, string>[];
let shown: string[];
let manifest: Map<string, string>;

async function openStores(): Promise<ContentStores> {
  TermsStore.instance = null;
  const terms = await TermsStore.load();
  const ads = await AdsStore.load();
  const about = await AboutConfig.open();
  const broadcasts = await BroadcastStore.load();
  const images = {
    manifestEntries: manifest,
    localOverrides: new Map<string, string>(),
    syncImages: async (entries: ReadonlyMap<string, string> | Readonly<Record<string, string>>) => {
      synced.push(new Map(entries instanceof Map ? entries : Object.entries(entries)));
      return 0;
    },
  };
  return { terms: () => terms, ads: () => ads, images: () => images, about: () => about, broadcasts: () => broadcasts };
}

/** A source whose stream the test drives. */
function scriptedSource() {
  let onData: (content: CloudMap) => void = () => undefined;
  let onError: (error: CloudError) => void = () => undefined;
  const source = {
    appContentStream(data: typeof onData, error: typeof onError) {
      onData = data;
      onError = error;
      return () => undefined;
    },
  } as unknown as CloudPublishingSource;
  return { source, send: (content: CloudMap) => onData(content), fail: (error: CloudError) => onError(error) };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  setClock(new FakeClock(new Date(2025, 2, 5, 10)));
  backend = new MemoryPreferencesBackend();
  usePreferencesBackend(backend);
  log = new MemoryLog().install();
  synced = [];
  shown = [];
  manifest = new Map([['app_logo', 'https://old.test/logo.png'], ['haram', 'https://pics.test/haram.jpg']]);
  await fillBroadcastNotifier(async (message) => void shown.push(message.id));
});

afterEach(async () => {
  log.uninstall();
  await fillBroadcastNotifier(null);
});

describe('RemoteContentStore', () => {
  it('applies each section in turn, and one that fails does not stop the rest', async () => {
    const stores = await openStores();
    const store = new RemoteContentStore(stores);
    await store.applyContent({
      terms: { ar: 'شروط', en: 'Terms' },
      ads: { enabled: true, items: [{ id: 'a1', titleAr: 'أ' }, { id: 'a2', visible: 'no' }] },
      images: { haram: 'https://pics.test/h2.jpg', n: 5 },
      about: { introAr: 'مرحبا', items: [] },
      banner: { id: 'm1', titleAr: 'تنبيه' },
      announcement: { id: 'm1', titleAr: 'تنبيه' },
    });
    expect(stores.terms()!.arabicText).toBe('شروط');
    expect(stores.ads()!.remoteItems).toEqual([]);
    expect(log.lines.filter((l) => l.startsWith('تعذّر تطبيق ads: '))).toHaveLength(1);
    expect(synced).toEqual([new Map([['haram', 'https://pics.test/h2.jpg'], ['n', '5']])]);
    expect(stores.about()!.introArabic).toBe('مرحبا');
    expect(stores.broadcasts()!.currentBanner?.id).toBe('m1');
    expect(shown).toEqual(['m1']);
  });

  it('removes the received banner when an update has none, and leaves the other sections alone', async () => {
    const stores = await openStores();
    const store = new RemoteContentStore(stores);
    await store.applyContent({ banner: { id: 'm1', titleAr: 'تنبيه' }, ads: { items: [{ id: 'a1', titleAr: 'أ' }] } });
    await store.applyContent({ terms: { ar: 'شروط' } });
    expect(stores.broadcasts()!.remoteBanner).toBeNull();
    expect(stores.ads()!.remoteItems.map((a) => a.id)).toEqual(['a1']);
    expect(synced).toEqual([]);
  });

  it('ignores sections of the wrong type', async () => {
    const stores = await openStores();
    const store = new RemoteContentStore(stores);
    await store.applyContent({ terms: 'x', ads: [1], images: ['a'], about: 7 });
    expect([stores.terms()!.updatedAt, stores.ads()!.remoteItems, synced]).toEqual([undefined, [], []]);
    expect(log.lines).toEqual([]);
  });

  it('keeps the stream error until the next update, and keeps listening', async () => {
    const stores = await openStores();
    const store = new RemoteContentStore(stores);
    const { source, send, fail } = scriptedSource();
    store.listen(source);
    expect(store.publishingSource).toBe(source);
    fail(new CloudError('permission-denied', 'Missing or insufficient permissions.'));
    expect(store.streamError).toBe('permission-denied: Missing or insufficient permissions.');
    expect(log.lines).toEqual(['انقطع بثّ المحتوى: permission-denied: Missing or insufficient permissions.']);
    send({ terms: { en: 'Terms' } });
    expect(store.streamError).toBeNull();
    await settle();
    expect(stores.terms()!.englishText).toBe('Terms');
  });

  it('holds an announcement that comes before the notifications are ready, and shows it once they are', async () => {
    await fillBroadcastNotifier(null);
    const stores = await openStores();
    const store = new RemoteContentStore(stores);
    await store.applyOwnerContent({ announcement: { id: 'early', titleAr: 'رسالة' } });
    expect(shown).toEqual([]);
    expect(stores.broadcasts()!.deliveredIds).toEqual([]);
    await store.applyContent({ announcement: { id: 'early', titleAr: 'رسالة' } });
    await fillBroadcastNotifier(async (message) => void shown.push(message.id));
    expect(shown).toEqual(['early']);
    expect(stores.broadcasts()!.deliveredIds).toEqual(['early']);
  });

  it('shows the owner manifest announcement once, even though both passes see it', async () => {
    const stores = await openStores();
    await new RemoteContentStore(stores).applyOwnerContent({ version: 1, images: {}, announcement: { id: 'm2', bodyEn: 'Hello' } });
    expect(shown).toEqual(['m2']);
  });
});

describe('the published document', () => {
  it('is built in its key order, with uploaded pictures over the manifest and the banner twice', async () => {
    setClock(new FakeClock(1_741_600_000_999));
    const stores = await openStores();
    await stores.terms()!.save('شروط', '');
    await stores.ads()!.upsertLocal(new AdItem('ad_1', 'mine', 'أ', '', [], 'none', ''));
    await stores.broadcasts()!.setLocalBanner(new Broadcast('m202503101200', 'عنوان', '', '', '', '/quran'));
    const store = new RemoteContentStore(stores);
    store.uploadedImageUrls.set('app_logo', 'https://cdn.test/o/admin%2Fapp_logo.png');
    const document = store.buildPublishDocument();
    expect(Object.keys(document)).toEqual(['version', 'about', 'terms', 'ads', 'images', 'banner', 'announcement']);
    expect(document.version).toBe(1_741_600_000);
    expect(document.terms).toEqual({ ar: 'شروط', en: '' });
    expect(document.ads).toEqual({ enabled: true, items: [{ id: 'ad_1', name: 'mine', titleAr: 'أ', target: 'none', visible: true }] });
    expect(document.images).toEqual({ app_logo: 'https://cdn.test/o/admin%2Fapp_logo.png', haram: 'https://pics.test/haram.jpg' });
    expect(document.banner).toEqual(document.announcement);
    expect((document.about as { items: unknown[] }).items).toHaveLength(6);
  });

  it('has neither banner nor announcement without a local banner', async () => {
    const document = new RemoteContentStore(await openStores()).buildPublishDocument();
    expect('banner' in document || 'announcement' in document).toBe(false);
  });
});
