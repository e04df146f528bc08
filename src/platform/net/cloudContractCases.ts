import { expect, it } from 'vitest';
import { usersSnapshotToRecords } from '@/cloud/usage/userDirectory';
import { CloudError, DELETE_FIELD, SERVER_TIME, type CloudMap, type CloudPublishingSource, type CloudRecord } from './cloud';

/**
 * The document cases every back end must answer alike: the local stand-in, the fake of the SDK,
 * and Google's own engine (the Firestore emulator with firestore.rules).
 */
export interface DocumentWorld {
  /** The back end's time now, as its rules see it. */
  now(): number;
  /** A phone signed in with the owner's account. */
  owner(): Promise<CloudPublishingSource>;
  /** A phone nobody signed in on with e-mail, with its installation account. */
  user(): Promise<{ cloud: CloudPublishingSource; uid: string }>;
  /** Puts a document as it stands, past the rules, as data already in the store. */
  seed(path: string, data: CloudMap): Promise<void>;
}

const DAY = 86_400_000;

/** Collects what a stream delivers; `next` waits for a number of deliveries, or a while when none is expected. */
export function recorder<T>() {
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
    async next(count: number, rounds = 100): Promise<void> {
      for (let i = 0; i < rounds && got.length + errors.length < count; i++) {
        await new Promise<void>((resolve) => {
          wake = resolve;
          setTimeout(resolve, 30);
        });
      }
    },
  };
}

/** The records of the owner's list once. */
async function listOnce(owner: CloudPublishingSource, limit = 500): Promise<CloudRecord[]> {
  const users = recorder<CloudRecord[]>();
  const stop = owner.watchUsers(limit, users.onData, users.onError);
  await users.next(1);
  stop();
  if (users.errors.length > 0) throw users.errors[0];
  return users.got[0];
}

/** A whole record as the app sends it. */
export function appRecord(uid: string, now: number, changes: CloudMap = {}): CloudMap {
  return {
    id: uid,
    name: 'سارة',
    phone: '0500000000',
    email: 'sara@example.com',
    city: 'مكة المكرمة',
    locale: 'ar',
    appVersion: '1.0.0+1',
    installedAt: now - 9 * DAY,
    lastSeenAt: now,
    totalSeconds: 3900,
    sessions: 3,
    activeDays: 2,
    longestStreak: 1,
    sections: { 'القرآن الكريم': 3000 },
    serverSeenAt: SERVER_TIME,
    ...changes,
  };
}

async function outcome(write: Promise<unknown>): Promise<string> {
  try {
    await write;
    return 'stored';
  } catch (error) {
    return error instanceof CloudError ? error.code : `not a cloud error: ${String(error)}`;
  }
}

export function documentContractCases(makeWorld: () => Promise<DocumentWorld>): void {
  it('lets an installation write its own record, merge it, and remove fields from it', async () => {
    const world = await makeWorld();
    const { cloud, uid } = await world.user();
    await cloud.mergeUserRecord(uid, appRecord(uid, world.now()));
    await cloud.mergeUserRecord(uid, { sessions: 4, lastSeenAt: world.now(), phone: DELETE_FIELD, serverSeenAt: SERVER_TIME });
    const mine = (await listOnce(await world.owner())).find((r) => r.id === uid)!.data;
    expect([mine.sessions, 'phone' in mine, mine.name, mine.serverSeenAt === undefined || mine.serverSeenAt === SERVER_TIME]).toEqual([4, false, 'سارة', false]);

    // The last write after sharing is switched off: only deletions, on a record last seen long ago.
    const old = await world.user();
    await world.seed(`users/${old.uid}`, { ...appRecord(old.uid, world.now() - 60 * DAY), serverSeenAt: world.now() - 60 * DAY });
    const deletions = { name: DELETE_FIELD, phone: DELETE_FIELD, email: DELETE_FIELD, serverSeenAt: SERVER_TIME };
    expect(await outcome(old.cloud.mergeUserRecord(old.uid, deletions))).toBe('stored');
    const left = (await listOnce(await world.owner())).find((r) => r.id === old.uid)!.data;
    expect(['name', 'phone', 'email'].filter((field) => field in left)).toEqual([]);
    expect(left.city).toBe('مكة المكرمة');
  });

  it("refuses a record under another installation's id, and the list to anyone but the owner", async () => {
    const world = await makeWorld();
    const a = await world.user();
    const b = await world.user();
    expect(a.uid).not.toBe(b.uid);
    await b.cloud.mergeUserRecord(b.uid, appRecord(b.uid, world.now()));
    expect([
      await outcome(a.cloud.mergeUserRecord(b.uid, { name: 'hijack', serverSeenAt: SERVER_TIME })),
      await outcome(a.cloud.mergeUserRecord(a.uid, appRecord(b.uid, world.now()))),
      await outcome(a.cloud.mergeUserRecord(`${a.uid}x`, appRecord(`${a.uid}x`, world.now()))),
    ]).toEqual(['permission-denied', 'permission-denied', 'permission-denied']);
    await expect(listOnce(a.cloud)).rejects.toMatchObject({ code: 'permission-denied' });
    expect((await listOnce(await world.owner())).find((r) => r.id === b.uid)?.data.name).toBe('سارة');
  });

  it('brings what the owner publishes to a user, whole and without the publishing time, and refuses anyone else', async () => {
    const world = await makeWorld();
    const owner = await world.owner();
    const { cloud: user } = await world.user();
    const content = recorder<CloudMap>();
    const stop = user.appContentStream(content.onData, content.onError);
    await content.next(1, 5);
    expect(content.got).toEqual([]); // no document yet
    await owner.writeAppDocument({ version: 1, banner: { id: 'm1' }, publishedAt: SERVER_TIME });
    await content.next(1);
    expect(content.got.at(-1)).toEqual({ version: 1, banner: { id: 'm1' } });
    await owner.writeAppDocument({ version: 2 });
    await expect.poll(() => content.got.at(-1), { timeout: 5000 }).toEqual({ version: 2 });
    stop();
    const delivered = content.got.length;
    await owner.writeAppDocument({ version: 3 });
    await content.next(delivered + 1, 5);
    expect(content.got).toHaveLength(delivered);
    expect([
      await outcome(user.writeAppDocument({ version: 9 })),
      // The back end keeps no document over a mebibyte.
      await outcome(owner.writeAppDocument({ version: 4, about: { introAr: 'ن'.repeat(1024 * 1024) } })),
    ]).toEqual(['permission-denied', 'invalid-argument']);
    expect(content.errors).toEqual([]);
  });

  it("orders the owner's list by last-seen time as the engine orders values, and the app reads only well-shaped records", async () => {
    const world = await makeWorld();
    const now = world.now();
    const seeded: [string, unknown][] = [
      ['older', now - 20],
      ['aMap', { pinned: true }],
      ['newer', now - 10],
      ['aText', 'top'],
      ['aFlag', true],
      ['aNull', null],
    ];
    for (const [id, lastSeenAt] of seeded) await world.seed(`users/${id}`, { id, lastSeenAt });
    await world.seed('users/noTime', { id: 'noTime' });
    const listed = await listOnce(await world.owner());
    expect(listed.map((r) => r.id)).toEqual(['aMap', 'aText', 'newer', 'older', 'aFlag', 'aNull']);
    expect(usersSnapshotToRecords(listed).map((r) => r.id)).toEqual(['newer', 'older', 'aNull']);
    expect((await listOnce(await world.owner(), 2)).map((r) => r.id)).toEqual(['aMap', 'aText']);
  });

  it('refuses a record of any other shape than the one the app sends', async () => {
    const world = await makeWorld();
    const { cloud, uid } = await world.user();
    const now = world.now();
    const { city: _city, serverSeenAt: _time, ...incomplete } = appRecord(uid, now);
    const shapes: [string, CloudMap][] = [
      ['a field the app does not send', appRecord(uid, now, { admin: true })],
      ['a missing field', { ...incomplete, serverSeenAt: SERVER_TIME }],
      ['no server time', { ...appRecord(uid, now), serverSeenAt: DELETE_FIELD }],
      ['a server time of its own', appRecord(uid, now, { serverSeenAt: now })],
      ['an id that is not its own', appRecord(uid, now, { id: 'someoneElse' })],
      ['a 101-letter name', appRecord(uid, now, { name: 'ن'.repeat(101) })],
      ['a name that is a map', appRecord(uid, now, { name: { first: 'x' } })],
      ['a phone that is a number', appRecord(uid, now, { phone: 500 })],
      ['a locale of no language the app has', appRecord(uid, now, { locale: 'fr' })],
      ['a last-seen time that is text', appRecord(uid, now, { lastSeenAt: String(now) })],
      ['a last-seen time two days ahead', appRecord(uid, now, { lastSeenAt: now + 2 * DAY })],
      ['a last-seen time forty days old', appRecord(uid, now, { lastSeenAt: now - 40 * DAY })],
      ['an install time that is text', appRecord(uid, now, { installedAt: 'yesterday' })],
      ['a negative figure', appRecord(uid, now, { sessions: -1 })],
      ['a figure past the largest', appRecord(uid, now, { totalSeconds: 1_000_000_001 })],
      ['a figure with a fraction', appRecord(uid, now, { activeDays: 1.5 })],
      ['sections that are a list', appRecord(uid, now, { sections: [1, 2] })],
      ['101 sections', appRecord(uid, now, { sections: Object.fromEntries(Array.from({ length: 101 }, (_, i) => [`s${i}`, i])) })],
    ];
    const answers: Record<string, string> = {};
    for (const [shape, record] of shapes) answers[shape] = await outcome(cloud.mergeUserRecord(uid, record));
    expect(answers).toEqual(Object.fromEntries(shapes.map(([shape]) => [shape, 'permission-denied'])));

    // The edges the app itself may reach are taken: a 100-letter name, no profile, no install time, a clock a day ahead.
    const edges: [string, CloudMap][] = [
      ['a 100-letter name', appRecord(uid, now, { name: 'ن'.repeat(100) })],
      ['no profile', appRecord(uid, now, { name: DELETE_FIELD, phone: DELETE_FIELD, email: DELETE_FIELD })],
      ['no install time', appRecord(uid, now, { installedAt: null, locale: '' })],
      ['a clock some hours ahead', appRecord(uid, now, { lastSeenAt: now + 20 * 3_600_000 })],
      ['the largest figure', appRecord(uid, now, { totalSeconds: 1_000_000_000, sections: {} })],
    ];
    const taken: Record<string, string> = {};
    for (const [edge, record] of edges) taken[edge] = await outcome(cloud.mergeUserRecord(uid, record));
    expect(taken).toEqual(Object.fromEntries(edges.map(([edge]) => [edge, 'stored'])));
    // A merge that would take away the record's id leaves a record of no shape.
    expect(await outcome(cloud.mergeUserRecord(uid, { id: DELETE_FIELD, lastSeenAt: now, serverSeenAt: SERVER_TIME }))).toBe('permission-denied');
  });
}
