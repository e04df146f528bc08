import { describe, expect, it } from 'vitest';
import { MemoryLog } from '@/platform/core/log';
import { CloudError, type CloudPublishingSource } from '@/platform/net/cloud';
import { LocalCloud, MemoryLocalTables } from '@/platform/net/localCloud';
import { OwnerSession, signInResultOf, type SignInResult } from './ownerSession';

const OWNER_UID = 'OwnerAccount0000000000000001';

async function sessionOnCloud() {
  const cloud = new LocalCloud({ tables: new MemoryLocalTables(), ownerUids: [OWNER_UID] });
  await cloud.addAccount('owner@example.com', 'pass with spaces ', OWNER_UID);
  await cloud.addAccount('friend@example.com', 'friend pass', 'FriendAccount000000000000001');
  const session = new OwnerSession(() => cloud, () => new Set([OWNER_UID]));
  let notifications = 0;
  session.subscribe(() => notifications++);
  return { cloud, session, notifications: () => notifications };
}

describe('signInResultOf', () => {
  it.each<[string, SignInResult]>([
    ['invalid-email', 'wrongCredentials'],
    ['user-not-found', 'wrongCredentials'],
    ['wrong-password', 'wrongCredentials'],
    ['invalid-credential', 'wrongCredentials'],
    ['network-request-failed', 'offline'],
    ['too-many-requests', 'unavailable'],
    ['operation-not-allowed', 'unavailable'],
  ])('%s → %s', (code, result) => {
    expect(signInResultOf(code)).toBe(result);
  });
});

describe('OwnerSession', () => {
  it('knows nobody and refuses sign-in before the cloud has started', async () => {
    const log = new MemoryLog().install();
    const session = new OwnerSession(() => null, () => new Set([OWNER_UID]));
    expect([session.uid, session.email, session.isOwner, session.signedIn]).toEqual(['', '', false, false]);
    expect(await session.signIn('owner@example.com', 'x')).toBe('unavailable');
    session.startWatching();
    session.startWatching();
    log.uninstall();
    expect(log.lines).toEqual(['تعذّر الدخول: the cloud has not started', 'تعذّر رصد حالة الدخول: the cloud has not started']);
  });

  it('signs in with the trimmed address and the password as typed, and tells the owner from another account', async () => {
    const { session, notifications } = await sessionOnCloud();
    const log = new MemoryLog().install();
    expect(await session.signIn('owner@example.com', 'pass with spaces')).toBe('wrongCredentials');
    expect(log.lines).toEqual(['تعذّر الدخول (invalid-credential)']);
    log.uninstall();
    expect(await session.signIn('  owner@example.com ', 'pass with spaces ')).toBe('ok');
    expect([session.uid, session.email, session.isOwner, session.signedIn, notifications()]).toEqual([OWNER_UID, 'owner@example.com', true, true, 1]);
    expect(await session.signIn('friend@example.com', 'friend pass')).toBe('ok');
    expect(session.isOwner).toBe(false);
    await session.signOut();
    expect([session.uid, session.isOwner, notifications()]).toEqual(['', false, 3]);
  });

  it('compares the owner id exactly', async () => {
    const { cloud, session } = await sessionOnCloud();
    const lower = new OwnerSession(() => cloud, () => new Set([OWNER_UID.toLowerCase()]));
    await session.signIn('owner@example.com', 'pass with spaces ');
    expect([session.isOwner, lower.isOwner]).toEqual([true, false]);
  });

  it('maps the network failure, still notifies after a failed sign-out, and watches only once', async () => {
    const failing = {
      signInWithEmail: async () => {
        throw new CloudError('network-request-failed', 'offline');
      },
      signOut: async () => {
        throw new Error('gone');
      },
      watchSignIn: (onChange: () => void) => {
        watchers++;
        onChange();
        return () => undefined;
      },
      currentUser: () => ({ uid: 'AnonymousAccount000000000001', email: '', isAnonymous: true }),
    } as unknown as CloudPublishingSource;
    let watchers = 0;
    const session = new OwnerSession(() => failing, () => new Set([OWNER_UID]));
    let notified = 0;
    session.subscribe(() => notified++);
    const log = new MemoryLog().install();
    expect(await session.signIn('a@b.c', 'x')).toBe('offline');
    await session.signOut();
    session.startWatching();
    session.startWatching();
    log.uninstall();
    expect([notified, watchers, session.signedIn]).toEqual([2, 1, false]);
    expect(log.lines).toEqual(['تعذّر الدخول (network-request-failed)', 'تعذّر الخروج: gone']);
  });
});
