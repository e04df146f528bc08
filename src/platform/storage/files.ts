import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { isNativePlatform } from '@/platform/device/device';
import { clock } from '@/platform/core/clock';

/** The app's directories: its own data, the cache (temporary files) and the user's documents. */
export type FileDirectory = 'data' | 'cache' | 'documents';

export interface FileRef {
  readonly directory: FileDirectory;
  /** Relative to the directory, folders separated by "/". */
  readonly path: string;
}

/**
 * Files in the app's directories. Reading and writing are asynchronous; `exists` and `list`
 * answer at once from an index of the stored paths, filled by `init` and kept by every change.
 */
export interface FileStore {
  /** Fills the index; later calls share the first. */
  init(): Promise<void>;
  exists(file: FileRef): boolean;
  /** Epoch milliseconds of the file's last change, from the index; undefined when absent. */
  modifiedAt(file: FileRef): number | undefined;
  /** Names of the files and folders directly inside a folder ("" for the directory itself). */
  list(directory: FileDirectory, folder: string): string[];
  /** Replaces any old file; resolves once the bytes are stored. Returns the file's address. */
  write(file: FileRef, bytes: Uint8Array): Promise<string>;
  read(file: FileRef): Promise<Uint8Array | null>;
  remove(file: FileRef): Promise<void>;
  /** Moves a file over any file at the target. */
  rename(from: FileRef, to: FileRef): Promise<void>;
  /** An address a picture view can show the file from; null when the file is absent. */
  displayUrl(file: FileRef): Promise<string | null>;
}

const DIRECTORY_NAMES: readonly FileDirectory[] = ['data', 'cache', 'documents'];

/** The text form records keep of a file: its directory, "/", its path ("data/ad_images/x"). */
export function filePathText(file: FileRef): string {
  return keyOf(file);
}

/** Reads a file's text form back; null for anything outside the app's directories. */
export function fileFromPathText(text: string): FileRef | null {
  const [directory, ...segments] = text.split('/');
  if (!DIRECTORY_NAMES.includes(directory as FileDirectory) || segments.length === 0) return null;
  if (segments.some((s) => s === '' || s === '.' || s === '..' || s.includes('\\'))) return null;
  return { directory: directory as FileDirectory, path: segments.join('/') };
}

function keyOf(file: FileRef): string {
  return `${file.directory}/${trimSlashes(file.path)}`;
}

function trimSlashes(path: string): string {
  return path.replace(/^\/+|\/+$/g, '');
}

/** The path index shared by the implementations. */
class PathIndex {
  private readonly keys = new Map<string, number>();

  add(key: string, modifiedAt = clock().nowMs()): void {
    this.keys.set(key, modifiedAt);
  }

  modifiedAt(key: string): number | undefined {
    return this.keys.get(key);
  }

  delete(key: string): void {
    this.keys.delete(key);
  }

  has(key: string): boolean {
    return this.keys.has(key);
  }

  childrenOf(directory: FileDirectory, folder: string): string[] {
    const trimmed = trimSlashes(folder);
    const prefix = trimmed ? `${directory}/${trimmed}/` : `${directory}/`;
    const names = new Set<string>();
    for (const key of this.keys.keys()) {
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

  modifiedAt(file: FileRef): number | undefined {
    return this.index.modifiedAt(keyOf(file));
  }

  list(directory: FileDirectory, folder: string): string[] {
    return this.index.childrenOf(directory, folder);
  }

  async write(file: FileRef, bytes: Uint8Array): Promise<string> {
    const key = keyOf(file);
    this.files.set(key, bytes.slice());
    this.index.add(key);
    return `memory://${key}`;
  }

  async read(file: FileRef): Promise<Uint8Array | null> {
    return this.files.get(keyOf(file))?.slice() ?? null;
  }

  async remove(file: FileRef): Promise<void> {
    this.files.delete(keyOf(file));
    this.index.delete(keyOf(file));
  }

  async rename(from: FileRef, to: FileRef): Promise<void> {
    const bytes = this.files.get(keyOf(from));
    if (!bytes) throw new Error(`no file at ${keyOf(from)}`);
    const changed = this.index.modifiedAt(keyOf(from));
    this.files.delete(keyOf(from));
    this.index.delete(keyOf(from));
    this.files.set(keyOf(to), bytes);
    this.index.add(keyOf(to), changed);
  }

  async displayUrl(file: FileRef): Promise<string | null> {
    return this.exists(file) ? `memory://${keyOf(file)}` : null;
  }

  /** Tests set a file's last change. */
  touch(file: FileRef, modifiedAt: number): void {
    if (this.exists(file)) this.index.add(keyOf(file), modifiedAt);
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
  private scanned: Promise<void> | null = null;

  init(): Promise<void> {
    return (this.scanned ??= (async () => {
      for (const directory of Object.keys(DIRECTORIES) as FileDirectory[]) {
        if (directory === 'documents') continue; // the user's folder is not ours to walk
        await this.scan(directory, '');
      }
    })());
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
      if (entry.type === 'directory') await this.scan(directory, path);
      else this.index.add(keyOf({ directory, path }), entry.mtime);
    }
  }

  exists(file: FileRef): boolean {
    return this.index.has(keyOf(file));
  }

  modifiedAt(file: FileRef): number | undefined {
    return this.index.modifiedAt(keyOf(file));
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
    this.index.add(keyOf(file));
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

  async rename(from: FileRef, to: FileRef): Promise<void> {
    await Filesystem.rename({
      directory: DIRECTORIES[from.directory],
      from: trimSlashes(from.path),
      toDirectory: DIRECTORIES[to.directory],
      to: trimSlashes(to.path),
    });
    const changed = this.index.modifiedAt(keyOf(from));
    this.index.delete(keyOf(from));
    this.index.add(keyOf(to), changed);
  }

  async displayUrl(file: FileRef): Promise<string | null> {
    if (!this.exists(file)) return null;
    const { uri } = await Filesystem.getUri({ directory: DIRECTORIES[file.directory], path: trimSlashes(file.path) });
    return Capacitor.convertFileSrc(uri);
  }
}

/** The browser's stand-in: one IndexedDB object store keyed by "directory/path", and their last changes beside it. */
class IndexedDbFileStore implements FileStore {
  private readonly index = new PathIndex();
  private db: Promise<IDBDatabase> | null = null;
  private loaded: Promise<void> | null = null;
  private readonly objectUrls = new Map<string, string>();

  private open(): Promise<IDBDatabase> {
    return (this.db ??= new Promise((resolve, reject) => {
      const request = indexedDB.open('nurvale-files', 2);
      request.onupgradeneeded = () => {
        const db = request.result;
        if (!db.objectStoreNames.contains('files')) db.createObjectStore('files');
        if (!db.objectStoreNames.contains('times')) db.createObjectStore('times');
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    }));
  }

  private async run<T>(work: (files: IDBObjectStore, times: IDBObjectStore) => IDBRequest<T>, mode: IDBTransactionMode = 'readonly'): Promise<T> {
    const db = await this.open();
    return new Promise((resolve, reject) => {
      const tx = db.transaction(['files', 'times'], mode);
      const request = work(tx.objectStore('files'), tx.objectStore('times'));
      tx.oncomplete = () => resolve(request.result);
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
  }

  init(): Promise<void> {
    return (this.loaded ??= (async () => {
      const keys = await this.run((f) => f.getAllKeys());
      const times = new Map<string, number>();
      const timeKeys = await this.run((_f, t) => t.getAllKeys());
      const timeValues = await this.run((_f, t) => t.getAll() as IDBRequest<number[]>);
      timeKeys.forEach((key, i) => times.set(String(key), timeValues[i]));
      for (const key of keys) this.index.add(String(key), times.get(String(key)) ?? 0);
    })());
  }

  exists(file: FileRef): boolean {
    return this.index.has(keyOf(file));
  }

  modifiedAt(file: FileRef): number | undefined {
    return this.index.modifiedAt(keyOf(file));
  }

  list(directory: FileDirectory, folder: string): string[] {
    return this.index.childrenOf(directory, folder);
  }

  async write(file: FileRef, bytes: Uint8Array): Promise<string> {
    const key = keyOf(file);
    const now = clock().nowMs();
    await this.run((f, t) => {
      t.put(now, key);
      return f.put(bytes.slice(), key);
    }, 'readwrite');
    this.forgetObjectUrl(key);
    this.index.add(key, now);
    return `indexeddb://${key}`;
  }

  async read(file: FileRef): Promise<Uint8Array | null> {
    const value = await this.run((f) => f.get(keyOf(file)) as IDBRequest<Uint8Array | undefined>);
    return value ? new Uint8Array(value) : null;
  }

  async remove(file: FileRef): Promise<void> {
    const key = keyOf(file);
    this.index.delete(key);
    this.forgetObjectUrl(key);
    await this.run((f, t) => {
      t.delete(key);
      return f.delete(key);
    }, 'readwrite');
  }

  async rename(from: FileRef, to: FileRef): Promise<void> {
    const source = keyOf(from);
    const target = keyOf(to);
    const bytes = await this.read(from);
    if (!bytes) throw new Error(`no file at ${source}`);
    const changed = this.index.modifiedAt(source) ?? clock().nowMs();
    // One transaction, so the target never holds part of a file.
    await this.run((f, t) => {
      f.delete(source);
      t.delete(source);
      t.put(changed, target);
      return f.put(bytes, target);
    }, 'readwrite');
    this.forgetObjectUrl(source);
    this.forgetObjectUrl(target);
    this.index.delete(source);
    this.index.add(target, changed);
  }

  async displayUrl(file: FileRef): Promise<string | null> {
    const key = keyOf(file);
    const known = this.objectUrls.get(key);
    if (known) return known;
    const bytes = await this.read(file);
    if (!bytes) return null;
    const url = URL.createObjectURL(new Blob([bytes.slice().buffer]));
    this.objectUrls.set(key, url);
    return url;
  }

  private forgetObjectUrl(key: string): void {
    const url = this.objectUrls.get(key);
    if (!url) return;
    URL.revokeObjectURL(url);
    this.objectUrls.delete(key);
  }
}

let active: FileStore | null = null;

export function files(): FileStore {
  return (active ??= isNativePlatform() ? new DeviceFileStore() : new IndexedDbFileStore());
}

export function useFileStore(next: FileStore): void {
  active = next;
}
