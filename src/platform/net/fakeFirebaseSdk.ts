import type { FirebaseSdk } from './firebaseCloud';
import { accessAllowed, compareFieldValues, documentBytes, MAX_DOCUMENT_BYTES, type CloudAccess } from './cloudRules';
import { SERVER_TIME, type CloudMap } from './cloud';

/**
 * A fake of the Firebase calls the app makes, for tests: one server (documents, files,
 * accounts, the deployed rules) and any number of clients, each with its own sign-in.
 */
export class FakeFirebaseServer {
  readonly docs = new Map<string, CloudMap>();
  readonly files = new Map<string, { bytes: Uint8Array; contentType: string }>();
  private readonly accounts = new Map<string, { uid: string; password: string }>();
  private readonly watchers = new Set<() => void>();
  serverTime = Date.UTC(2026, 0, 10, 9);

  constructor(readonly ownerUids: ReadonlySet<string>) {}

  addAccount(email: string, password: string, uid: string): void {
    this.accounts.set(email, { uid, password });
  }

  account(email: string): { uid: string; password: string } | undefined {
    return this.accounts.get(email);
  }

  allowed(access: CloudAccess, user: FakeUser | null): boolean {
    return accessAllowed(access, user ? { uid: user.uid, email: user.email ?? '', isAnonymous: user.isAnonymous } : null, this.ownerUids);
  }

  watch(watcher: () => void): () => void {
    this.watchers.add(watcher);
    return () => void this.watchers.delete(watcher);
  }

  changed(): void {
    for (const watcher of [...this.watchers]) queueMicrotask(watcher);
  }

  nextTimestamp(): { seconds: number; nanoseconds: number } {
    this.serverTime += 1000;
    return { seconds: Math.floor(this.serverTime / 1000), nanoseconds: 0 };
  }
}

export interface FakeUser {
  uid: string;
  email: string | null;
  isAnonymous: boolean;
}

class FakeSdkError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

const denied = () => new FakeSdkError('permission-denied', 'Missing or insufficient permissions.');
const unauthorized = () => new FakeSdkError('storage/unauthorized', 'User does not have permission.');
const SERVER_STAMP = { fakeServerTimestamp: true };
const DELETE = { fakeDeleteField: true };

type Ref =
  | { type: 'doc'; db: FakeDb; path: string }
  | { type: 'collection'; db: FakeDb; path: string }
  | { type: 'query'; db: FakeDb; path: string; order: string; limit: number };

interface FakeAuth {
  currentUser: FakeUser | null;
  listeners: Set<(user: FakeUser | null) => void>;
  authStateReady(): Promise<void>;
}

interface FakeApp {
  name: string;
  auth: FakeAuth;
}

interface FakeDb {
  app: FakeApp;
}

interface FileRef {
  fullPath: string;
  storage: { app: FakeApp };
}

/** Sign-ins a phone kept from an earlier run, by app name, which its SDK restores only after a while. */
export interface KeptSessions {
  users: Record<string, FakeUser>;
  restoreAfterMs: number;
}

/** One phone of the server: what `loadFirebaseSdk` gives the app, one sign-in per app. */
export function fakeFirebaseSdk(server: FakeFirebaseServer, kept?: KeptSessions): FirebaseSdk {
  const apps: FakeApp[] = [];
  let anonymousCount = 0;
  const setUser = (auth: FakeAuth, user: FakeUser | null) => {
    auth.currentUser = user;
    for (const listener of [...auth.listeners]) listener(user);
    server.changed();
  };

  const snapshotOf = (ref: Ref) => {
    const user = ref.db.app.auth.currentUser;
    if (ref.type === 'doc') {
      if (!server.allowed({ kind: 'readDocument', path: ref.path }, user)) throw denied();
      const data = server.docs.get(ref.path);
      return { exists: () => data !== undefined, data: () => (data ? structuredClone(data) : undefined) };
    }
    if (ref.type !== 'query' || ref.path !== 'users' || !server.allowed({ kind: 'listUsers' }, user)) throw denied();
    const docs = [...server.docs]
      .filter(([path, data]) => path.startsWith('users/') && ref.order in data)
      .sort(([, a], [, b]) => compareFieldValues(b[ref.order], a[ref.order]))
      .slice(0, ref.limit)
      .map(([path, data]) => ({ id: path.slice('users/'.length), data: () => structuredClone(data) }));
    return { docs };
  };

  const sdk = {
    app: {
      getApps: () => [...apps],
      initializeApp: (_options: unknown, name = '[DEFAULT]') => {
        const restored = kept?.users[name];
        let ready: Promise<void> = Promise.resolve();
        const app: FakeApp = { name, auth: { currentUser: null, listeners: new Set(), authStateReady: () => ready } };
        if (restored) ready = new Promise((resolve) => setTimeout(() => resolve(setUser(app.auth, restored)), kept.restoreAfterMs));
        apps.push(app);
        return app;
      },
    },
    firestore: {
      initializeFirestore: (app: FakeApp): FakeDb => ({ app }),
      persistentLocalCache: () => ({ kind: 'persistent' }),
      persistentMultipleTabManager: () => ({ kind: 'multiple-tab' }),
      memoryLocalCache: () => ({ kind: 'memory' }),
      doc: (db: FakeDb, ...segments: string[]): Ref => ({ type: 'doc', db, path: segments.join('/') }),
      collection: (db: FakeDb, path: string): Ref => ({ type: 'collection', db, path }),
      orderBy: (field: string, direction: string) => ({ field, direction }),
      limit: (count: number) => ({ count }),
      query: (collection: Ref, order: { field: string }, limit: { count: number }): Ref => ({
        type: 'query',
        db: collection.db,
        path: collection.path,
        order: order.field,
        limit: limit.count,
      }),
      serverTimestamp: () => SERVER_STAMP,
      deleteField: () => DELETE,
      onSnapshot: (ref: Ref, next: (snapshot: unknown) => void, error: (e: unknown) => void) => {
        let open = true;
        const deliver = () => {
          if (!open) return;
          try {
            next(snapshotOf(ref));
          } catch (e) {
            open = false;
            stop();
            error(e);
          }
        };
        const stop = server.watch(deliver);
        queueMicrotask(deliver);
        return () => {
          open = false;
          stop();
        };
      },
      setDoc: async (ref: Ref, data: CloudMap, options?: { merge?: boolean }) => {
        if (ref.type !== 'doc') throw denied();
        const before = server.docs.get(ref.path) ?? null;
        const after: CloudMap = options?.merge ? { ...before, ...data } : { ...data };
        for (const [key, value] of Object.entries(after)) if (value === DELETE) delete after[key];
        const [collection, id] = ref.path.split('/');
        const access: CloudAccess =
          collection === 'users'
            ? { kind: 'writeUserRecord', id, before, after: Object.fromEntries(Object.entries(after).map(([k, v]) => [k, v === SERVER_STAMP ? SERVER_TIME : v])), now: server.serverTime }
            : { kind: 'writeDocument', path: ref.path };
        if (!server.allowed(access, ref.db.app.auth.currentUser)) throw denied();
        if (documentBytes(ref.path, after) > MAX_DOCUMENT_BYTES) throw new FakeSdkError('invalid-argument', 'Document exceeds the maximum size.');
        const stamp = server.nextTimestamp();
        server.docs.set(ref.path, Object.fromEntries(Object.entries(after).map(([k, v]) => [k, v === SERVER_STAMP ? stamp : structuredClone(v)])));
        server.changed();
      },
    },
    auth: {
      indexedDBLocalPersistence: { type: 'LOCAL' },
      browserLocalPersistence: { type: 'LOCAL' },
      initializeAuth: (app: FakeApp) => app.auth,
      onAuthStateChanged: (auth: FakeAuth, next: (user: FakeUser | null) => void) => {
        auth.listeners.add(next);
        queueMicrotask(() => next(auth.currentUser));
        return () => void auth.listeners.delete(next);
      },
      signInWithEmailAndPassword: async (auth: FakeAuth, email: string, password: string) => {
        if (!email.includes('@')) throw new FakeSdkError('auth/invalid-email', 'Firebase: Error (auth/invalid-email).');
        const account = server.account(email);
        if (!account || account.password !== password) throw new FakeSdkError('auth/invalid-credential', 'Firebase: Error (auth/invalid-credential).');
        const user = { uid: account.uid, email, isAnonymous: false };
        setUser(auth, user);
        return { user };
      },
      signInAnonymously: async (auth: FakeAuth) => {
        const user = { uid: `anon${String(++anonymousCount).padStart(24, '0')}${Math.random().toString(36).slice(2, 6)}`, email: null, isAnonymous: true };
        setUser(auth, user);
        return { user };
      },
      signOut: async (auth: FakeAuth) => setUser(auth, null),
    },
    storage: {
      getStorage: (app: FakeApp) => ({ app }),
      ref: (storage: { app: FakeApp }, path: string): FileRef => ({ fullPath: path, storage }),
      uploadBytes: async (ref: FileRef, bytes: Uint8Array, metadata?: { contentType?: string }) => {
        const upload = { size: bytes.length, contentType: metadata?.contentType ?? '' };
        if (!server.allowed({ kind: 'writeFile', path: ref.fullPath, upload }, ref.storage.app.auth.currentUser)) throw unauthorized();
        server.files.set(ref.fullPath, { bytes: bytes.slice(), contentType: metadata?.contentType ?? '' });
        return { ref };
      },
      getDownloadURL: async (ref: FileRef) => {
        if (!server.files.has(ref.fullPath)) throw new FakeSdkError('storage/object-not-found', `Object '${ref.fullPath}' does not exist.`);
        return `https://firebasestorage.googleapis.com/v0/b/fake.appspot.com/o/${encodeURIComponent(ref.fullPath)}?alt=media&token=t1`;
      },
      listAll: async (ref: FileRef) => {
        if (!server.allowed({ kind: 'listFiles', folder: ref.fullPath }, ref.storage.app.auth.currentUser)) throw unauthorized();
        const prefix = `${ref.fullPath}/`;
        const items = [...server.files.keys()].filter((p) => p.startsWith(prefix) && !p.slice(prefix.length).includes('/')).sort();
        return { items: items.map((fullPath) => ({ fullPath })), prefixes: [] };
      },
      deleteObject: async (ref: FileRef) => {
        if (!server.allowed({ kind: 'writeFile', path: ref.fullPath }, ref.storage.app.auth.currentUser)) throw unauthorized();
        if (!server.files.delete(ref.fullPath)) throw new FakeSdkError('storage/object-not-found', `Object '${ref.fullPath}' does not exist.`);
      },
    },
  };
  return sdk as unknown as FirebaseSdk;
}

