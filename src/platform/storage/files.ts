import { Directory, Filesystem } from '@capacitor/filesystem';
import { isNativePlatform } from '@/platform/device/device';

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
  /** Names of the files and folders directly inside a folder ("" for the directory itself). */
  list(directory: FileDirectory, folder: string): string[];
  /** Replaces any old file; resolves once the bytes are stored. Returns the file's address. */
  write(file: FileRef, bytes: Uint8Array): Promise<string>;
  read(file: FileRef): Promise<Uint8Array | null>;
  remove(file: FileRef): Promise<void>;
}

function keyOf(file: FileRef): string {
  return `${file.directory}/${trimSlashes(file.path)}`;
}

function trimSlashes(path: string): string {
  return path.replace(/^\/+|\/+$/g, '');
}

/** The path index shared by the implementations. */
class PathIndex {
  private readonly keys = new Set<string>();

  add(key: string): void {
    this.keys.add(key);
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
    for (const key of this.keys) {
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
      if (entry.type === 'directory') await this.scan(directory, path);
      else this.index.add(keyOf({ directory, path }));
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
    for (const key of keys) this.index.add(String(key));
  }

  exists(file: FileRef): boolean {
    return this.index.has(keyOf(file));
  }

  list(directory: FileDirectory, folder: string): string[] {
    return this.index.childrenOf(directory, folder);
  }

  async write(file: FileRef, bytes: Uint8Array): Promise<string> {
    const key = keyOf(file);
    await this.run('readwrite', (s) => s.put(bytes.slice(), key));
    this.index.add(key);
    return `indexeddb://${key}`;
  }

  async read(file: FileRef): Promise<Uint8Array | null> {
    const value = await this.run('readonly', (s) => s.get(keyOf(file)) as IDBRequest<Uint8Array | undefined>);
    return value ? new Uint8Array(value) : null;
  }

  async remove(file: FileRef): Promise<void> {
    this.index.delete(keyOf(file));
    await this.run('readwrite', (s) => s.delete(keyOf(file)));
  }
}

let active: FileStore | null = null;

export function files(): FileStore {
  return (active ??= isNativePlatform() ? new DeviceFileStore() : new IndexedDbFileStore());
}

export function useFileStore(next: FileStore): void {
  active = next;
}
