import type * as FirebaseApp from 'firebase/app';
import type * as Firestore from 'firebase/firestore';
import type * as Auth from 'firebase/auth';
import type * as Storage from 'firebase/storage';
import {
  APP_DOCUMENT_PATH,
  CloudError,
  contentOfAppDocument,
  DELETE_FIELD,
  SERVER_TIME,
  USERS_COLLECTION,
  type CloudMap,
  type CloudPublishingSource,
  type CloudRecord,
  type CloudUser,
  type Unsubscribe,
} from './cloud';

/** The part of the Firebase SDK the app calls; tests hand in a fake of it. */
export interface FirebaseSdk {
  app: Pick<typeof FirebaseApp, 'initializeApp' | 'getApps'>;
  firestore: Pick<
    typeof Firestore,
    | 'initializeFirestore'
    | 'persistentLocalCache'
    | 'persistentMultipleTabManager'
    | 'memoryLocalCache'
    | 'doc'
    | 'collection'
    | 'query'
    | 'orderBy'
    | 'limit'
    | 'onSnapshot'
    | 'setDoc'
    | 'serverTimestamp'
    | 'deleteField'
  >;
  auth: Pick<
    typeof Auth,
    'initializeAuth' | 'indexedDBLocalPersistence' | 'browserLocalPersistence' | 'onAuthStateChanged' | 'signInWithEmailAndPassword' | 'signInAnonymously' | 'signOut'
  >;
  storage: Pick<typeof Storage, 'getStorage' | 'ref' | 'uploadBytes' | 'getDownloadURL' | 'listAll' | 'deleteObject'>;
}

export async function loadFirebaseSdk(): Promise<FirebaseSdk> {
  const [app, firestore, auth, storage] = await Promise.all([
    import('firebase/app'),
    import('firebase/firestore'),
    import('firebase/auth'),
    import('firebase/storage'),
  ]);
  return { app, firestore, auth, storage };
}

/** The SDK's codes without their service prefix ("auth/invalid-credential" → "invalid-credential"). */
export function toCloudError(error: unknown): CloudError {
  if (error instanceof CloudError) return error;
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  const text = typeof message === 'string' ? message : String(error);
  if (typeof code !== 'string' || code === '') return new CloudError('unknown', text);
  const bare = code.replace(/^(auth|storage|firestore)\//, '');
  // Storage names a refusal differently from the document store.
  return new CloudError(bare === 'unauthorized' ? 'permission-denied' : bare, text);
}

async function guarded<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw toCloudError(error);
  }
}

function userOf(user: Auth.User | null): CloudUser | null {
  return user ? { uid: user.uid, email: user.email ?? '', isAnonymous: user.isAnonymous } : null;
}

/**
 * Two sign-ins side by side, each in a Firebase app of its own: the installation's anonymous
 * account, which writes the installation's record, and the owner's e-mail account, which
 * publishes and reads the records. The owner signing in or out never touches the first.
 */
export interface FirebaseParts {
  installation: { auth: Auth.Auth; db: Firestore.Firestore };
  owner: { auth: Auth.Auth; db: () => Firestore.Firestore; storage: () => Storage.FirebaseStorage };
}

export class FirebaseCloud implements CloudPublishingSource {
  constructor(
    private readonly sdk: FirebaseSdk,
    private readonly parts: FirebaseParts,
  ) {}

  private get auth(): Auth.Auth {
    return this.parts.owner.auth;
  }

  private get storage(): Storage.FirebaseStorage {
    return this.parts.owner.storage();
  }

  private withFieldValues(data: CloudMap): CloudMap {
    const { serverTimestamp, deleteField } = this.sdk.firestore;
    return Object.fromEntries(
      Object.entries(data).map(([k, v]) => [k, v === SERVER_TIME ? serverTimestamp() : v === DELETE_FIELD ? deleteField() : v]),
    );
  }

  appContentStream(onData: (content: CloudMap) => void, onError: (error: CloudError) => void): Unsubscribe {
    const { onSnapshot, doc } = this.sdk.firestore;
    return onSnapshot(
      doc(this.parts.installation.db, APP_DOCUMENT_PATH),
      (snapshot) => {
        if (snapshot.exists()) onData(contentOfAppDocument(snapshot.data()));
      },
      (error) => onError(toCloudError(error)),
    );
  }

  writeAppDocument(data: CloudMap): Promise<void> {
    const { setDoc, doc } = this.sdk.firestore;
    return guarded(() => setDoc(doc(this.parts.owner.db(), APP_DOCUMENT_PATH), this.withFieldValues(data)));
  }

  mergeUserRecord(id: string, data: CloudMap): Promise<void> {
    const { setDoc, doc } = this.sdk.firestore;
    return guarded(async () => {
      await this.installationAccount();
      await setDoc(doc(this.parts.installation.db, USERS_COLLECTION, id), this.withFieldValues(data), { merge: true });
    });
  }

  watchUsers(count: number, onData: (records: CloudRecord[]) => void, onError: (error: CloudError) => void): Unsubscribe {
    const { onSnapshot, query, collection, orderBy, limit } = this.sdk.firestore;
    return onSnapshot(
      query(collection(this.parts.owner.db(), USERS_COLLECTION), orderBy('lastSeenAt', 'desc'), limit(count)),
      (snapshot) => onData(snapshot.docs.map((d) => ({ id: d.id, data: d.data() }))),
      (error) => onError(toCloudError(error)),
    );
  }

  currentUser(): CloudUser | null {
    return userOf(this.auth.currentUser);
  }

  watchSignIn(onChange: (user: CloudUser | null) => void, onError: (error: CloudError) => void): Unsubscribe {
    return this.sdk.auth.onAuthStateChanged(
      this.auth,
      (user) => onChange(userOf(user)),
      (error) => onError(toCloudError(error)),
    );
  }

  signInWithEmail(email: string, password: string): Promise<CloudUser> {
    return guarded(async () => {
      // A session kept from an earlier run comes back first, so it can't land over this one.
      await this.auth.authStateReady();
      return userOf((await this.sdk.auth.signInWithEmailAndPassword(this.auth, email, password)).user)!;
    });
  }

  installationAccount(): Promise<CloudUser> {
    return guarded(async () => {
      const auth = this.parts.installation.auth;
      // The account kept from an earlier run comes back first; only without one is a new account made.
      await auth.authStateReady();
      const kept = auth.currentUser;
      if (kept?.isAnonymous) return userOf(kept)!;
      return userOf((await this.sdk.auth.signInAnonymously(auth)).user)!;
    });
  }

  installationUser(): CloudUser | null {
    const user = this.parts.installation.auth.currentUser;
    return user?.isAnonymous ? userOf(user) : null;
  }

  signOut(): Promise<void> {
    return guarded(() => this.sdk.auth.signOut(this.auth));
  }

  putFile(path: string, bytes: Uint8Array, contentType: string): Promise<void> {
    const { uploadBytes, ref } = this.sdk.storage;
    return guarded(async () => void (await uploadBytes(ref(this.storage, path), bytes, { contentType })));
  }

  fileUrl(path: string): Promise<string> {
    const { getDownloadURL, ref } = this.sdk.storage;
    return guarded(() => getDownloadURL(ref(this.storage, path)));
  }

  listFiles(folder: string): Promise<string[]> {
    const { listAll, ref } = this.sdk.storage;
    return guarded(async () => (await listAll(ref(this.storage, folder))).items.map((item) => item.fullPath));
  }

  deleteFile(path: string): Promise<void> {
    const { deleteObject, ref } = this.sdk.storage;
    return guarded(() => deleteObject(ref(this.storage, path)));
  }
}

const OWNER_APP = 'owner';

/**
 * Starts Firebase with the document store's local persistence. It resolves once both sign-ins
 * kept from an earlier run are back, so nothing asks who is signed in before the SDK knows.
 */
export async function startFirebaseCloud(sdk: FirebaseSdk, options: Record<string, string>): Promise<FirebaseCloud> {
  const apps = sdk.app.getApps();
  // The default app holds the installation's account, where earlier versions kept it.
  const app = apps.find((a) => a.name === '[DEFAULT]') ?? sdk.app.initializeApp(options);
  const ownerApp = apps.find((a) => a.name === OWNER_APP) ?? sdk.app.initializeApp(options, OWNER_APP);
  const persistence = [sdk.auth.indexedDBLocalPersistence, sdk.auth.browserLocalPersistence];
  const installationAuth = sdk.auth.initializeAuth(app, { persistence });
  const ownerAuth = sdk.auth.initializeAuth(ownerApp, { persistence });
  const db = sdk.firestore.initializeFirestore(app, {
    localCache: sdk.firestore.persistentLocalCache({ tabManager: sdk.firestore.persistentMultipleTabManager() }),
  });
  let ownerDb: Firestore.Firestore | null = null;
  let storage: Storage.FirebaseStorage | null = null;
  await Promise.all([installationAuth.authStateReady(), ownerAuth.authStateReady()]);
  return new FirebaseCloud(sdk, {
    installation: { auth: installationAuth, db },
    owner: {
      auth: ownerAuth,
      // Made on the owner's first use: other phones never open a second connection.
      db: () => (ownerDb ??= sdk.firestore.initializeFirestore(ownerApp, { localCache: sdk.firestore.memoryLocalCache() })),
      storage: () => (storage ??= sdk.storage.getStorage(ownerApp)),
    },
  });
}
