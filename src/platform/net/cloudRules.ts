import { ADMIN_FOLDER, APP_DOCUMENT_PATH, USERS_COLLECTION, type CloudUser } from './cloud';

/**
 * The access rules of the back end, as firestore.rules and storage.rules state them: the
 * local stand-in enforces them itself.
 */
export type CloudAccess =
  | { kind: 'readDocument'; path: string }
  | { kind: 'writeDocument'; path: string; data?: Record<string, unknown> }
  | { kind: 'listUsers' }
  | { kind: 'readFile'; path: string }
  /** A put carries its size and type; a delete carries neither. */
  | { kind: 'writeFile'; path: string; upload?: { size: number; contentType: string } }
  | { kind: 'listFiles'; folder: string };

/** What the app downloads at the most; storage.rules refuses larger uploads. */
export const MAX_ADMIN_FILE_BYTES = 4 * 1024 * 1024;

/** The fields of one installation's record; firestore.rules allows these and no others. */
export const USER_RECORD_FIELDS = [
  'id', 'name', 'phone', 'email', 'city', 'locale', 'appVersion', 'installedAt', 'lastSeenAt',
  'totalSeconds', 'sessions', 'activeDays', 'longestStreak', 'sections', 'serverSeenAt',
] as const;
/** The longest text each text field of a record may hold. */
export const USER_TEXT_LIMITS = { name: 100, phone: 40, email: 254, city: 100, appVersion: 40 } as const;
export const USER_LOCALES: readonly string[] = ['', 'ar', 'en'];
/** The largest figure a record may carry: some 31 years in seconds. */
export const MAX_USER_COUNT = 1_000_000_000;
export const MAX_USER_SECTIONS = 100;
/** How far a record's "lastSeenAt" may lie from the time the write reaches the back end. */
export const SEEN_PAST_MS = 30 * 86_400_000;
export const SEEN_AHEAD_MS = 86_400_000;

function isAdminFile(path: string): boolean {
  const [folder, name, ...rest] = path.split('/');
  return folder === ADMIN_FOLDER && !!name && rest.length === 0;
}

export function accessAllowed(access: CloudAccess, user: CloudUser | null, ownerUids: ReadonlySet<string>): boolean {
  const owner = user !== null && ownerUids.has(user.uid);
  switch (access.kind) {
    case 'readDocument':
      return access.path === APP_DOCUMENT_PATH || (owner && access.path.startsWith(`${USERS_COLLECTION}/`));
    case 'writeDocument': {
      if (access.path === APP_DOCUMENT_PATH) return owner;
      const [collection, id, ...rest] = access.path.split('/');
      // A record names its own account, so one device can't pass as another.
      const named = access.data?.id === undefined || access.data.id === id;
      return collection === USERS_COLLECTION && rest.length === 0 && user !== null && id === user.uid && named;
    }
    case 'listUsers':
      return owner;
    case 'readFile':
      return isAdminFile(access.path);
    case 'writeFile': {
      const upload = access.upload;
      const picture = !upload || (upload.size <= MAX_ADMIN_FILE_BYTES && /^image\//.test(upload.contentType));
      return owner && isAdminFile(access.path) && picture;
    }
    case 'listFiles':
      return owner && access.folder === ADMIN_FOLDER;
  }
}
