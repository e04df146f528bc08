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
  /** Moves a file over any file at `to`. */
  rename(from: FileRef, to: FileRef): Promise<void>;
  /** The file an address from `write` names, or null when it names none of ours. */
  locate(address: string): FileRef | null;
  /** An address an image element can show at once, or null until `prepareDisplayUrl` made one. */
  displayUrl(file: FileRef): string | null;
  /** Makes the display address where that takes reading the file; null when it is absent. */
  prepareDisplayUrl(file: FileRef): Promise<string | null>;
}

function keyOf(file: FileRef): string {
  return `${file.directory}/${trimSlashes(file.path)}`;
}

function trimSlashes(path: string): string {
  return path.replace(/^\/+|\/+$/g, '');
}

const DIRECTORY_NAMES: readonly FileDirectory[] = ['data', 'cache', 'documents'];

/** The file of a "directory/path" key, as the stores below write it after their scheme. */
function refOfKey(key: string): FileRef | null {
  const slash = key.indexOf('/');
  const directory = key.slice(0, slash) as FileDirectory;
  const path = trimSlashes(key.slice(slash + 1));
  if (slash < 0 || !DIRECTORY_NAMES.includes(directory) || !path) return null;
  return { directory, path };
}

function refOfScheme(address: string, scheme: string): FileRef | null {
  return address.startsWith(scheme) ? refOfKey(address.slice(scheme.length)) : null;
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
    this.files.set(keyOf(to), bytes);
    this.index.add(keyOf(to));
    await this.remove(from);
  }

  locate(address: string): FileRef | null {
    return refOfScheme(address, 'memory://');
  }

  displayUrl(file: FileRef): string | null {
    return this.exists(file) ? `memory://${keyOf(file)}` : null;
  }

  async prepareDisplayUrl(file: FileRef): Promise<string | null> {
    return this.displayUrl(file);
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
  /** Each directory's own address, without a trailing "/". */
  private readonly roots = new Map<FileDirectory, string>();

  async init(): Promise<void> {
    for (const directory of DIRECTORY_NAMES) {
      try {
        const { uri } = await Filesystem.getUri({ directory: DIRECTORIES[directory], path: '' });
        this.roots.set(directory, uri.replace(/\/+$/, ''));
      } catch {
        // without its root a directory's addresses are not recognised; its files still are
      }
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
    this.index.delete(keyOf(from));
    this.index.add(keyOf(to));
  }

  locate(address: string): FileRef | null {
    for (const [directory, root] of this.roots) {
      if (address.startsWith(`${root}/`)) return refOfKey(`${directory}/${address.slice(root.length + 1)}`);
    }
    return null;
  }

  displayUrl(file: FileRef): string | null {
    const root = this.roots.get(file.directory);
    if (!root || !this.exists(file)) return null;
    return Capacitor.convertFileSrc(`${root}/${trimSlashes(file.path)}`);
  }

  async prepareDisplayUrl(file: FileRef): Promise<string | null> {
    return this.displayUrl(file);
  }
}

/** The browser's stand-in: one IndexedDB object store keyed by "directory/path". */
class IndexedDbFileStore implements FileStore {
  private readonly index = new PathIndex();
  private db: Promise<IDBDatabase> | null = null;

  private open(): Promise<IDBDatabase> {
    return (this.db ??= new Promise((resolve, reject) => {
      const request = indexedDB.open('nurvale-files', 1);
      request.onupgradeneeded = () => request.result.createObjectStore('files');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    }));
  }

  private async run<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await this.open();
    return new Promise((resolve, reject) => {
      const tx = db.transaction('files', mode);
      const request = work(tx.objectStore('files'));
      tx.oncomplete = () => resolve(request.result);
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
  }

  async init(): Promise<void> {
    const keys = await this.run('readonly', (s) => s.getAllKeys());
    // The browser keeps no change times: files of earlier runs count as the oldest.
    for (const key of keys) this.index.add(String(key), 0);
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
    await this.run('readwrite', (s) => s.put(bytes.slice(), key));
    this.dropUrl(key);
    this.index.add(key);
    return `indexeddb://${key}`;
  }

  async read(file: FileRef): Promise<Uint8Array | null> {
    const value = await this.run('readonly', (s) => s.get(keyOf(file)) as IDBRequest<Uint8Array | undefined>);
    return value ? new Uint8Array(value) : null;
  }

  async remove(file: FileRef): Promise<void> {
    this.index.delete(keyOf(file));
    this.dropUrl(keyOf(file));
    await this.run('readwrite', (s) => s.delete(keyOf(file)));
  }

  async rename(from: FileRef, to: FileRef): Promise<void> {
    const bytes = await this.read(from);
    if (!bytes) throw new Error(`no file at ${keyOf(from)}`);
    const db = await this.open();
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction('files', 'readwrite');
      tx.objectStore('files').put(bytes, keyOf(to));
      tx.objectStore('files').delete(keyOf(from));
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
    this.dropUrl(keyOf(from));
    this.dropUrl(keyOf(to));
    this.index.delete(keyOf(from));
    this.index.add(keyOf(to));
  }

  locate(address: string): FileRef | null {
    return refOfScheme(address, 'indexeddb://');
  }

  /** Object addresses of files already read for display, until the file changes. */
  private readonly urls = new Map<string, string>();

  private dropUrl(key: string): void {
    const url = this.urls.get(key);
    if (url) URL.revokeObjectURL(url);
    this.urls.delete(key);
  }

  displayUrl(file: FileRef): string | null {
    return this.exists(file) ? (this.urls.get(keyOf(file)) ?? null) : null;
  }

  async prepareDisplayUrl(file: FileRef): Promise<string | null> {
    const known = this.displayUrl(file);
    if (known || !this.exists(file)) return known;
    const bytes = await this.read(file);
    if (!bytes || !this.exists(file)) return null;
    const key = keyOf(file);
    this.dropUrl(key);
    const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
    this.urls.set(key, url);
    return url;
  }
}

let active: FileStore | null = null;
let indexed: Promise<void> | null = null;

export function files(): FileStore {
  return (active ??= isNativePlatform() ? new DeviceFileStore() : new IndexedDbFileStore());
}

/** Fills the path index once; later callers share the first scan, and a failed scan is tried again. */
export function initFiles(): Promise<void> {
  indexed ??= files().init().catch((error: unknown) => {
    indexed = null;
    throw error;
  });
  return indexed;
}

export function useFileStore(next: FileStore): void {
  active = next;
  indexed = null;
}
