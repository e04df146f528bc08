import { beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, setClock } from '@/platform/core/clock';
import { MemoryPreferencesBackend, PreferencesStore, type PrefValue } from '@/platform/storage/preferences';
import { UserProfile } from '@/cloud/profile/userProfile';
import { UserRecord } from './userRecord';
import { generateDeviceId, LAST_PUSH_KEY, CITY_KEY, UserRegistry } from './userRegistry';
import type { UserDirectory, UsersStream } from './userDirectory';
import type { UsageTracker } from './usageTracker';

let clock: FakeClock;
const HOUR = 3600_000;

function fakeDirectory(stream: UsersStream | null = null) {
  const uploads: UserRecord[] = [];
  /** Every write in the order it reached the cloud: an upload's record, or the removal of the personal fields. */
  const writes: string[] = [];
  const directory: UserDirectory & { fail: boolean; slowUploads: boolean } = {
    fail: false,
    slowUploads: false,
    installationId: async () => 'AnonymousAccount000000000001',
    uploadRecord: async (record) => {
      if (directory.slowUploads) await new Promise((resolve) => setTimeout(resolve, 20));
      if (directory.fail) return false;
      uploads.push(record);
      writes.push(`upload ${record.name || '-'}`);
      return true;
    },
    removePersonalDetails: async (id) => {
      writes.push(`remove ${id}`);
      return true;
    },
    usersStream: () => stream,
  };
  return { directory, uploads, writes };
}

async function registryWith(initial: Record<string, PrefValue> = {}, stream: UsersStream | null = null) {
  const prefs = await PreferencesStore.open(new MemoryPreferencesBackend({ welcome_done: { type: 'bool', value: true }, ...initial }));
  const { directory, uploads, writes } = fakeDirectory(stream);
  let profile = new UserProfile('سارة', '0500', 's@example.com', 'documents/profile_photo.jpg');
  const registry = new UserRegistry(prefs, { directory: () => directory, profile: () => profile, tracker: () => null });
  await prefs.setString('user_registry_device_id', generateDeviceId());
  registry.listenToUsers();
  return { registry, prefs, directory, uploads, writes, setProfile: (p: UserProfile) => (profile = p) };
}

beforeEach(() => {
  clock = new FakeClock(new Date(2026, 0, 10, 9));
  setClock(clock);
});

describe('the device id', () => {
  it('is 24 lower-case letters and digits, different each time', () => {
    const ids = Array.from({ length: 50 }, generateDeviceId);
    expect(ids.every((id) => /^[a-z0-9]{24}$/.test(id))).toBe(true);
    expect(new Set(ids).size).toBe(50);
  });
});

describe('UserRegistry.push', () => {
  it('uploads first, then not again within 12 hours unless something changed', async () => {
    const { registry, uploads } = await registryWith();
    expect(await registry.push()).toBe(true);
    expect([uploads[0].id, uploads[0].city, uploads[0].locale]).toEqual(['AnonymousAccount000000000001', '', '']);
    expect(await registry.push({ locale: 'ar', city: 'مكة المكرمة' })).toBe(true);
    clock.advance(11 * HOUR);
    expect(await registry.push({ locale: 'ar', city: 'مكة المكرمة' })).toBe(false);
    expect(await registry.push({ locale: 'en', city: 'مكة المكرمة' })).toBe(true);
    clock.advance(12 * HOUR);
    expect(await registry.push({ locale: 'en' })).toBe(true);
    expect(uploads.at(-1)?.city).toBe('مكة المكرمة');
    registry.appVersion = '1.1.0+2';
    expect(await registry.push()).toBe(true);
    expect(await registry.push({ force: true })).toBe(true);
    expect(uploads).toHaveLength(6);
  });

  it('keeps the stored city for a push without one, and stores nothing after a failed upload', async () => {
    const { registry, prefs, directory } = await registryWith({ [CITY_KEY]: { type: 'string', value: 'الرياض' } });
    directory.fail = true;
    expect(await registry.push({ city: 'جدة' })).toBe(false);
    expect([prefs.getString(CITY_KEY), prefs.getInt(LAST_PUSH_KEY)]).toEqual(['الرياض', undefined]);
  });

  it.each([
    ['sharing is off', { user_registry_share: { type: 'bool', value: false } }],
    ['the welcome has not yet told about sharing', { welcome_done: { type: 'bool', value: false } }],
  ] as [string, Record<string, PrefValue>][])('sends nothing while %s, even forced', async (_case, initial) => {
    const { registry, uploads } = await registryWith(initial);
    expect(await registry.push({ force: true })).toBe(false);
    expect(uploads).toEqual([]);
  });

  it('sends nothing before the cloud started', async () => {
    const prefs = await PreferencesStore.open(new MemoryPreferencesBackend({ welcome_done: { type: 'bool', value: true } }));
    const registry = new UserRegistry(prefs, { directory: () => null, profile: () => UserProfile.empty, tracker: () => null });
    await prefs.setString('user_registry_device_id', 'x');
    registry.listenToUsers();
    expect(await registry.push({ force: true })).toBe(false);
  });

  it('uploads at once when sharing is switched on, ignoring the 12 hours', async () => {
    const { registry, uploads } = await registryWith({ user_registry_share: { type: 'bool', value: false } });
    await registry.setSharing(true);
    expect(uploads).toHaveLength(1);
  });

  it('waits for the welcome to be answered, not only shown, in this run', async () => {
    const { registry, prefs, uploads } = await registryWith({ welcome_done: { type: 'bool', value: false } });
    // The mark is stored just before the welcome shows.
    await prefs.setBool('welcome_done', true);
    expect(await registry.push({ force: true })).toBe(false);
    await prefs.setBool('welcome_answered', true);
    expect(await registry.push({ force: true })).toBe(true);
    expect(uploads).toHaveLength(1);
  });

  it('remembers the id its record went under', async () => {
    const { registry } = await registryWith();
    expect(registry.recordId).toBe('');
    await registry.push();
    expect(registry.recordId).toBe('AnonymousAccount000000000001');
  });

  it('removes the personal details in one last write when sharing is switched off, and only once a record was sent', async () => {
    const { registry, writes } = await registryWith();
    await registry.setSharing(false);
    expect(writes).toEqual([]);
    await registry.setSharing(true);
    await registry.setSharing(false);
    expect(writes).toEqual(['upload -', 'remove AnonymousAccount000000000001']);
    expect(await registry.push({ force: true })).toBe(false);
  });

  it('lets no upload begun before a switch-off land after its last write', async () => {
    const { registry, directory, writes } = await registryWith();
    await registry.setProfileSharing(true);
    directory.slowUploads = true;
    const pause = registry.push({ force: true });
    // The upload is on its way when sharing is switched off.
    await new Promise((resolve) => setTimeout(resolve, 5));
    const off = registry.setSharing(false);
    await Promise.all([pause, off]);
    expect(writes).toEqual(['upload سارة', 'upload سارة', 'remove AnonymousAccount000000000001']);
  });

  it('sends the record again after the profile changed, only with the profile\'s own yes', async () => {
    const { registry, uploads, setProfile } = await registryWith();
    await registry.profileChanged();
    expect(uploads).toHaveLength(0);
    await registry.setProfileSharing(true);
    setProfile(new UserProfile('سارة', '', 's@example.com', ''));
    await registry.profileChanged();
    expect([uploads.length, uploads.at(-1)?.phone]).toEqual([2, '']);
  });

  it('sends only what the back end takes, however long the profile or hostile the figures', async () => {
    const prefs = await PreferencesStore.open(new MemoryPreferencesBackend({ welcome_done: { type: 'bool', value: true } }));
    const { directory, uploads } = fakeDirectory();
    const tracker = {
      installedAt: new Date(clock.nowMs() + 5 * 86_400_000), totalSeconds: 2e12, sessionCount: -1, activeDayCount: 3, longestStreak: 2,
      sectionSeconds: new Map(Array.from({ length: 150 }, (_, i) => [`قسم ${i}`, i] as [string, number])),
    } as unknown as UsageTracker;
    const registry = new UserRegistry(prefs, { directory: () => directory, profile: () => new UserProfile('ن'.repeat(500), '5'.repeat(99), 'e'.repeat(300), ''), tracker: () => tracker });
    await prefs.setString('user_registry_device_id', 'x');
    await prefs.setBool('user_registry_share_profile', true);
    registry.listenToUsers();
    await registry.push({ locale: 'fr' });
    const sent = uploads[0];
    expect([sent.name.length, sent.phone.length, sent.email.length, sent.locale, sent.totalSeconds, sent.sessions, sent.sections.size]).toEqual([100, 40, 254, '', 1e9, 0, 100]);
    expect([sent.installedAt?.getTime(), [...sent.sections.keys()][0]]).toEqual([clock.nowMs(), 'قسم 149']);
  });

  it('carries the profile only after its own yes, and drops it again on a no', async () => {
    const { registry, uploads } = await registryWith();
    await registry.push();
    expect([uploads[0].name, uploads[0].phone, uploads[0].email]).toEqual(['', '', '']);
    await registry.setProfileSharing(true);
    expect([uploads[1].name, uploads[1].phone, uploads[1].email]).toEqual(['سارة', '0500', 's@example.com']);
    expect(uploads[1].toMap()).not.toHaveProperty('photo');
    await registry.setProfileSharing(false);
    expect(uploads[2].name).toBe('');
  });
});

describe('the owner list', () => {
  it('follows the stream, keeping the list on an error', async () => {
    let send: (users: UserRecord[]) => void = () => undefined;
    let fail: (error: Error) => void = () => undefined;
    const stream: UsersStream = {
      listen: (onUsers, onError) => {
        send = onUsers;
        fail = onError as (error: Error) => void;
        return () => undefined;
      },
    };
    const { registry } = await registryWith({}, stream);
    expect(registry.loading).toBe(true);
    send([UserRecord.fromMap({ name: 'أ' }, 'doc1')!]);
    expect([registry.loading, registry.users.map((u) => u.id)]).toEqual([false, ['doc1']]);
    fail(new Error('permission-denied: Missing or insufficient permissions.'));
    expect([registry.error, registry.users.length]).toEqual(['permission-denied: Missing or insufficient permissions.', 1]);
  });

  it('drops the received list as soon as the account is no longer the owner', async () => {
    const stream: UsersStream = {
      listen: (onUsers) => {
        onUsers([UserRecord.fromMap({ name: 'أ', phone: '0500' }, 'doc1')!]);
        return () => undefined;
      },
    };
    let owner = true;
    const prefs = await PreferencesStore.open(new MemoryPreferencesBackend());
    const { directory } = fakeDirectory();
    const registry = new UserRegistry(prefs, {
      directory: () => ({ ...directory, usersStream: () => (owner ? stream : null) }),
      profile: () => UserProfile.empty,
      tracker: () => null,
    });
    registry.listenToUsers();
    expect(registry.users).toHaveLength(1);
    owner = false;
    registry.listenToUsers();
    expect([registry.users, registry.loading, registry.error]).toEqual([[], false, null]);
  });

  it('gives a non-owner no list and no loading', async () => {
    const { registry } = await registryWith();
    expect([registry.loading, registry.error, registry.users]).toEqual([false, null, []]);
  });
});

describe('UserRecord.fromMap', () => {
  it.each([
    ['takes the document id without "id"', { name: 'x' }, 'doc', 'doc'],
    ['leaves out a blank id', { id: '  ' }, 'doc', null],
    ['leaves out an id that is not text', { id: 42 }, 'doc', null],
    ['refuses what is not a map', [1], 'doc', null],
  ])('%s', (_case, map, documentId, id) => {
    expect(UserRecord.fromMap(map, documentId)?.id ?? null).toBe(id);
  });

  it('reads whole numbers and times, null as nothing, and ignores the server time', () => {
    const record = UserRecord.fromMap(
      { installedAt: 0, lastSeenAt: 1_700_000_000_000.9, totalSeconds: 12.7, sessions: -3, sections: { a: 5.5, b: 2e12 }, name: null, serverSeenAt: {} },
      'd',
    )!;
    expect([record.installedAt, record.lastSeenAt?.getTime(), record.totalSeconds, record.sessions, [...record.sections], record.name]).toEqual([
      null, 1_700_000_000_000, 12, 0, [['a', 5], ['b', 1_000_000_000]], '',
    ]);
    expect([record.daysSinceInstall, record.displayName]).toEqual([1, 'd']);
  });

  it.each([
    ['a name that is a map', { name: { a: 1 } }],
    ['a phone that is a number', { phone: 500 }],
    ['a last-seen time that is text', { lastSeenAt: '2026-01-01' }],
    ['a last-seen time that is a map', { lastSeenAt: { seconds: 1 } }],
    ['a count that is text', { sessions: '3' }],
    ['sections that are a list', { sections: [1] }],
    ['a section time that is text', { sections: { a: 'x' } }],
  ])('skips a record with %s', (_case, map) => {
    expect(UserRecord.fromMap({ id: 'r', ...map }, 'r')).toBeNull();
  });

  it('cuts received texts to what the card shows', () => {
    const record = UserRecord.fromMap({ name: 'ن'.repeat(900_000), city: 'x'.repeat(500), sections: { ['ق'.repeat(5000)]: 1 } }, 'r')!;
    expect([record.name.length, record.city.length, [...record.sections.keys()][0].length]).toEqual([100, 100, 100]);
    expect(record.name.endsWith('…')).toBe(true);
  });
});
