import type { FirebaseSdk } from './firebaseCloud';
import { accessAllowed, type CloudAccess } from './cloudRules';
import type { CloudMap } from './cloud';

/**
 * A fake of the Firebase calls the app makes, for tests: one server (documents, files,
 * accounts, the deployed rules) and any number of clients, each with its own sign-in.
 */
export class FakeFirebaseServer {
  readonly docs = new Map<string, CloudMap>();
  readonly files = new Map<string, { bytes: Uint8Array; contentType: string }>();
  private readonly accounts = new Map<string, { uid: string; password: string }>();
  private readonly watchers = new Set<() => void>();
  private serverTime = 1_700_000_000_000;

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

interface FakeUser {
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
const SERVER_STAMP = { fakeServerTimestamp: true };
const DELETE = { fakeDeleteField: true };

type Ref = { type: 'doc'; path: string } | { type: 'collection'; path: string } | { type: 'query'; path: string; order: string; limit: number };

/** One client of the server: what `loadFirebaseSdk` gives the app. */
export function fakeFirebaseSdk(server: FakeFirebaseServer): FirebaseSdk {
  const auth = {
    currentUser: null as FakeUser | null,
    listeners: new Set<(user: FakeUser | null) => void>(),
    authStateReady: async () => undefined,
  };
  let anonymousCount = 0;
  const setUser = (user: FakeUser | null) => {
    auth.currentUser = user;
    for (const listener of [...auth.listeners]) listener(user);
    server.changed();
  };

  const snapshotOf = (ref: Ref) => {
    if (ref.type === 'doc') {
      if (!server.allowed({ kind: 'readDocument', path: ref.path }, auth.currentUser)) throw denied();
      const data = server.docs.get(ref.path);
      return { exists: () => data !== undefined, data: () => (data ? structuredClone(data) : undefined) };
    }
    if (ref.type !== 'query' || ref.path !== 'users' || !server.allowed({ kind: 'listUsers' }, auth.currentUser)) throw denied();
    const docs = [...server.docs]
      .filter(([path, data]) => path.startsWith('users/') && typeof data[ref.order] === 'number')
      .sort(([, a], [, b]) => (b[ref.order] as number) - (a[ref.order] as number))
      .slice(0, ref.limit)
      .map(([path, data]) => ({ id: path.slice('users/'.length), data: () => structuredClone(data) }));
    return { docs };
  };

  const sdk = {
    app: {
      getApps: () => [],
      initializeApp: () => ({ name: '[DEFAULT]' }),
    },
    firestore: {
      initializeFirestore: () => ({ type: 'firestore' }),
      persistentLocalCache: () => ({ kind: 'persistent' }),
      persistentMultipleTabManager: () => ({ kind: 'multiple-tab' }),
      doc: (_db: unknown, ...segments: string[]): Ref => ({ type: 'doc', path: segments.join('/') }),
      collection: (_db: unknown, path: string): Ref => ({ type: 'collection', path }),
      orderBy: (field: string, direction: string) => ({ field, direction }),
      limit: (count: number) => ({ count }),
      query: (collection: Ref, order: { field: string }, limit: { count: number }): Ref => ({
        type: 'query',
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
        if (ref.type !== 'doc' || !server.allowed({ kind: 'writeDocument', path: ref.path, data }, auth.currentUser)) throw denied();
        const stamp = server.nextTimestamp();
        const written = Object.fromEntries(
          Object.entries(data).map(([k, v]) => [k, v === SERVER_STAMP ? stamp : v === DELETE ? DELETE : structuredClone(v)]),
        );
        const merged: CloudMap = options?.merge ? { ...(server.docs.get(ref.path) ?? {}), ...written } : written;
        for (const [key, value] of Object.entries(merged)) if (value === DELETE) delete merged[key];
        server.docs.set(ref.path, merged);
        server.changed();
      },
    },
    auth: {
      indexedDBLocalPersistence: { type: 'LOCAL' },
      browserLocalPersistence: { type: 'LOCAL' },
      initializeAuth: () => auth,
      onAuthStateChanged: (_auth: unknown, next: (user: FakeUser | null) => void) => {
        auth.listeners.add(next);
        queueMicrotask(() => next(auth.currentUser));
        return () => void auth.listeners.delete(next);
      },
      signInWithEmailAndPassword: async (_auth: unknown, email: string, password: string) => {
        if (!email.includes('@')) throw new FakeSdkError('auth/invalid-email', 'Firebase: Error (auth/invalid-email).');
        const account = server.account(email);
        if (!account || account.password !== password) throw new FakeSdkError('auth/invalid-credential', 'Firebase: Error (auth/invalid-credential).');
        const user = { uid: account.uid, email, isAnonymous: false };
        setUser(user);
        return { user };
      },
      signInAnonymously: async () => {
        const user = { uid: `anon${String(++anonymousCount).padStart(24, '0')}${Math.random().toString(36).slice(2, 6)}`, email: null, isAnonymous: true };
        setUser(user);
        return { user };
      },
      signOut: async () => setUser(null),
    },
    storage: {
      getStorage: () => ({ type: 'storage' }),
      ref: (_storage: unknown, path: string) => ({ fullPath: path }),
      uploadBytes: async (ref: { fullPath: string }, bytes: Uint8Array, metadata?: { contentType?: string }) => {
        const upload = { size: bytes.length, contentType: metadata?.contentType ?? '' };
        if (!server.allowed({ kind: 'writeFile', path: ref.fullPath, upload }, auth.currentUser)) throw new FakeSdkError('storage/unauthorized', 'User does not have permission.');
        server.files.set(ref.fullPath, { bytes: bytes.slice(), contentType: metadata?.contentType ?? '' });
        return { ref };
      },
      getDownloadURL: async (ref: { fullPath: string }) => {
        if (!server.files.has(ref.fullPath)) throw new FakeSdkError('storage/object-not-found', `Object '${ref.fullPath}' does not exist.`);
        return `https://firebasestorage.googleapis.com/v0/b/fake.appspot.com/o/${encodeURIComponent(ref.fullPath)}?alt=media&token=t1`;
      },
      listAll: async (ref: { fullPath: string }) => {
        if (!server.allowed({ kind: 'listFiles', folder: ref.fullPath }, auth.currentUser)) throw new FakeSdkError('storage/unauthorized', 'User does not have permission.');
        const prefix = `${ref.fullPath}/`;
        const items = [...server.files.keys()].filter((p) => p.startsWith(prefix) && !p.slice(prefix.length).includes('/')).sort();
        return { items: items.map((fullPath) => ({ fullPath })), prefixes: [] };
      },
      deleteObject: async (ref: { fullPath: string }) => {
        if (!server.allowed({ kind: 'writeFile', path: ref.fullPath }, auth.currentUser)) throw new FakeSdkError('storage/unauthorized', 'User does not have permission.');
        if (!server.files.delete(ref.fullPath)) throw new FakeSdkError('storage/object-not-found', `Object '${ref.fullPath}' does not exist.`);
      },
    },
  };
  return sdk as unknown as FirebaseSdk;
}

