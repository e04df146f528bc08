import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AboutConfig } from '@/cloud/about/aboutConfig';
import { TermsStore } from '@/cloud/about/termsStore';
import { AdItem } from '@/cloud/ads/adItem';
import { AdsStore } from '@/cloud/ads/adsStore';
import { Broadcast } from '@/cloud/broadcast/broadcast';
import { BroadcastStore } from '@/cloud/broadcast/broadcastStore';
import { RemoteContentStore } from '@/cloud/content/remoteContentStore';
import { IMAGES_MANIFEST_ENTRIES_KEY, imageManifestStore } from '@/cloud/pictures/imageManifestStore';
import { FakeClock, setClock } from '@/platform/core/clock';
import { MemoryLog } from '@/platform/core/log';
import { LOCAL_OWNER_UID, markCloudStarted, type CloudMap, type CloudPublishingSource } from '@/platform/net/cloud';
import { LocalCloud, MemoryLocalTables } from '@/platform/net/localCloud';
import { filePathText, MemoryFileStore, useFileStore, type FileRef } from '@/platform/storage/files';
import { getPreferences, MemoryPreferencesBackend, PreferencesStore, usePreferencesBackend } from '@/platform/storage/preferences';
import { imageFileExtension, publishContent, referencedImageUrls, storageObjectName } from './publishing';
import { adoptReceivedContent, wouldWipeReceived } from './freshDevice';

const OWNER = { email: 'owner@example.com', password: 'owner pass phrase' };
const URL_PREFIX = 'https://local-cloud.nurvale.invalid/v0/b/nurvale-local/o/';
const addressOf = (name: string) => `${URL_PREFIX}admin%2F${name}?alt=media`;

let log: MemoryLog;
let fileStore: MemoryFileStore;
let tables: MemoryLocalTables;

async function ownerCloud(): Promise<LocalCloud> {
  const cloud = new LocalCloud({ tables, ownerUids: [LOCAL_OWNER_UID] });
  await cloud.signInWithEmail(OWNER.email, OWNER.password);
  return cloud;
}

/** The app's own stores, and a content store over them publishing through `source`. */
async function ownerPhone(source: CloudPublishingSource | null) {
  TermsStore.instance = null;
  await TermsStore.load();
  const ads = await AdsStore.load();
  await AboutConfig.open();
  const broadcasts = await BroadcastStore.load();
  await imageManifestStore.load();
  const store = new RemoteContentStore();
  store.publishingSource = source;
  return { store, ads, broadcasts };
}

/** Another owner phone, with stores of its own and no pictures. */
async function secondPhone(source: CloudPublishingSource) {
  const prefs = await PreferencesStore.open(new MemoryPreferencesBackend());
  const terms = new TermsStore();
  terms.prefs = prefs;
  const ads = new AdsStore(prefs);
  const about = new AboutConfig(prefs);
  about.readStored();
  const broadcasts = new BroadcastStore(prefs);
  const images = { manifestEntries: new Map<string, string>(), localOverrides: new Map<string, string>(), syncImages: async () => 0 };
  const store = new RemoteContentStore({ terms: () => terms, ads: () => ads, images: () => images, about: () => about, broadcasts: () => broadcasts });
  store.publishingSource = source;
  return store;
}

async function deviceFile(path: string, size = 8): Promise<string> {
  const file: FileRef = { directory: 'data', path };
  await fileStore.write(file, new Uint8Array(size).fill(7));
  return filePathText(file);
}

async function publishedDocument(): Promise<CloudMap | undefined> {
  return (await tables.get('documents', 'config/app')) as CloudMap | undefined;
}

async function storedFiles(): Promise<string[]> {
  return (await tables.entries('files')).map(([path]) => path).sort();
}

beforeEach(async () => {
  setClock(new FakeClock(new Date(2026, 2, 1, 9, 5)));
  usePreferencesBackend(new MemoryPreferencesBackend());
  fileStore = new MemoryFileStore();
  useFileStore(fileStore);
  tables = new MemoryLocalTables();
  await new LocalCloud({ tables, ownerUids: [LOCAL_OWNER_UID] }).addAccount(OWNER.email, OWNER.password, LOCAL_OWNER_UID);
  log = new MemoryLog().install();
});

afterEach(() => {
  log.uninstall();
  markCloudStarted(null);
});

describe('names', () => {
  it.each([
    ['data/a/photo.jpeg', '.jpeg'],
    ['data/a/photo.PNG', '.PNG'],
    ['data/a/photo', '.jpg'],
    ['data/a.folder/photo', '.jpg'],
    ['data/a/photo.backup', '.jpg'],
    ['data/v1.2/x.webp', '.webp'],
  ])('imageFileExtension(%s) = %s', (path, extension) => {
    expect(imageFileExtension(path)).toBe(extension);
  });

  it.each([
    [addressOf('ad_1_0.png'), 'ad_1_0.png'],
    ['https://firebasestorage.googleapis.com/v0/b/p.appspot.com/o/admin%2Fapp_logo.jpg?alt=media&token=x', 'app_logo.jpg'],
    ['https://host/o/plain.jpg', 'plain.jpg'],
    ['https://pics.test/images/haram.jpg', null],
    ['https://host/o/?alt=media', null],
    ['https://host/o/admin%2F', null],
    ['https://host/o/%E0%A4%A', null],
  ])('storageObjectName(%s) = %s', (url, name) => {
    expect(storageObjectName(url)).toBe(name);
  });

  it('finds the pictures a document uses, skipping what is not of the expected kind', () => {
    const document = { ads: { items: [{ images: ['a', 'b'] }, { images: 'c' }, 'x'] }, images: { logo: 'd' } };
    expect([...referencedImageUrls(document)]).toEqual(['a', 'b', 'd']);
    expect(referencedImageUrls({ ads: [], images: ['e'] }).size).toBe(0);
  });
});

describe('publishContent', () => {
  it('publishes nothing without a source or with another account, and leaves the device pictures alone', async () => {
    const { store, ads } = await ownerPhone(null);
    const picture = await deviceFile('owner_ads/ad_1_0.jpg');
    await ads.upsertLocal(new AdItem('ad_1', '', 'حلقة', '', [picture], 'none', ''));
    expect((await publishContent(store)).result).toBe('noBackend');

    const cloud = new LocalCloud({ tables, ownerUids: [LOCAL_OWNER_UID] });
    await cloud.addAccount('friend@example.com', 'friend pass');
    await cloud.signInWithEmail('friend@example.com', 'friend pass');
    markCloudStarted(cloud);
    store.publishingSource = cloud;
    expect((await publishContent(store)).result).toBe('noBackend');
    expect([ads.localItems[0].images, await storedFiles(), await publishedDocument()]).toEqual([[picture], [], undefined]);
  });

  it('uploads device pictures under the slide id and position, drops missing files, and replaces the document', async () => {
    const cloud = await ownerCloud();
    markCloudStarted(cloud);
    const { store, ads, broadcasts } = await ownerPhone(cloud);
    const png = await deviceFile('owner_ads/picked.png');
    await ads.upsertLocal(new AdItem('ad_7', 'mine', 'حلقة', '', ['https://pics.test/a.jpg', 'data/owner_ads/gone.jpg', png], 'web', 'example.org'));
    await ads.upsertLocal(new AdItem('ad_8', '', 'ب', '', ['https://pics.test/b.jpg'], 'none', ''));
    await imageManifestStore.setOverride('app_logo', await deviceFile('local_images/app_logo.jpeg'));
    await imageManifestStore.setOverride('haram', await deviceFile('local_images/haram'));
    await broadcasts.setLocalBanner(new Broadcast('m202603010900', 'درس', '', '', '', '/quran'));
    const stored = ads.localItems[1];

    expect(await publishContent(store)).toEqual({ result: 'published', reason: null });
    expect(ads.localItems[0].images).toEqual(['https://pics.test/a.jpg', addressOf('ad_7_1.png')]);
    expect(ads.localItems[1]).toBe(stored);
    expect(await storedFiles()).toEqual(['admin/ad_7_1.png', 'admin/app_logo.jpeg']);
    const document = (await publishedDocument())!;
    expect(document.images).toEqual({ app_logo: addressOf('app_logo.jpeg') });
    expect(document.banner).toEqual({ id: 'm202603010900', titleAr: 'درس', route: '/quran' });
    expect(document.announcement).toEqual(document.banner);
    expect(typeof document.publishedAt).toBe('number');
    expect(store.lastPublishedAt?.getHours()).toBe(9);
  });

  it('fails with the reason and writes nothing when a picture is refused, so no device path is published', async () => {
    const cloud = await ownerCloud();
    markCloudStarted(cloud);
    const { store, ads } = await ownerPhone(cloud);
    const tooBig = await deviceFile('owner_ads/huge.jpg', 4 * 1024 * 1024 + 1);
    await ads.upsertLocal(new AdItem('ad_9', 'عرض رمضان', '', '', [tooBig], 'none', ''));
    const outcome = await publishContent(store);
    expect(outcome.result).toBe('failed');
    expect(outcome.reason).toContain('عرض رمضان');
    expect([await publishedDocument(), ads.localItems[0].images, store.lastPublishedAt]).toEqual([undefined, [tooBig], null]);
    expect(log.lines).toContain('تعذّر رفع الصورة: permission-denied: Missing or insufficient permissions.');
  });

  it('gives a picture a new name when users already have one under its name', async () => {
    const cloud = await ownerCloud();
    markCloudStarted(cloud);
    const { store, ads } = await ownerPhone(cloud);
    store.receivedContent = { ads: { items: [{ id: 'ad_1', images: [addressOf('ad_1_0.jpg')] }] } };
    await ads.upsertLocal(new AdItem('ad_1', '', 'أ', '', [await deviceFile('owner_ads/new.jpg')], 'none', ''));
    await publishContent(store);
    expect(ads.localItems[0].images).toEqual([addressOf(`ad_1_0_${Math.floor(new Date(2026, 2, 1, 9, 5).getTime() / 1000)}.jpg`)]);
  });

  it('prunes only files from before the publish that neither the new nor the replaced document uses', async () => {
    const cloud = await ownerCloud();
    markCloudStarted(cloud);
    for (const name of ['orphan.jpg', 'kept_by_old.jpg', 'ad_2_0.jpg']) await cloud.putFile(`admin/${name}`, new Uint8Array([1]), 'image/jpeg');
    const { store, ads } = await ownerPhone(cloud);
    store.receivedContent = { images: { old: addressOf('kept_by_old.jpg') } };
    await ads.upsertLocal(new AdItem('ad_2', '', 'أ', '', [addressOf('ad_2_0.jpg')], 'none', ''));
    await publishContent(store);
    expect(await storedFiles()).toEqual(['admin/ad_2_0.jpg', 'admin/kept_by_old.jpg']);
    expect(log.lines).toContain('حُذف من التخزين 1 ملفًّا يتيمًا');

    // With nothing left to reference, the next publish clears the folder.
    await ads.removeAd('ad_2');
    store.receivedContent = null;
    await publishContent(store);
    expect(await storedFiles()).toEqual([]);
  });

  it('keeps the picture another owner device published while this one was publishing', async () => {
    const first = await ownerCloud();
    markCloudStarted(first);
    const phoneA = await ownerPhone(first);
    await phoneA.ads.upsertLocal(new AdItem('ad_a', '', 'أ', '', [await deviceFile('owner_ads/a.jpg')], 'none', ''));
    const publishA = () => publishContent(phoneA.store);

    // B lists the folder, then A publishes in full before B writes its document.
    const second = await ownerCloud();
    const slowB: CloudPublishingSource = Object.assign(Object.create(second) as LocalCloud, {
      writeAppDocument: async (document: CloudMap) => {
        await publishA();
        await second.writeAppDocument(document);
      },
    });
    const phoneB = await secondPhone(slowB);

    await publishContent(phoneB);
    expect(await storedFiles()).toEqual(['admin/ad_a_0.jpg']);
  });

  it('leaves out the logo restored on the device, even when it came back through the received pictures', async () => {
    const cloud = await ownerCloud();
    markCloudStarted(cloud);
    const { store } = await ownerPhone(cloud);
    await imageManifestStore.setOverride('app_logo', await deviceFile('local_images/app_logo'));
    await publishContent(store);
    const logo = addressOf('app_logo.jpg');
    expect(((await publishedDocument())!.images as CloudMap).app_logo).toBe(logo);

    // Every installation, this one too, takes the published logo into its received pictures.
    const prefs = await getPreferences();
    await prefs.setString(IMAGES_MANIFEST_ENTRIES_KEY, JSON.stringify({ app_logo: logo, haram: 'https://pics.test/h.jpg' }));
    await imageManifestStore.load();
    await imageManifestStore.restoreOriginal('app_logo');
    await publishContent(store);
    expect((await publishedDocument())!.images).toEqual({ haram: 'https://pics.test/h.jpg' });
  });
});

describe('a device that holds nothing of its own', () => {
  it('would wipe what users have, until it takes their content as its own', async () => {
    const { ads, broadcasts } = await ownerPhone(null);
    expect(wouldWipeReceived(ads, broadcasts)).toBe(false);
    await ads.applyRemote([{ id: 'ad_r', titleAr: 'منشور', images: ['https://pics.test/r.jpg'] }], false);
    await broadcasts.applyRemote(undefined, { id: 'm1', titleAr: 'بانر' });
    expect(wouldWipeReceived(ads, broadcasts)).toBe(true);
    await adoptReceivedContent(ads, broadcasts);
    expect([ads.localItems.map((a) => a.id), ads.localEnabled, broadcasts.localBanner?.id]).toEqual([['ad_r'], false, 'm1']);
    expect(wouldWipeReceived(ads, broadcasts)).toBe(false);
  });
});
