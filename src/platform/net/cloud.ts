/**
 * The cloud back end: a document store, sign-in and file storage. Firebase when the build
 * carries its options; otherwise the local stand-in, kept in this browser's IndexedDB and
 * shared between its tabs, so the whole publishing road runs without a server.
 */
export type CloudMap = Record<string, unknown>;
export type Unsubscribe = () => void;

export interface CloudUser {
  readonly uid: string;
  /** Empty for an anonymous account. */
  readonly email: string;
  readonly isAnonymous: boolean;
}

export interface CloudRecord {
  readonly id: string;
  readonly data: CloudMap;
}

/** A failure of the back end; its text starts with the code ("permission-denied: …"). */
export class CloudError extends Error {
  constructor(
    readonly code: string,
    detail: string,
  ) {
    super(`${code}: ${detail}`);
    this.name = 'CloudError';
  }
}

export function permissionDenied(): CloudError {
  return new CloudError('permission-denied', 'Missing or insufficient permissions.');
}

/** A field value the back end replaces with its own time when the write lands. */
export const SERVER_TIME: unique symbol = Symbol('server time');
/** In a merge, a field value that removes the field. */
export const DELETE_FIELD: unique symbol = Symbol('delete field');

export const APP_DOCUMENT_PATH = 'config/app';
export const USERS_COLLECTION = 'users';
/** The storage folder of the owner's published pictures. */
export const ADMIN_FOLDER = 'admin';

export interface CloudPublishingSource {
  /** The content of "config/app" on every change, without "publishedAt"; a missing document sends nothing. */
  appContentStream(onData: (content: CloudMap) => void, onError: (error: CloudError) => void): Unsubscribe;
  /** Replaces "config/app" whole. */
  writeAppDocument(data: CloudMap): Promise<void>;
  /** Merges into "users/{id}" as this installation's own account; `DELETE_FIELD` values remove their fields. */
  mergeUserRecord(id: string, data: CloudMap): Promise<void>;
  /** The users collection, newest "lastSeenAt" first, at most `limit` records, live. */
  watchUsers(limit: number, onData: (records: CloudRecord[]) => void, onError: (error: CloudError) => void): Unsubscribe;

  /** The account signed in with e-mail and password (the owner's); none when nobody is. */
  currentUser(): CloudUser | null;
  /** Sends the current state first, then every change. */
  watchSignIn(onChange: (user: CloudUser | null) => void, onError: (error: CloudError) => void): Unsubscribe;
  /** Throws a `CloudError` with the sign-in code ("invalid-credential", "network-request-failed", …). */
  signInWithEmail(email: string, password: string): Promise<CloudUser>;
  /** Signs the e-mail account out; the installation's own account stays. */
  signOut(): Promise<void>;

  /**
   * This installation's own anonymous account, made on first need and kept apart from the e-mail
   * sign-in: the owner signing in or out on this phone never changes it, so the installation keeps
   * one record, named by this account.
   */
  installationAccount(): Promise<CloudUser>;
  /** That account when it was made already; none before. */
  installationUser(): CloudUser | null;

  /** Stores a file at a storage path ("admin/app_logo.png"), replacing one of that name. */
  putFile(path: string, bytes: Uint8Array, contentType: string): Promise<void>;
  /** The file's download address; its object path follows "/o/", percent-encoded. */
  fileUrl(path: string): Promise<string>;
  /** Paths of the files directly inside a folder. */
  listFiles(folder: string): Promise<string[]>;
  deleteFile(path: string): Promise<void>;
}

/** What a received document becomes: a copy without the publishing time. */
export function contentOfAppDocument(data: CloudMap | undefined): CloudMap {
  const content = { ...(data ?? {}) };
  delete content.publishedAt;
  return content;
}

export interface CloudBackend {
  /** Starts the back end (once; later calls share the first) and gives its source; throws when it can't. */
  initialize(): Promise<CloudPublishingSource>;
}

function firebaseOptions(): Record<string, string> | null {
  const raw = import.meta.env.VITE_FIREBASE_CONFIG as string | undefined;
  if (!raw) return null;
  const parsed: unknown = JSON.parse(raw);
  return parsed && typeof parsed === 'object' ? (parsed as Record<string, string>) : null;
}

/** The stand-in's own owner account, used when the build names none. */
export const LOCAL_OWNER_UID = 'LocalStandInOwnerAccount0001';

/** The owner account id is a setting of the build; the local stand-in has its own when none is set. */
export function ownerAccountId(): string {
  const configured = (import.meta.env.VITE_OWNER_UID as string | undefined) ?? '';
  if (configured !== '') return configured;
  return import.meta.env.VITE_FIREBASE_CONFIG ? '' : LOCAL_OWNER_UID;
}

/** Sign-in details of the stand-in's owner account, from the build; none without them. */
export function localOwnerAccount(): { email: string; password: string } | null {
  const email = (import.meta.env.VITE_LOCAL_OWNER_EMAIL as string | undefined) ?? '';
  const password = (import.meta.env.VITE_LOCAL_OWNER_PASSWORD as string | undefined) ?? '';
  return email && password ? { email, password } : null;
}

function once(start: () => Promise<CloudPublishingSource>): CloudBackend {
  let started: Promise<CloudPublishingSource> | null = null;
  return {
    initialize() {
      started ??= start().catch((error: unknown) => {
        started = null;
        throw error;
      });
      return started;
    },
  };
}

const firebaseBackend = once(async () => {
  const { startFirebaseCloud, loadFirebaseSdk } = await import('./firebaseCloud');
  return startFirebaseCloud(await loadFirebaseSdk(), firebaseOptions()!);
});

const localBackend = once(async () => {
  const { startLocalCloud } = await import('./localCloud');
  return startLocalCloud();
});

let started: CloudPublishingSource | null = null;

/** The source once start-up has started the back end; every cloud read or write asks for it first. */
export function startedCloud(): CloudPublishingSource | null {
  return started;
}

export function markCloudStarted(source: CloudPublishingSource | null): void {
  started = source;
}

let active: CloudBackend | null = null;

export function cloudBackend(): CloudBackend {
  return (active ??= firebaseOptions() ? firebaseBackend : localBackend);
}

export function useCloudBackend(next: CloudBackend): void {
  active = next;
}
