import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { CloudError, DELETE_FIELD, SERVER_TIME, type CloudMap, type CloudPublishingSource, type CloudRecord } from './cloud';
import { IndexedDbLocalTables, LocalCloud, LocalCloudHttpClient, MemoryLocalTables } from './localCloud';
import { FakeFirebaseServer, fakeFirebaseSdk } from './fakeFirebaseSdk';
import { startFirebaseCloud } from './firebaseCloud';
import { FakeHttpClient } from './http';

const OWNER_UID = 'OwnerAccount0000000000000001';
const OWNER = { email: 'owner@example.com', password: 'a long pass phrase' };

/** Two phones of one back end, and a way to set up the owner's account on it. */
interface World {
  phone(): CloudPublishingSource;
  addOwner(): Promise<void>;
}

const worlds: [string, () => World][] = [
  [
    'the local stand-in over IndexedDB',
    () => {
      const name = `cloud-${Math.random()}`;
      const phone = () => new LocalCloud({ tables: new IndexedDbLocalTables(name), ownerUids: [OWNER_UID] });
      return { phone, addOwner: async () => void (await phone().addAccount(OWNER.email, OWNER.password, OWNER_UID)) };
    },
  ],
  [
    'Firebase',
    () => {
      const server = new FakeFirebaseServer(new Set([OWNER_UID]));
      return {
        phone: () => startFirebaseCloud(fakeFirebaseSdk(server), { projectId: 'fake' }),
        addOwner: async () => server.addAccount(OWNER.email, OWNER.password, OWNER_UID),
      };
    },
  ],
];

/** Collects what a stream delivers; `next` waits for the next delivery. */
function recorder<T>() {
  const got: T[] = [];
  const errors: CloudError[] = [];
  let wake: (() => void) | null = null;
  const poke = () => {
    wake?.();
    wake = null;
  };
  return {
    got,
    errors,
    onData: (value: T) => {
      got.push(value);
      poke();
    },
    onError: (error: CloudError) => {
      errors.push(error);
      poke();
    },
    /** Waits until `count` deliveries came, or a while when none is expected. */
    async next(count: number, rounds = 50): Promise<void> {
      for (let i = 0; i < rounds && got.length + errors.length < count; i++) {
        await new Promise<void>((resolve) => {
          wake = resolve;
          setTimeout(resolve, 20);
        });
      }
    },
  };
}

async function signedInOwner(world: World): Promise<CloudPublishingSource> {
  await world.addOwner();
  const owner = world.phone();
  await owner.signInWithEmail(OWNER.email, OWNER.password);
  return owner;
}

describe.each(worlds)('the cloud contract of %s', (_name, makeWorld) => {
  it('brings what the owner publishes to another phone, without the publishing time, replacing the whole document', async () => {
    const world = makeWorld();
    const owner = await signedInOwner(world);
    const user = world.phone();
    const content = recorder<CloudMap>();
    const stop = user.appContentStream(content.onData, content.onError);
    await content.next(1, 3);
    expect(content.got).toEqual([]); // no document yet

    await owner.writeAppDocument({ version: 1, banner: { id: 'm1' }, publishedAt: SERVER_TIME });
    await content.next(1);
    expect(content.got).toEqual([{ version: 1, banner: { id: 'm1' } }]);

    await owner.writeAppDocument({ version: 2 });
    await content.next(2);
    expect(content.got[1]).toEqual({ version: 2 });
    stop();
    await owner.writeAppDocument({ version: 3 });
    await content.next(3, 3);
    expect(content.got).toHaveLength(2);
    expect(content.errors).toEqual([]);
  });

  it('refuses a write of the published document by anyone but the owner', async () => {
    const world = makeWorld();
    const user = world.phone();
    await user.signInAnonymously();
    const refusal = user.writeAppDocument({ version: 9 });
    await expect(refusal).rejects.toBeInstanceOf(CloudError);
    await expect(refusal).rejects.toThrow(/^permission-denied: /);
  });

  it('lets a phone merge only its own record, and only the owner list the records, newest first', async () => {
    const world = makeWorld();
    const owner = await signedInOwner(world);
    const a = world.phone();
    const b = world.phone();
    const { uid: aId } = await a.signInAnonymously();
    const { uid: bId } = await b.signInAnonymously();
    expect(aId).not.toBe(bId);
    await a.mergeUserRecord(aId, { name: 'A', lastSeenAt: 10, sessions: 1 });
    await a.mergeUserRecord(aId, { sessions: 2, serverSeenAt: SERVER_TIME, phone: '123' });
    await a.mergeUserRecord(aId, { phone: DELETE_FIELD });
    await b.mergeUserRecord(bId, { lastSeenAt: 20 });
    await expect(a.mergeUserRecord(bId, { name: 'hijack' })).rejects.toThrow(/^permission-denied: /);
    await expect(a.mergeUserRecord(aId, { id: bId })).rejects.toThrow(/^permission-denied: /);

    const refused = recorder<CloudRecord[]>();
    a.watchUsers(500, refused.onData, refused.onError);
    await refused.next(1);
    expect(refused.got).toEqual([]);
    expect(refused.errors[0]?.code).toBe('permission-denied');

    const users = recorder<CloudRecord[]>();
    owner.watchUsers(1, users.onData, users.onError);
    await users.next(1);
    expect(users.got[0].map((r) => r.id)).toEqual([bId]);
    const listed = recorder<CloudRecord[]>();
    owner.watchUsers(500, listed.onData, listed.onError);
    await listed.next(1);
    const record = listed.got[0].find((r) => r.id === aId)!;
    expect(listed.got[0].map((r) => r.id)).toEqual([bId, aId]);
    expect([record.data.name, record.data.sessions, record.data.serverSeenAt === undefined, 'phone' in record.data]).toEqual(['A', 2, false, false]);
  });

  it('signs in with e-mail, reports each change, and names a wrong password by its code', async () => {
    const world = makeWorld();
    await world.addOwner();
    const phone = world.phone();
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

    const user = world.phone();
    await user.signInAnonymously();
    await expect(user.putFile('admin/x.png', new Uint8Array([1]), 'image/png')).rejects.toThrow(/^permission-denied: /);
    await expect(user.listFiles('admin')).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(owner.putFile('elsewhere/x.png', new Uint8Array([1]), 'image/png')).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(owner.putFile('admin/page.html', new Uint8Array([1]), 'text/html')).rejects.toMatchObject({ code: 'permission-denied' });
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
