/**
 * The cloud back end. Firebase when the build carries its options; otherwise none runs,
 * and the in-memory back end stands in for tests.
 */
export interface CloudBackend {
  /** Initialises the app and the document store with local persistence; throws when it can't. */
  initialize(): Promise<void>;
}

export class CloudUnconfiguredError extends Error {
  constructor() {
    super('no cloud configuration in this build');
    this.name = 'CloudUnconfiguredError';
  }
}

function firebaseOptions(): Record<string, string> | null {
  const raw = import.meta.env.VITE_FIREBASE_CONFIG as string | undefined;
  if (!raw) return null;
  const parsed: unknown = JSON.parse(raw);
  return parsed && typeof parsed === 'object' ? (parsed as Record<string, string>) : null;
}

const firebaseBackend: CloudBackend = {
  async initialize() {
    const options = firebaseOptions();
    if (!options) throw new CloudUnconfiguredError();
    const [{ initializeApp, getApps }, { initializeFirestore, persistentLocalCache }] = await Promise.all([
      import('firebase/app'),
      import('firebase/firestore'),
    ]);
    const app = getApps()[0] ?? initializeApp(options);
    initializeFirestore(app, { localCache: persistentLocalCache() });
  },
};

export class MemoryCloudBackend implements CloudBackend {
  initializations = 0;
  fail: Error | null = null;

  async initialize(): Promise<void> {
    this.initializations++;
    if (this.fail) throw this.fail;
  }
}

let active: CloudBackend = firebaseBackend;

export function cloudBackend(): CloudBackend {
  return active;
}

export function useCloudBackend(next: CloudBackend): void {
  active = next;
}
