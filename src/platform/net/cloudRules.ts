import { ADMIN_FOLDER, APP_DOCUMENT_PATH, SERVER_TIME, USERS_COLLECTION, type CloudMap, type CloudUser } from './cloud';

/**
 * The access rules of the back end, as firestore.rules and storage.rules state them: the
 * local stand-in enforces them itself. The contract tests run the same cases against both
 * this and the real engine, so the two can't drift apart.
 */
export type CloudAccess =
  | { kind: 'readDocument'; path: string }
  | { kind: 'writeDocument'; path: string }
  /** A record as the write would leave it (`SERVER_TIME` where the back end puts its time), and before it. */
  | { kind: 'writeUserRecord'; id: string; before: CloudMap | null; after: CloudMap; now: number }
  | { kind: 'listUsers' }
  | { kind: 'readFile'; path: string }
  /** A put carries its size and type; a delete carries neither. */
  | { kind: 'writeFile'; path: string; upload?: { size: number; contentType: string } }
  | { kind: 'listFiles'; folder: string };

/** What the app downloads at the most; storage.rules refuses larger uploads. */
export const MAX_ADMIN_FILE_BYTES = 4 * 1024 * 1024;
/** The pictures the app shows; an SVG, which can carry script, is not one of them. */
export const ADMIN_PICTURE_TYPES: readonly string[] = ['image/jpeg', 'image/png', 'image/webp', 'image/gif'];

/** The fields of one installation's record; firestore.rules allows these and no others. */
export const USER_RECORD_FIELDS = [
  'id', 'name', 'phone', 'email', 'city', 'locale', 'appVersion', 'installedAt', 'lastSeenAt',
  'totalSeconds', 'sessions', 'activeDays', 'longestStreak', 'sections', 'serverSeenAt',
] as const;
/** Every field but the profile's, which go when the user removes them. */
const REQUIRED_USER_FIELDS = USER_RECORD_FIELDS.filter((field) => !['name', 'phone', 'email'].includes(field));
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

function isMap(value: unknown): value is CloudMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Uint8Array);
}

const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);
const isFigure = (value: unknown) => isInt(value) && value >= 0 && value <= MAX_USER_COUNT;
const textUpTo = (value: unknown, longest: number) => typeof value === 'string' && value.length <= longest;

function sameValue(a: unknown, b: unknown): boolean {
  if (isMap(a) && isMap(b)) {
    const keys = Object.keys(a);
    return keys.length === Object.keys(b).length && keys.every((key) => key in b && sameValue(a[key], b[key]));
  }
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((v, i) => sameValue(v, b[i]));
  return Object.is(a, b);
}

/** The record's shape: the fields the app sends, each of its type and size. */
export function userRecordAllowed(id: string, before: CloudMap | null, after: CloudMap, now: number): boolean {
  const keys = Object.keys(after);
  if (!keys.every((key) => (USER_RECORD_FIELDS as readonly string[]).includes(key))) return false;
  if (!REQUIRED_USER_FIELDS.every((field) => field in after)) return false;
  const optionalText = (field: keyof typeof USER_TEXT_LIMITS) => !(field in after) || textUpTo(after[field], USER_TEXT_LIMITS[field]);
  const { installedAt, lastSeenAt, sections } = after;
  // An unchanged "lastSeenAt" is not checked again, so a last write long after the last upload still lands.
  const seenChanged = before === null || !sameValue(before.lastSeenAt, lastSeenAt);
  return (
    after.id === id &&
    optionalText('name') &&
    optionalText('phone') &&
    optionalText('email') &&
    textUpTo(after.city, USER_TEXT_LIMITS.city) &&
    typeof after.locale === 'string' &&
    USER_LOCALES.includes(after.locale) &&
    textUpTo(after.appVersion, USER_TEXT_LIMITS.appVersion) &&
    (installedAt === null || (isInt(installedAt) && installedAt >= 0 && installedAt <= now + SEEN_AHEAD_MS)) &&
    isInt(lastSeenAt) &&
    (!seenChanged || (lastSeenAt >= now - SEEN_PAST_MS && lastSeenAt <= now + SEEN_AHEAD_MS)) &&
    isFigure(after.totalSeconds) &&
    isFigure(after.sessions) &&
    isFigure(after.activeDays) &&
    isFigure(after.longestStreak) &&
    isMap(sections) &&
    Object.keys(sections).length <= MAX_USER_SECTIONS &&
    after.serverSeenAt === SERVER_TIME
  );
}

export function accessAllowed(access: CloudAccess, user: CloudUser | null, ownerUids: ReadonlySet<string>): boolean {
  const owner = user !== null && ownerUids.has(user.uid);
  switch (access.kind) {
    case 'readDocument':
      return access.path === APP_DOCUMENT_PATH || (owner && access.path.startsWith(`${USERS_COLLECTION}/`));
    case 'writeDocument':
      return access.path === APP_DOCUMENT_PATH && owner;
    case 'writeUserRecord':
      // A record names its own account, so one installation can't pass as another.
      return user !== null && access.id === user.uid && userRecordAllowed(access.id, access.before, access.after, access.now);
    case 'listUsers':
      return owner;
    case 'readFile':
      return isAdminFile(access.path);
    case 'writeFile': {
      const upload = access.upload;
      const picture = !upload || (upload.size <= MAX_ADMIN_FILE_BYTES && ADMIN_PICTURE_TYPES.includes(upload.contentType));
      return owner && isAdminFile(access.path) && picture;
    }
    case 'listFiles':
      return owner && access.folder === ADMIN_FOLDER;
  }
}

/** The largest document the back end stores, by its own count of bytes. */
export const MAX_DOCUMENT_BYTES = 1_048_576;

/** A document's size as the back end counts it: texts in UTF-8 plus one, numbers and times eight, and so on. */
export function documentBytes(path: string, data: CloudMap): number {
  const text = (s: string) => new TextEncoder().encode(s).length + 1;
  const value = (v: unknown): number => {
    if (typeof v === 'string') return text(v);
    if (typeof v === 'number' || v === SERVER_TIME) return 8;
    if (typeof v === 'boolean' || v === null || v === undefined) return 1;
    if (v instanceof Uint8Array) return v.length;
    if (Array.isArray(v)) return v.reduce((sum: number, item) => sum + value(item), 0);
    if (isMap(v)) return Object.entries(v).reduce((sum, [k, item]) => sum + text(k) + value(item), 0);
    return 8;
  };
  return path.split('/').reduce((sum, segment) => sum + text(segment), 16) + 32 + value(data);
}

/**
 * The back end's order of values of one field across types, from lowest: null, flags, numbers,
 * times, texts, bytes, lists, maps. A query ordered by a field leaves out documents without it.
 */
function typeRank(value: unknown): number {
  if (value === null) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (value === SERVER_TIME) return 3;
  if (typeof value === 'string') return 4;
  if (value instanceof Uint8Array) return 5;
  if (Array.isArray(value)) return 8;
  return 10;
}

export function compareFieldValues(a: unknown, b: unknown): number {
  const rank = typeRank(a) - typeRank(b);
  if (rank !== 0) return rank;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  return 0;
}
