import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { isNativePlatform } from '@/platform/device/device';

/** The app's directories: its own data, the cache (temporary files) and the user's documents. */
export type FileDirectory = 'data' | 'cache' | 'documents';

export interface FileRef {
  readonly directory: FileDirectory;
  /** Relative to the directory, folders separated by "/". */
  readonly path: string;
}

/** A file being written piece by piece; nothing is kept of it until `close`. */
export interface FileWriter {
  append(bytes: Uint8Array): Promise<void>;
  /** Stores what was appended. */
  close(): Promise<void>;
}

/** An address a media element can play a stored file from, valid until `release`. */
export interface PlayableFile {
  readonly url: string;
  release(): void;
}

/**
 * Files in the app's directories. Reading and writing are asynchronous; `exists`, `size`,
 * `folderExists` and `list` answer at once from an index of the stored paths and sizes, filled
 * by `init` and kept by every change.
 */
export interface FileStore {
  init(): Promise<void>;
  exists(file: FileRef): boolean;
  /** Names of the files and folders directly inside a folder ("" for the directory itself). */
  list(directory: FileDirectory, folder: string): string[];
  /** Replaces any old file; resolves once the bytes are stored. Returns the file's address. */
  write(file: FileRef, bytes: Uint8Array): Promise<string>;
  read(file: FileRef): Promise<Uint8Array | null>;
  remove(file: FileRef): Promise<void>;
  /** The file's length in bytes; null when there is no such file. */
  size(file: FileRef): number | null;
  /** A folder made by `createFolder`, or one that holds a file. */
  folderExists(directory: FileDirectory, folder: string): boolean;
  /** Makes the folder and any missing parents. */
  createFolder(directory: FileDirectory, folder: string): Promise<void>;
  /** Removes the folder with everything in it. */
  removeFolder(directory: FileDirectory, folder: string): Promise<void>;
  /** Moves a file, replacing any file at the new path. */
  rename(from: FileRef, to: FileRef): Promise<void>;
  /** Starts the file afresh (created, or emptied). */
  openWriter(file: FileRef): Promise<FileWriter>;
  openForPlayback(file: FileRef): Promise<PlayableFile>;
}

function keyOf(file: FileRef): string {
  return `${file.directory}/${trimSlashes(file.path)}`;
}

function trimSlashes(path: string): string {
  return path.replace(/^\/+|\/+$/g, '');
}

function folderKey(directory: FileDirectory, folder: string): string {
  const trimmed = trimSlashes(folder);
  return trimmed ? `${directory}/${trimmed}` : directory;
}

function concatBytes(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/** The path index shared by the implementations: file keys with their sizes, and made folders. */
class PathIndex {
  private readonly keys = new Map<string, number>();
  private readonly folders = new Set<string>();

  add(key: string, size = 0): void {
    this.keys.set(key, size);
  }

  delete(key: string): void {
    this.keys.delete(key);
  }

  has(key: string): boolean {
    return this.keys.has(key);
  }

  sizeOf(key: string): number | null {
    return this.keys.get(key) ?? null;
  }

  addFolder(key: string): void {
    const parts = key.split('/');
    for (let n = 2; n <= parts.length; n++) this.folders.add(parts.slice(0, n).join('/'));
  }

  hasFolder(key: string): boolean {
    if (this.folders.has(key)) return true;
    const prefix = `${key}/`;
    for (const file of this.keys.keys()) if (file.startsWith(prefix)) return true;
    return false;
  }

  /** Forgets the folder and everything below it; gives the file keys it held. */
  deleteFolder(key: string): string[] {
    const prefix = `${key}/`;
    const removed = [...this.keys.keys()].filter((k) => k.startsWith(prefix));
    for (const k of removed) this.keys.delete(k);
    for (const f of [...this.folders]) if (f === key || f.startsWith(prefix)) this.folders.delete(f);
    return removed;
  }

  childrenOf(directory: FileDirectory, folder: string): string[] {
    const trimmed = trimSlashes(folder);
    const prefix = trimmed ? `${directory}/${trimmed}/` : `${directory}/`;
    const names = new Set<string>();
    for (const key of [...this.keys.keys(), ...this.folders]) {
      if (key.startsWith(prefix)) names.add(key.slice(prefix.length).split('/')[0]);
    }
    return [...names].sort();
  }
}

export class MemoryFileStore implements FileStore {
  private readonly files = new Map<string, Uint8Array>();
  private readonly index = new PathIndex();

  async init(): Promise<void> {}

  exists(file: FileRef): boolean {
    return this.index.has(keyOf(file));
  }

  list(directory: FileDirectory, folder: string): string[] {
    return this.index.childrenOf(directory, folder);
  }

  async write(file: FileRef, bytes: Uint8Array): Promise<string> {
    const key = keyOf(file);
    this.files.set(key, bytes.slice());
    this.index.add(key, bytes.length);
    return `memory://${key}`;
  }

  async read(file: FileRef): Promise<Uint8Array | null> {
    return this.files.get(keyOf(file))?.slice() ?? null;
  }

  async remove(file: FileRef): Promise<void> {
    this.files.delete(keyOf(file));
    this.index.delete(keyOf(file));
  }

  size(file: FileRef): number | null {
    return this.index.sizeOf(keyOf(file));
  }

  folderExists(directory: FileDirectory, folder: string): boolean {
    return this.index.hasFolder(folderKey(directory, folder));
  }

  async createFolder(directory: FileDirectory, folder: string): Promise<void> {
    this.index.addFolder(folderKey(directory, folder));
  }

  async removeFolder(directory: FileDirectory, folder: string): Promise<void> {
    for (const key of this.index.deleteFolder(folderKey(directory, folder))) this.files.delete(key);
  }

  async rename(from: FileRef, to: FileRef): Promise<void> {
    const bytes = this.files.get(keyOf(from));
    if (!bytes) throw new Error(`no such file: ${from.path}`);
    this.files.delete(keyOf(from));
    this.index.delete(keyOf(from));
    this.files.set(keyOf(to), bytes);
    this.index.add(keyOf(to), bytes.length);
  }

  async openWriter(file: FileRef): Promise<FileWriter> {
    await this.write(file, new Uint8Array());
    const parts: Uint8Array[] = [];
    return {
      append: async (bytes) => void parts.push(bytes.slice()),
      close: async () => void (await this.write(file, concatBytes(parts))),
    };
  }

  async openForPlayback(file: FileRef): Promise<PlayableFile> {
    if (!this.exists(file)) throw new Error(`no such file: ${file.path}`);
    return { url: `memory://${keyOf(file)}`, release: () => undefined };
  }
}

const DIRECTORIES: Record<FileDirectory, Directory> = {
  data: Directory.Data,
  cache: Directory.Cache,
  documents: Directory.Documents,
};

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

class DeviceFileStore implements FileStore {
  private readonly index = new PathIndex();

  async init(): Promise<void> {
    for (const directory of Object.keys(DIRECTORIES) as FileDirectory[]) {
      if (directory === 'documents') continue; // the user's folder is not ours to walk
      await this.scan(directory, '');
    }
  }

  private async scan(directory: FileDirectory, folder: string): Promise<void> {
    let entries;
    try {
      entries = (await Filesystem.readdir({ directory: DIRECTORIES[directory], path: folder })).files;
    } catch {
      return; // a folder that is not there yet holds nothing
    }
    for (const entry of entries) {
      const path = folder ? `${folder}/${entry.name}` : entry.name;
      if (entry.type === 'directory') {
        this.index.addFolder(folderKey(directory, path));
        await this.scan(directory, path);
      } else this.index.add(keyOf({ directory, path }), entry.size ?? 0);
    }
  }

  exists(file: FileRef): boolean {
    return this.index.has(keyOf(file));
  }

  list(directory: FileDirectory, folder: string): string[] {
    return this.index.childrenOf(directory, folder);
  }

  async write(file: FileRef, bytes: Uint8Array): Promise<string> {
    const { uri } = await Filesystem.writeFile({
      directory: DIRECTORIES[file.directory],
      path: trimSlashes(file.path),
      data: toBase64(bytes),
      recursive: true,
    });
    this.index.add(keyOf(file), bytes.length);
    return uri;
  }

  async read(file: FileRef): Promise<Uint8Array | null> {
    try {
      const { data } = await Filesystem.readFile({ directory: DIRECTORIES[file.directory], path: trimSlashes(file.path) });
      return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
    } catch {
      return null; // absent
    }
  }

  async remove(file: FileRef): Promise<void> {
    this.index.delete(keyOf(file));
    try {
      await Filesystem.deleteFile({ directory: DIRECTORIES[file.directory], path: trimSlashes(file.path) });
    } catch {
      // already gone
    }
  }

  size(file: FileRef): number | null {
    return this.index.sizeOf(keyOf(file));
  }

  folderExists(directory: FileDirectory, folder: string): boolean {
    return this.index.hasFolder(folderKey(directory, folder));
  }

  async createFolder(directory: FileDirectory, folder: string): Promise<void> {
    try {
      await Filesystem.mkdir({ directory: DIRECTORIES[directory], path: trimSlashes(folder), recursive: true });
    } catch (error) {
      if (!/exist/i.test(String((error as Error)?.message ?? error))) throw error;
    }
    this.index.addFolder(folderKey(directory, folder));
  }

  async removeFolder(directory: FileDirectory, folder: string): Promise<void> {
    await Filesystem.rmdir({ directory: DIRECTORIES[directory], path: trimSlashes(folder), recursive: true });
    this.index.deleteFolder(folderKey(directory, folder));
  }

  async rename(from: FileRef, to: FileRef): Promise<void> {
    await Filesystem.rename({
      directory: DIRECTORIES[from.directory],
      from: trimSlashes(from.path),
      toDirectory: DIRECTORIES[to.directory],
      to: trimSlashes(to.path),
    });
    const size = this.index.sizeOf(keyOf(from)) ?? 0;
    this.index.delete(keyOf(from));
    this.index.add(keyOf(to), size);
  }

  async openWriter(file: FileRef): Promise<FileWriter> {
    await this.write(file, new Uint8Array());
    const key = keyOf(file);
    const path = trimSlashes(file.path);
    let length = 0;
    return {
      append: async (bytes) => {
        await Filesystem.appendFile({ directory: DIRECTORIES[file.directory], path, data: toBase64(bytes) });
        length += bytes.length;
        this.index.add(key, length);
      },
      close: async () => undefined,
    };
  }

  async openForPlayback(file: FileRef): Promise<PlayableFile> {
    const { uri } = await Filesystem.getUri({ directory: DIRECTORIES[file.directory], path: trimSlashes(file.path) });
    return { url: Capacitor.convertFileSrc(uri), release: () => undefined };
  }
}

/**
 * The browser's stand-in: IndexedDB, the bytes in one object store keyed by "directory/path",
 * the sizes and the made folders in another, so the index fills without reading any bytes.
 */
class IndexedDbFileStore implements FileStore {
  private readonly index = new PathIndex();
  private db: Promise<IDBDatabase> | null = null;

  private open(): Promise<IDBDatabase> {
    return (this.db ??= new Promise((resolve, reject) => {
      const request = indexedDB.open('nurvale-files', 2);
      request.onupgradeneeded = (event) => {
        const db = request.result;
        if (event.oldVersion < 1) db.createObjectStore('files');
        if (event.oldVersion < 2) {
          const meta = db.createObjectStore('meta');
          // Files stored before sizes were kept get theirs now.
          request.transaction!.objectStore('files').openCursor().onsuccess = (e) => {
            const cursor = (e.target as IDBRequest<IDBCursorWithValue | null>).result;
            if (!cursor) return;
            meta.put((cursor.value as Uint8Array).length, cursor.key);
            cursor.continue();
          };
        }
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    }));
  }

  private async run<T>(mode: IDBTransactionMode, work: (files: IDBObjectStore, meta: IDBObjectStore) => IDBRequest<T> | void): Promise<T> {
    const db = await this.open();
    return new Promise((resolve, reject) => {
      const tx = db.transaction(['files', 'meta'], mode);
      const request = work(tx.objectStore('files'), tx.objectStore('meta'));
      tx.oncomplete = () => resolve(request ? request.result : (undefined as T));
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
  }

  async init(): Promise<void> {
    const db = await this.open();
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction('meta', 'readonly');
      tx.objectStore('meta').openCursor().onsuccess = (e) => {
        const cursor = (e.target as IDBRequest<IDBCursorWithValue | null>).result;
        if (!cursor) return;
        const key = String(cursor.key);
        const size = cursor.value as number;
        if (size < 0) this.index.addFolder(key);
        else this.index.add(key, size);
        cursor.continue();
      };
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
  }

  exists(file: FileRef): boolean {
    return this.index.has(keyOf(file));
  }

  list(directory: FileDirectory, folder: string): string[] {
    return this.index.childrenOf(directory, folder);
  }

  async write(file: FileRef, bytes: Uint8Array): Promise<string> {
    const key = keyOf(file);
    await this.run('readwrite', (store, meta) => {
      store.put(bytes.slice(), key);
      meta.put(bytes.length, key);
    });
    this.index.add(key, bytes.length);
    return `indexeddb://${key}`;
  }

  async read(file: FileRef): Promise<Uint8Array | null> {
    const value = await this.run('readonly', (s) => s.get(keyOf(file)) as IDBRequest<Uint8Array | undefined>);
    return value ? new Uint8Array(value) : null;
  }

  async remove(file: FileRef): Promise<void> {
    const key = keyOf(file);
    this.index.delete(key);
    await this.run('readwrite', (store, meta) => {
      store.delete(key);
      meta.delete(key);
    });
  }

  size(file: FileRef): number | null {
    return this.index.sizeOf(keyOf(file));
  }

  folderExists(directory: FileDirectory, folder: string): boolean {
    return this.index.hasFolder(folderKey(directory, folder));
  }

  async createFolder(directory: FileDirectory, folder: string): Promise<void> {
    const key = folderKey(directory, folder);
    const parts = key.split('/');
    await this.run('readwrite', (_store, meta) => {
      for (let n = 2; n <= parts.length; n++) meta.put(-1, parts.slice(0, n).join('/'));
    });
    this.index.addFolder(key);
  }

  async removeFolder(directory: FileDirectory, folder: string): Promise<void> {
    const key = folderKey(directory, folder);
    const below = IDBKeyRange.bound(`${key}/`, `${key}/\uffff`);
    await this.run('readwrite', (store, meta) => {
      store.delete(below);
      meta.delete(below);
      meta.delete(key);
    });
    this.index.deleteFolder(key);
  }

  async rename(from: FileRef, to: FileRef): Promise<void> {
    const bytes = await this.read(from);
    if (!bytes) throw new Error(`no such file: ${from.path}`);
    const [fromKey, toKey] = [keyOf(from), keyOf(to)];
    await this.run('readwrite', (store, meta) => {
      store.put(bytes, toKey);
      meta.put(bytes.length, toKey);
      store.delete(fromKey);
      meta.delete(fromKey);
    });
    this.index.delete(fromKey);
    this.index.add(toKey, bytes.length);
  }

  /** IndexedDB can't append to a value, so the pieces are joined in memory and stored on close. */
  async openWriter(file: FileRef): Promise<FileWriter> {
    await this.write(file, new Uint8Array());
    const parts: Uint8Array[] = [];
    return {
      append: async (bytes) => void parts.push(bytes.slice()),
      close: async () => void (await this.write(file, concatBytes(parts))),
    };
  }

  async openForPlayback(file: FileRef): Promise<PlayableFile> {
    const bytes = await this.read(file);
    if (!bytes) throw new Error(`no such file: ${file.path}`);
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'audio/mpeg' }));
    return { url, release: () => URL.revokeObjectURL(url) };
  }
}

let active: FileStore | null = null;

export function files(): FileStore {
  return (active ??= isNativePlatform() ? new DeviceFileStore() : new IndexedDbFileStore());
}

export function useFileStore(next: FileStore): void {
  active = next;
}
