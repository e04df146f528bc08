// @vitest-environment node
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, it } from 'vitest';
import type * as Auth from 'firebase/auth';
import type { CloudPublishingSource } from './cloud';
import { documentContractCases, type DocumentWorld } from './cloudContractCases';
import { FirebaseCloud, type FirebaseSdk } from './firebaseCloud';
import { findFirestoreEmulator, startFirestoreEmulator, type RunningEmulator } from './firestoreEmulator';

/**
 * The document cases on Google's own engine: the Firestore emulator enforcing firestore.rules,
 * reached through the app's Firebase calls and the real SDK. Each phone's identity is the
 * emulator's mock token, so no sign-in service is needed.
 */
const OWNER_UID = 'OwnerAccount0000000000000001';
const found = findFirestoreEmulator();

if ('missing' in found) {
  describe('the documents of the Firestore emulator', () => {
    it.skip(`skipped: ${found.missing}`, () => undefined);
  });
  console.warn(`Firestore emulator contract tests skipped: ${found.missing}.`);
} else {
  let emulator: RunningEmulator;
  let sdk: FirebaseSdk;
  let phones = 0;
  const stores: { terminate(): Promise<void> }[] = [];

  beforeAll(async () => {
    const [app, firestore] = await Promise.all([import('firebase/app'), import('firebase/firestore')]);
    firestore.setLogLevel('silent');
    sdk = { app, firestore, auth: {} as FirebaseSdk['auth'], storage: {} as FirebaseSdk['storage'] };
    emulator = await startFirestoreEmulator(found.program, rulesWithOwner());
  }, 90_000);

  afterAll(async () => {
    await Promise.all(stores.map((db) => db.terminate().catch(() => undefined)));
    emulator?.stop();
  });

  beforeEach(async () => {
    await emulator.clear();
  });

  /** A document store of its own app, acting as the account (or as nobody). */
  async function storeAs(uid: string | null, email?: string) {
    const { initializeApp } = sdk.app as typeof import('firebase/app');
    const { getFirestore, connectFirestoreEmulator, terminate } = sdk.firestore as typeof import('firebase/firestore');
    const app = initializeApp({ projectId: 'demo-nurvale', apiKey: 'emulator' }, `phone-${++phones}`);
    const db = getFirestore(app);
    connectFirestoreEmulator(db, emulator.host, emulator.port, uid ? { mockUserToken: { user_id: uid, ...(email ? { email } : {}) } } : {});
    stores.push({ terminate: () => terminate(db) });
    return db;
  }

  function signedIn(uid: string | null, anonymous: boolean): Auth.Auth {
    const currentUser = uid ? { uid, email: anonymous ? null : 'owner@example.com', isAnonymous: anonymous } : null;
    return { currentUser, authStateReady: async () => undefined } as unknown as Auth.Auth;
  }

  async function phone(email: string | null): Promise<{ cloud: CloudPublishingSource; uid: string }> {
    const uid = `installation${String(phones + 1).padStart(16, '0')}`;
    const installation = { auth: signedIn(uid, true), db: await storeAs(uid) };
    const ownerDb = await storeAs(email ? OWNER_UID : null, email ?? undefined);
    const cloud = new FirebaseCloud(sdk, {
      installation,
      owner: { auth: signedIn(email ? OWNER_UID : null, false), db: () => ownerDb, storage: () => { throw new Error('no storage here'); } },
    });
    return { cloud, uid };
  }

  const world: DocumentWorld = {
    now: () => Date.now(),
    owner: async () => (await phone('owner@example.com')).cloud,
    user: () => phone(null),
    seed: (path, data) => emulator.seed(path, data),
  };

  describe('the documents of the Firestore emulator', () => {
    documentContractCases(async () => world);
  });
}

/** firestore.rules with the owner's id in place, in a file of its own. */
function rulesWithOwner(): string {
  const rules = readFileSync(join(process.cwd(), 'firestore.rules'), 'utf8');
  const file = join(mkdtempSync(join(tmpdir(), 'nurvale-rules-')), 'firestore.rules');
  writeFileSync(file, rules.replaceAll("'OWNER_ACCOUNT_ID'", `'${OWNER_UID}'`));
  return file;
}
