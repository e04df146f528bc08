import {
  APP_DOCUMENT_PATH,
  CloudError,
  contentOfAppDocument,
  localOwnerAccount,
  ownerAccountId,
  permissionDenied,
  DELETE_FIELD,
  SERVER_TIME,
  USERS_COLLECTION,
  type CloudBackend,
  type CloudMap,
  type CloudPublishingSource,
  type CloudRecord,
  type CloudUser,
  type Unsubscribe,
} from './cloud';
import { accessAllowed, compareFieldValues, documentBytes, MAX_DOCUMENT_BYTES, type CloudAccess } from './cloudRules';
import { bytesResponse, http, HttpTooLargeError, textResponse, useHttpClient, type HttpClient, type HttpRequest, type HttpResponse } from './http';
import { clock } from '@/platform/core/clock';

/** The stand-in's tables: documents by path, stored files by path, and e-mail accounts by address. */
export type LocalTable = 'documents' | 'files' | 'accounts';

export interface LocalTables {
  get(table: LocalTable, key: string): Promise<unknown>;
  put(table: LocalTable, key: string, value: unknown): Promise<void>;
  delete(table: LocalTable, key: string): Promise<void>;
  entries(table: LocalTable): Promise<[string, unknown][]>;
  /** Tells the other tabs (or stand-ins in a test) what changed. */
  openChannel(): LocalChannel;
}

export interface LocalChannel {
  post(topic: string): void;
  listen(onTopic: (topic: string) => void): void;
}

/** Where a tab keeps its signed-in account. */
export interface SessionSlot {
  read(): CloudUser | null;
  write(user: CloudUser | null): void;
}

/** Tables in memory; every stand-in over the same tables hears the others' changes. */
export class MemoryLocalTables implements LocalTables {
  private readonly tables = new Map<LocalTable, Map<string, unknown>>();
  private readonly listeners: { self: object; onTopic: (topic: string) => void }[] = [];

  private table(name: LocalTable): Map<string, unknown> {
    let table = this.tables.get(name);
    if (!table) this.tables.set(name, (table = new Map()));
    return table;
  }

  async get(table: LocalTable, key: string): Promise<unknown> {
    return structuredClone(this.table(table).get(key));
  }

  async put(table: LocalTable, key: string, value: unknown): Promise<void> {
    this.table(table).set(key, structuredClone(value));
  }

  async delete(table: LocalTable, key: string): Promise<void> {
    this.table(table).delete(key);
  }

  async entries(table: LocalTable): Promise<[string, unknown][]> {
    return [...this.table(table)].map(([k, v]) => [k, structuredClone(v)]);
  }

  openChannel(): LocalChannel {
    const self = {};
    return {
      // Like a BroadcastChannel: the sender does not hear its own message, and it arrives later.
      post: (topic) => {
        for (const l of this.listeners) if (l.self !== self) queueMicrotask(() => l.onTopic(topic));
      },
      listen: (onTopic) => void this.listeners.push({ self, onTopic }),
    };
  }
}

const DB_NAME = 'nurvale-local-cloud';
const TABLES: readonly LocalTable[] = ['documents', 'files', 'accounts'];

export class IndexedDbLocalTables implements LocalTables {
  private db: Promise<IDBDatabase> | null = null;

  constructor(private readonly name = DB_NAME) {}

  private open(): Promise<IDBDatabase> {
    return (this.db ??= new Promise((resolve, reject) => {
      const request = indexedDB.open(this.name, 1);
      request.onupgradeneeded = () => {
        for (const table of TABLES) if (!request.result.objectStoreNames.contains(table)) request.result.createObjectStore(table);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    }));
  }

  private async run<T>(table: LocalTable, mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await this.open();
    return new Promise((resolve, reject) => {
      const tx = db.transaction(table, mode);
      const request = work(tx.objectStore(table));
      tx.oncomplete = () => resolve(request.result);
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
  }

  get(table: LocalTable, key: string): Promise<unknown> {
    return this.run(table, 'readonly', (s) => s.get(key));
  }

  async put(table: LocalTable, key: string, value: unknown): Promise<void> {
    await this.run(table, 'readwrite', (s) => s.put(value, key));
  }

  async delete(table: LocalTable, key: string): Promise<void> {
    await this.run(table, 'readwrite', (s) => s.delete(key));
  }

  async entries(table: LocalTable): Promise<[string, unknown][]> {
    const keys = await this.run(table, 'readonly', (s) => s.getAllKeys());
    const values = await this.run(table, 'readonly', (s) => s.getAll());
    return keys.map((key, i) => [String(key), values[i]]);
  }

  openChannel(): LocalChannel {
    const channel = new BroadcastChannel(this.name);
    return {
      post: (topic) => channel.postMessage(topic),
      listen: (onTopic) => {
        channel.onmessage = (event: MessageEvent) => {
          if (typeof event.data === 'string') onTopic(event.data);
        };
      },
    };
  }
}

export function memorySession(): SessionSlot {
  let user: CloudUser | null = null;
  return { read: () => user, write: (next) => void (user = next) };
}

const SESSION_KEY = 'nurvale-local-cloud-session';
const INSTALLATION_KEY = 'nurvale-local-cloud-installation';

/** Each tab is its own phone: its accounts live as long as the tab. */
export function tabSession(key = SESSION_KEY): SessionSlot {
  return {
    read() {
      try {
        const raw = sessionStorage.getItem(key);
        const parsed: unknown = raw ? JSON.parse(raw) : null;
        if (!parsed || typeof parsed !== 'object') return null;
        const { uid, email, isAnonymous } = parsed as Record<string, unknown>;
        return typeof uid === 'string' && uid ? { uid, email: typeof email === 'string' ? email : '', isAnonymous: isAnonymous === true } : null;
      } catch {
        return null;
      }
    },
    write(user) {
      if (user) sessionStorage.setItem(key, JSON.stringify(user));
      else sessionStorage.removeItem(key);
    },
  };
}

interface StoredAccount {
  uid: string;
  salt: string;
  hash: string;
}

interface StoredFile {
  bytes: Uint8Array;
  contentType: string;
}

const PASSWORD_ROUNDS = 210_000;
const UID_SYMBOLS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function hex(bytes: Uint8Array): string {
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}

async function passwordHash(password: string, saltHex: string): Promise<string> {
  const salt = new Uint8Array(saltHex.match(/../g)!.map((h) => parseInt(h, 16)));
  const key = await crypto.subtle.importKey('raw', new TextEncoder().encode(password), 'PBKDF2', false, ['deriveBits']);
  const bits = await crypto.subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt, iterations: PASSWORD_ROUNDS }, key, 256);
  return hex(new Uint8Array(bits));
}

function sameText(a: string, b: string): boolean {
  let diff = a.length ^ b.length;
  for (let i = 0; i < Math.min(a.length, b.length); i++) diff |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return diff === 0;
}

/** 28 letters and digits, like the real back end's account ids. */
function randomUid(): string {
  let uid = '';
  while (uid.length < 28) {
    for (const b of crypto.getRandomValues(new Uint8Array(32))) {
      // Bytes from 248 up are dropped, so every symbol is equally likely.
      if (b < 248 && uid.length < 28) uid += UID_SYMBOLS[b % 62];
    }
  }
  return uid;
}

function withServerTime(data: CloudMap, now: number): CloudMap {
  return Object.fromEntries(Object.entries(data).map(([k, v]) => [k, v === SERVER_TIME ? now : v]));
}

/** Like the real back end, a document over its size limit is refused whole. */
function checkSize(path: string, data: CloudMap): void {
  if (documentBytes(path, data) > MAX_DOCUMENT_BYTES) {
    throw new CloudError('invalid-argument', `Document "${path}" exceeds the maximum size of ${MAX_DOCUMENT_BYTES} bytes.`);
  }
}

function isMap(value: unknown): value is CloudMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const LOCAL_FILE_ORIGIN = 'https://local-cloud.nurvale.invalid';
const LOCAL_FILE_PREFIX = `${LOCAL_FILE_ORIGIN}/v0/b/nurvale-local/o/`;

export interface LocalCloudOptions {
  tables: LocalTables;
  ownerUids: readonly string[];
  /** The e-mail sign-in. */
  session?: SessionSlot;
  /** The installation's own anonymous account. */
  installation?: SessionSlot;
  /** An e-mail account to set up when it is missing. */
  seedAccount?: { email: string; password: string; uid: string };
}

/** The back end kept on this device: the same calls, rules and error codes as the real one. */
export class LocalCloud implements CloudPublishingSource {
  private readonly tables: LocalTables;
  private readonly owners: ReadonlySet<string>;
  private readonly session: SessionSlot;
  private readonly installation: SessionSlot;
  private readonly channel: LocalChannel;
  private readonly topicListeners = new Set<(topic: string) => void>();
  private readonly signInListeners = new Set<(user: CloudUser | null) => void>();
  private readonly seedAccount: LocalCloudOptions['seedAccount'];
  private seeding: Promise<void> | null = null;

  constructor(options: LocalCloudOptions) {
    this.tables = options.tables;
    this.owners = new Set(options.ownerUids.filter((uid) => uid !== ''));
    this.session = options.session ?? memorySession();
    this.installation = options.installation ?? memorySession();
    this.channel = this.tables.openChannel();
    this.channel.listen((topic) => this.heard(topic));
    this.seedAccount = options.seedAccount;
  }

  /** The seeded account is set up on the first e-mail sign-in, so a start costs no password hashing. */
  private seeded(): Promise<void> {
    return (this.seeding ??= this.seedAccount ? this.seed(this.seedAccount) : Promise.resolve());
  }

  private async seed(account: { email: string; password: string; uid: string }): Promise<void> {
    const key = account.email.trim().toLowerCase();
    if (await this.tables.get('accounts', key)) return;
    const salt = new Uint8Array(16);
    crypto.getRandomValues(salt);
    const stored: StoredAccount = { uid: account.uid, salt: hex(salt), hash: await passwordHash(account.password, hex(salt)) };
    await this.tables.put('accounts', key, stored);
  }

  /** Adds an e-mail account, as the back end's console would; an address already taken is refused. */
  async addAccount(email: string, password: string, uid = randomUid()): Promise<string> {
    await this.seeded();
    if (await this.tables.get('accounts', email.trim().toLowerCase())) {
      throw new CloudError('email-already-in-use', 'The email address is already in use by another account.');
    }
    await this.seed({ email, password, uid });
    return uid;
  }

  private heard(topic: string): void {
    for (const listener of [...this.topicListeners]) listener(topic);
  }

  private changed(topic: string): void {
    this.heard(topic);
    this.channel.post(topic);
  }

  private check(access: CloudAccess, user = this.currentUser()): void {
    if (!accessAllowed(access, user, this.owners)) throw permissionDenied();
  }

  /** Reads again on every change of a topic; deliveries keep their order. */
  private watch(topic: string, read: () => Promise<void>, onError: (error: CloudError) => void): Unsubscribe {
    let open = true;
    let queue = Promise.resolve();
    const run = () => {
      queue = queue.then(async () => {
        if (!open) return;
        try {
          await read();
        } catch (error) {
          if (!open) return;
          open = false;
          this.topicListeners.delete(listener);
          onError(error instanceof CloudError ? error : new CloudError('unavailable', String(error)));
        }
      });
    };
    const listener = (changed: string) => {
      if (changed === topic) run();
    };
    this.topicListeners.add(listener);
    run();
    return () => {
      open = false;
      this.topicListeners.delete(listener);
    };
  }

  appContentStream(onData: (content: CloudMap) => void, onError: (error: CloudError) => void): Unsubscribe {
    return this.watch(
      APP_DOCUMENT_PATH,
      async () => {
        this.check({ kind: 'readDocument', path: APP_DOCUMENT_PATH });
        const data = await this.tables.get('documents', APP_DOCUMENT_PATH);
        if (isMap(data)) onData(contentOfAppDocument(data));
      },
      onError,
    );
  }

  async writeAppDocument(data: CloudMap): Promise<void> {
    this.check({ kind: 'writeDocument', path: APP_DOCUMENT_PATH });
    checkSize(APP_DOCUMENT_PATH, data);
    await this.tables.put('documents', APP_DOCUMENT_PATH, withServerTime(data, clock().nowMs()));
    this.changed(APP_DOCUMENT_PATH);
  }

  async mergeUserRecord(id: string, data: CloudMap): Promise<void> {
    const path = `${USERS_COLLECTION}/${id}`;
    const stored = await this.tables.get('documents', path);
    const before = isMap(stored) ? stored : null;
    const after: CloudMap = { ...before, ...data };
    for (const [key, value] of Object.entries(after)) if (value === DELETE_FIELD) delete after[key];
    const now = clock().nowMs();
    this.check({ kind: 'writeUserRecord', id, before, after, now }, this.installationUser());
    checkSize(path, after);
    await this.tables.put('documents', path, withServerTime(after, now));
    this.changed(USERS_COLLECTION);
  }

  watchUsers(limit: number, onData: (records: CloudRecord[]) => void, onError: (error: CloudError) => void): Unsubscribe {
    return this.watch(
      USERS_COLLECTION,
      async () => {
        this.check({ kind: 'listUsers' });
        const prefix = `${USERS_COLLECTION}/`;
        const records = (await this.tables.entries('documents'))
          .filter(([path, data]) => path.startsWith(prefix) && isMap(data))
          .map(([path, data]) => ({ id: path.slice(prefix.length), data: data as CloudMap }));
        // Like the real query: records without "lastSeenAt" are left out, the others ordered by the back end's order of values.
        const ordered = records.filter((r) => 'lastSeenAt' in r.data).sort((a, b) => compareFieldValues(b.data.lastSeenAt, a.data.lastSeenAt));
        onData(ordered.slice(0, limit));
      },
      onError,
    );
  }

  currentUser(): CloudUser | null {
    return this.session.read();
  }

  watchSignIn(onChange: (user: CloudUser | null) => void): Unsubscribe {
    this.signInListeners.add(onChange);
    queueMicrotask(() => {
      if (this.signInListeners.has(onChange)) onChange(this.currentUser());
    });
    return () => void this.signInListeners.delete(onChange);
  }

  private signedIn(user: CloudUser | null): CloudUser | null {
    this.session.write(user);
    for (const listener of [...this.signInListeners]) listener(user);
    // The rules answer differently now.
    this.heard(USERS_COLLECTION);
    return user;
  }

  async signInWithEmail(email: string, password: string): Promise<CloudUser> {
    await this.seeded();
    const address = email.trim().toLowerCase();
    if (!/^[^\s@]+@[^\s@]+$/.test(address)) throw new CloudError('invalid-email', 'The email address is badly formatted.');
    const stored = (await this.tables.get('accounts', address)) as StoredAccount | undefined;
    if (!stored || !sameText(await passwordHash(password, stored.salt), stored.hash)) {
      throw new CloudError('invalid-credential', 'The supplied auth credential is incorrect.');
    }
    return this.signedIn({ uid: stored.uid, email: address, isAnonymous: false })!;
  }

  async installationAccount(): Promise<CloudUser> {
    const kept = this.installationUser();
    if (kept) return kept;
    const made: CloudUser = { uid: randomUid(), email: '', isAnonymous: true };
    this.installation.write(made);
    return made;
  }

  installationUser(): CloudUser | null {
    return this.installation.read();
  }

  /** Another installation on the same back end, as a new phone would be. */
  anotherInstallation(): LocalCloud {
    return new LocalCloud({ tables: this.tables, ownerUids: [...this.owners] });
  }

  async signOut(): Promise<void> {
    this.signedIn(null);
  }

  async putFile(path: string, bytes: Uint8Array, contentType: string): Promise<void> {
    this.check({ kind: 'writeFile', path, upload: { size: bytes.length, contentType } });
    const file: StoredFile = { bytes: bytes.slice(), contentType };
    await this.tables.put('files', path, file);
  }

  async fileUrl(path: string): Promise<string> {
    this.check({ kind: 'readFile', path });
    if (!(await this.tables.get('files', path))) throw new CloudError('object-not-found', `No object exists at ${path}.`);
    return `${LOCAL_FILE_PREFIX}${encodeURIComponent(path)}?alt=media`;
  }

  async listFiles(folder: string): Promise<string[]> {
    this.check({ kind: 'listFiles', folder });
    const prefix = `${folder}/`;
    return (await this.tables.entries('files'))
      .map(([path]) => path)
      .filter((path) => path.startsWith(prefix) && !path.slice(prefix.length).includes('/'))
      .sort();
  }

  async deleteFile(path: string): Promise<void> {
    this.check({ kind: 'writeFile', path });
    if (!(await this.tables.get('files', path))) throw new CloudError('object-not-found', `No object exists at ${path}.`);
    await this.tables.delete('files', path);
  }

  /** Answers a download of one of its files' addresses, as the storage server would. */
  async answerDownload(url: string): Promise<HttpResponse> {
    const encoded = url.slice(LOCAL_FILE_PREFIX.length).split('?')[0];
    let path: string;
    try {
      path = decodeURIComponent(encoded);
    } catch {
      return textResponse('bad address', 400);
    }
    if (!accessAllowed({ kind: 'readFile', path }, null, this.owners)) return textResponse('forbidden', 403);
    const file = (await this.tables.get('files', path)) as StoredFile | undefined;
    if (!file) return textResponse('not found', 404);
    const response = bytesResponse(new Uint8Array(file.bytes));
    return { ...response, headers: { 'content-type': file.contentType } };
  }
}

/** Sends the stand-in's file addresses to the stand-in and every other address on. */
export class LocalCloudHttpClient implements HttpClient {
  constructor(
    private readonly cloud: LocalCloud,
    private readonly next: HttpClient,
  ) {}

  async request(request: HttpRequest): Promise<HttpResponse> {
    if (!request.url.startsWith(LOCAL_FILE_PREFIX)) return this.next.request(request);
    const response = await this.cloud.answerDownload(request.url);
    if (response.bytes && request.maxBytes !== undefined && response.bytes.length > request.maxBytes) {
      throw new HttpTooLargeError(request.url, request.maxBytes);
    }
    return request.responseType === 'bytes' ? response : { ...response, text: new TextDecoder().decode(response.bytes ?? new Uint8Array()) };
  }
}

/** The stand-in of a build without Firebase options. */
export async function startLocalCloud(): Promise<LocalCloud> {
  const owner = localOwnerAccount();
  const cloud = new LocalCloud({
    tables: new IndexedDbLocalTables(),
    ownerUids: [ownerAccountId()],
    session: tabSession(),
    installation: tabSession(INSTALLATION_KEY),
    seedAccount: owner ? { ...owner, uid: ownerAccountId() } : undefined,
  });
  useHttpClient(new LocalCloudHttpClient(cloud, http()));
  return cloud;
}


/** A stand-in kept in memory, for tests; `fail` makes the start throw. */
export class MemoryCloudBackend implements CloudBackend {
  initializations = 0;
  fail: Error | null = null;
  readonly cloud: LocalCloud;

  constructor(tables: LocalTables = new MemoryLocalTables()) {
    this.cloud = new LocalCloud({ tables, ownerUids: [ownerAccountId()] });
  }

  async initialize(): Promise<LocalCloud> {
    this.initializations++;
    if (this.fail) throw this.fail;
    return this.cloud;
  }
}
