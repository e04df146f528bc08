import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, setClock } from '@/platform/core/clock';
import type { CloudPublishingSource } from './cloud';
import { appRecord, documentContractCases, recorder, type DocumentWorld } from './cloudContractCases';
import { IndexedDbLocalTables, LocalCloud, LocalCloudHttpClient, MemoryLocalTables, type LocalTables } from './localCloud';
import { FakeFirebaseServer, fakeFirebaseSdk } from './fakeFirebaseSdk';
import { startFirebaseCloud } from './firebaseCloud';
import { FakeHttpClient } from './http';

const OWNER_UID = 'OwnerAccount0000000000000001';
const OWNER = { email: 'owner@example.com', password: 'a long pass phrase' };

/** Phones of one back end, and a way to set up the owner's account on it. */
interface World {
  phone(): Promise<CloudPublishingSource>;
  addOwner(): Promise<void>;
}

/** The local stand-in over the same tables, with the clock of the test. */
function standInWorld(tables: LocalTables): World & { documents: () => Promise<DocumentWorld> } {
  const phone = async () => new LocalCloud({ tables, ownerUids: [OWNER_UID] });
  let ownerAdded: Promise<void> | null = null;
  const addOwner = () => (ownerAdded ??= phone().then(async (p) => void (await p.addAccount(OWNER.email, OWNER.password, OWNER_UID))));
  return {
    phone,
    addOwner,
    documents: async () => ({
      now: () => clock.nowMs(),
      owner: async () => signedInOwner({ phone, addOwner }),
      user: async () => {
        const cloud = await phone();
        return { cloud, uid: (await cloud.installationAccount()).uid };
      },
      seed: (path, data) => tables.put('documents', path, data),
    }),
  };
}

/** The app's Firebase calls over a fake of the SDK: one server, any number of phones. */
function fakeFirebaseWorld(): World & { documents: () => Promise<DocumentWorld> } {
  const server = new FakeFirebaseServer(new Set([OWNER_UID]));
  const phone = () => startFirebaseCloud(fakeFirebaseSdk(server), { projectId: 'fake' });
  const addOwner = async () => server.addAccount(OWNER.email, OWNER.password, OWNER_UID);
  return {
    phone,
    addOwner,
    documents: async () => ({
      now: () => server.serverTime,
      owner: async () => signedInOwner({ phone, addOwner }),
      user: async () => {
        const cloud = await phone();
        return { cloud, uid: (await cloud.installationAccount()).uid };
      },
      seed: async (path, data) => void server.docs.set(path, structuredClone(data)),
    }),
  };
}

const worlds: [string, () => World & { documents: () => Promise<DocumentWorld> }][] = [
  ['the local stand-in over IndexedDB', () => standInWorld(new IndexedDbLocalTables(`cloud-${Math.random()}`))],
  ['Firebase', fakeFirebaseWorld],
];

let clock: FakeClock;
beforeEach(() => {
  clock = new FakeClock(Date.UTC(2026, 0, 10, 9));
  setClock(clock);
});

async function signedInOwner(world: World): Promise<CloudPublishingSource> {
  await world.addOwner();
  const owner = await world.phone();
  await owner.signInWithEmail(OWNER.email, OWNER.password);
  return owner;
}

describe.each(worlds)('the documents of %s', (_name, makeWorld) => {
  documentContractCases(() => makeWorld().documents());
});

describe.each(worlds)('the cloud contract of %s', (_name, makeWorld) => {
  it("keeps one installation account whoever signs in or out with e-mail", async () => {
    const world = makeWorld();
    await world.addOwner();
    const phone = await world.phone();
    expect(phone.installationUser()).toBeNull();
    const first = await phone.installationAccount();
    await phone.signInWithEmail(OWNER.email, OWNER.password);
    expect([phone.currentUser()?.uid, (await phone.installationAccount()).uid]).toEqual([OWNER_UID, first.uid]);
    await phone.signOut();
    expect([phone.currentUser(), (await phone.installationAccount()).uid, first.isAnonymous]).toEqual([null, first.uid, true]);
    await phone.mergeUserRecord(first.uid, appRecord(first.uid, clock.nowMs()));
  });

  it('signs in with e-mail, reports each change, and names a wrong password by its code', async () => {
    const world = makeWorld();
    await world.addOwner();
    const phone = await world.phone();
    const states = recorder<string>();
    phone.watchSignIn((user) => states.onData(user ? user.uid : 'none'), states.onError);
    await states.next(1);
    await expect(phone.signInWithEmail(OWNER.email, 'wrong')).rejects.toMatchObject({ code: 'invalid-credential' });
    await expect(phone.signInWithEmail('not an address', 'x')).rejects.toMatchObject({ code: 'invalid-email' });
    const user = await phone.signInWithEmail(OWNER.email, OWNER.password);
    expect([user.uid, user.email, user.isAnonymous]).toEqual([OWNER_UID, OWNER.email, false]);
    expect(phone.currentUser()?.uid).toBe(OWNER_UID);
    await phone.signOut();
    await states.next(3);
    expect(states.got).toEqual(['none', OWNER_UID, 'none']);
    expect(phone.currentUser()).toBeNull();
  });

  it('stores the owner pictures under addresses that name their object path, lists and deletes them', async () => {
    const world = makeWorld();
    const owner = await signedInOwner(world);
    await owner.putFile('admin/ad_1_0.png', new Uint8Array([1, 2]), 'image/png');
    await owner.putFile('admin/app_logo.jpg', new Uint8Array([3]), 'image/jpeg');
    expect(await owner.fileUrl('admin/ad_1_0.png')).toMatch(/^https:\/\/[^/]+\/.*\/o\/admin%2Fad_1_0\.png(\?|$)/);
    expect(await owner.listFiles('admin')).toEqual(['admin/ad_1_0.png', 'admin/app_logo.jpg']);
    await owner.deleteFile('admin/ad_1_0.png');
    expect(await owner.listFiles('admin')).toEqual(['admin/app_logo.jpg']);
    await expect(owner.fileUrl('admin/ad_1_0.png')).rejects.toMatchObject({ code: 'object-not-found' });

    const user = await world.phone();
    await user.installationAccount();
    await expect(user.putFile('admin/x.png', new Uint8Array([1]), 'image/png')).rejects.toThrow(/^permission-denied: /);
    await expect(user.listFiles('admin')).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(owner.putFile('elsewhere/x.png', new Uint8Array([1]), 'image/png')).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(owner.putFile('admin/page.html', new Uint8Array([1]), 'text/html')).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(owner.putFile('admin/drawing.svg', new Uint8Array([1]), 'image/svg+xml')).rejects.toMatchObject({ code: 'permission-denied' });
  });
});

describe('Firebase at start', () => {
  const owner = { uid: OWNER_UID, email: OWNER.email, isAnonymous: false };

  it('waits for a kept owner session restored late, and never replaces it with the installation account', async () => {
    const server = new FakeFirebaseServer(new Set([OWNER_UID]));
    const phone = await startFirebaseCloud(fakeFirebaseSdk(server, { users: { owner }, restoreAfterMs: 40 }), { projectId: 'fake' });
    // Asked at once, as start-up asks before its first upload.
    expect(phone.currentUser()?.uid).toBe(OWNER_UID);
    const installation = await phone.installationAccount();
    expect([installation.isAnonymous, installation.uid === OWNER_UID, phone.currentUser()?.uid]).toEqual([true, false, OWNER_UID]);
    await phone.mergeUserRecord(installation.uid, appRecord(installation.uid, server.serverTime));
    expect([...server.docs.keys()]).toEqual([`users/${installation.uid}`]);
  });

  it('keeps an installation account kept from an earlier run, and makes one where an old version left an e-mail session', async () => {
    const server = new FakeFirebaseServer(new Set([OWNER_UID]));
    const kept = { uid: 'KeptInstallation000000000001', email: null, isAnonymous: true };
    const returning = await startFirebaseCloud(fakeFirebaseSdk(server, { users: { '[DEFAULT]': kept }, restoreAfterMs: 20 }), { projectId: 'fake' });
    expect((await returning.installationAccount()).uid).toBe(kept.uid);
    const upgraded = await startFirebaseCloud(fakeFirebaseSdk(server, { users: { '[DEFAULT]': owner }, restoreAfterMs: 20 }), { projectId: 'fake' });
    expect([(await upgraded.installationAccount()).isAnonymous, upgraded.currentUser()]).toEqual([true, null]);
  });
});

describe('the local stand-in', () => {
  it('serves its picture addresses to the app downloads, and passes other addresses on', async () => {
    const tables = new MemoryLocalTables();
    const owner = new LocalCloud({ tables, ownerUids: [OWNER_UID] });
    await owner.addAccount(OWNER.email, OWNER.password, OWNER_UID);
    await owner.signInWithEmail(OWNER.email, OWNER.password);
    await owner.putFile('admin/p.png', new Uint8Array([7, 8, 9]), 'image/png');
    const user = new LocalCloud({ tables, ownerUids: [OWNER_UID] });
    const outside = new FakeHttpClient().on('https://other.test/', { status: 200, headers: {}, text: 'other' });
    const client = new LocalCloudHttpClient(user, outside);
    const url = await owner.fileUrl('admin/p.png');
    const picture = await client.request({ url, timeoutMs: 1000, responseType: 'bytes' });
    expect([picture.status, [...(picture.bytes ?? [])]]).toEqual([200, [7, 8, 9]]);
    await expect(client.request({ url, timeoutMs: 1000, responseType: 'bytes', maxBytes: 2 })).rejects.toThrow(/more than 2 bytes/);
    expect((await client.request({ url: url.replace('p.png', 'q.png'), timeoutMs: 1000 })).status).toBe(404);
    expect((await client.request({ url: 'https://other.test/x', timeoutMs: 1000 })).text).toBe('other');
  });

  it('keeps a password only as a salted hash', async () => {
    const tables = new MemoryLocalTables();
    const cloud = new LocalCloud({ tables, ownerUids: [] });
    await cloud.addAccount('a@b.c', 'secret words');
    expect(JSON.stringify(await tables.entries('accounts'))).not.toContain('secret words');
  });

  it('refuses to add an account under an address already taken, the owner\'s too', async () => {
    const cloud = new LocalCloud({ tables: new MemoryLocalTables(), ownerUids: [OWNER_UID], seedAccount: { ...OWNER, uid: OWNER_UID } });
    await expect(cloud.addAccount(` ${OWNER.email.toUpperCase()} `, 'taken over')).rejects.toMatchObject({ code: 'email-already-in-use' });
    await expect(cloud.signInWithEmail(OWNER.email, 'taken over')).rejects.toMatchObject({ code: 'invalid-credential' });
    expect((await cloud.signInWithEmail(OWNER.email, OWNER.password)).uid).toBe(OWNER_UID);
  });
});
