import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { isNativePlatform } from '@/platform/device/device';
import { clock } from '@/platform/core/clock';

/** The app's directories: its own data, the cache (temporary files) and its documents (the user's own files, such as the profile photo). */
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
  /** An address a picture view or a media element can show or play the file from; null when the file is absent. */
  displayUrl(file: FileRef): Promise<string | null>;
  /** The file's length in bytes, from the index; null when there is no such file. */
  size(file: FileRef): number | null;
  /** A folder made by `createFolder`, or one that holds a file. */
  folderExists(directory: FileDirectory, folder: string): boolean;
  /** Makes the folder and any missing parents. */
  createFolder(directory: FileDirectory, folder: string): Promise<void>;
  /** Removes the folder with everything in it. */
  removeFolder(directory: FileDirectory, folder: string): Promise<void>;
  /** Starts the file afresh (created, or emptied) and appends to it piece by piece. */
  openWriter(file: FileRef): Promise<FileWriter>;
}

/** A file being written piece by piece; `close` stores what was appended. */
export interface FileWriter {
  append(bytes: Uint8Array): Promise<void>;
  close(): Promise<void>;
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

/** The path index shared by the implementations: each file's last change and size, and the made folders. */
class PathIndex {
  private readonly keys = new Map<string, { modifiedAt: number; size: number }>();
  private readonly folders = new Set<string>();

  add(key: string, modifiedAt = clock().nowMs(), size = this.keys.get(key)?.size ?? 0): void {
    this.keys.set(key, { modifiedAt, size });
  }

  modifiedAt(key: string): number | undefined {
    return this.keys.get(key)?.modifiedAt;
  }

  sizeOf(key: string): number | null {
    return this.keys.get(key)?.size ?? null;
  }

  delete(key: string): void {
    this.keys.delete(key);
  }

  has(key: string): boolean {
    return this.keys.has(key);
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

  modifiedAt(file: FileRef): number | undefined {
    return this.index.modifiedAt(keyOf(file));
  }

  list(directory: FileDirectory, folder: string): string[] {
    return this.index.childrenOf(directory, folder);
  }

  async write(file: FileRef, bytes: Uint8Array): Promise<string> {
    const key = keyOf(file);
    this.files.set(key, bytes.slice());
    this.index.add(key, clock().nowMs(), bytes.length);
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
    this.index.add(keyOf(to), changed, bytes.length);
  }

  async displayUrl(file: FileRef): Promise<string | null> {
    return this.exists(file) ? `memory://${keyOf(file)}` : null;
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

  async openWriter(file: FileRef): Promise<FileWriter> {
    await this.write(file, new Uint8Array());
    const parts: Uint8Array[] = [];
    return {
      append: async (bytes) => void parts.push(bytes.slice()),
      close: async () => void (await this.write(file, concatBytes(parts))),
    };
  }

  /** Tests set a file's last change. */
  touch(file: FileRef, modifiedAt: number): void {
    if (this.exists(file)) this.index.add(keyOf(file), modifiedAt);
  }
}

// Android's Documents directory is the public one that other apps read and that the app loses
// hold of after a reinstall; the app's documents folder is a private one inside its data instead.
const DOCUMENTS_FOLDER = 'documents';
const DEVICE_DIRECTORIES: Record<FileDirectory, { directory: Directory; folder: string }> = {
  data: { directory: Directory.Data, folder: '' },
  cache: { directory: Directory.Cache, folder: '' },
  documents: { directory: Directory.Data, folder: DOCUMENTS_FOLDER },
};

/** Where a path of one of the app's directories lives on the device. */
function onDevice(directory: FileDirectory, path: string): { directory: Directory; path: string } {
  const place = DEVICE_DIRECTORIES[directory];
  const inner = trimSlashes(path);
  return { directory: place.directory, path: place.folder && inner ? `${place.folder}/${inner}` : place.folder || inner };
}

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
      for (const directory of DIRECTORY_NAMES) await this.scan(directory, '');
    })());
  }

  private async scan(directory: FileDirectory, folder: string): Promise<void> {
    let entries;
    try {
      entries = (await Filesystem.readdir(onDevice(directory, folder))).files;
    } catch {
      return; // a folder that is not there yet holds nothing
    }
    for (const entry of entries) {
      if (directory === 'data' && !folder && entry.name === DOCUMENTS_FOLDER) continue; // scanned as the documents folder
      const path = folder ? `${folder}/${entry.name}` : entry.name;
      if (entry.type === 'directory') {
        this.index.addFolder(folderKey(directory, path));
        await this.scan(directory, path);
      } else this.index.add(keyOf({ directory, path }), entry.mtime, entry.size);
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
      ...onDevice(file.directory, file.path),
      data: toBase64(bytes),
      recursive: true,
    });
    this.index.add(keyOf(file), clock().nowMs(), bytes.length);
    return uri;
  }

  async read(file: FileRef): Promise<Uint8Array | null> {
    try {
      const { data } = await Filesystem.readFile(onDevice(file.directory, file.path));
      return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
    } catch {
      return null; // absent
    }
  }

  async remove(file: FileRef): Promise<void> {
    this.index.delete(keyOf(file));
    try {
      await Filesystem.deleteFile(onDevice(file.directory, file.path));
    } catch {
      // already gone
    }
  }

  async rename(from: FileRef, to: FileRef): Promise<void> {
    const source = onDevice(from.directory, from.path);
    const target = onDevice(to.directory, to.path);
    await Filesystem.rename({ directory: source.directory, from: source.path, toDirectory: target.directory, to: target.path });
    const changed = this.index.modifiedAt(keyOf(from));
    this.index.delete(keyOf(from));
    this.index.add(keyOf(to), changed);
  }

  async displayUrl(file: FileRef): Promise<string | null> {
    if (!this.exists(file)) return null;
    const { uri } = await Filesystem.getUri(onDevice(file.directory, file.path));
    return Capacitor.convertFileSrc(uri);
  }

  size(file: FileRef): number | null {
    return this.index.sizeOf(keyOf(file));
  }

  folderExists(directory: FileDirectory, folder: string): boolean {
    return this.index.hasFolder(folderKey(directory, folder));
  }

  async createFolder(directory: FileDirectory, folder: string): Promise<void> {
    try {
      await Filesystem.mkdir({ ...onDevice(directory, folder), recursive: true });
    } catch (error) {
      if (!/exist/i.test(String((error as Error)?.message ?? error))) throw error;
    }
    this.index.addFolder(folderKey(directory, folder));
  }

  async removeFolder(directory: FileDirectory, folder: string): Promise<void> {
    await Filesystem.rmdir({ ...onDevice(directory, folder), recursive: true });
    this.index.deleteFolder(folderKey(directory, folder));
  }

  async openWriter(file: FileRef): Promise<FileWriter> {
    await this.write(file, new Uint8Array());
    const key = keyOf(file);
    const place = onDevice(file.directory, file.path);
    let length = 0;
    return {
      append: async (bytes) => {
        await Filesystem.appendFile({ ...place, data: toBase64(bytes) });
        length += bytes.length;
        this.index.add(key, clock().nowMs(), length);
      },
      close: async () => undefined,
    };
  }
}

/**
 * The browser's stand-in: one IndexedDB object store keyed by "directory/path", their last changes
 * beside it, and their sizes and the made folders (size -1) in a third, so the index fills without
 * reading any file.
 */
class IndexedDbFileStore implements FileStore {
  private readonly index = new PathIndex();
  private db: Promise<IDBDatabase> | null = null;
  private loaded: Promise<void> | null = null;
  private readonly objectUrls = new Map<string, string>();

  private open(): Promise<IDBDatabase> {
    return (this.db ??= new Promise((resolve, reject) => {
      const request = indexedDB.open('nurvale-files', 3);
      request.onupgradeneeded = () => {
        const db = request.result;
        if (!db.objectStoreNames.contains('files')) db.createObjectStore('files');
        if (!db.objectStoreNames.contains('times')) db.createObjectStore('times');
        if (!db.objectStoreNames.contains('meta')) {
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

  private async run<T>(
    work: (files: IDBObjectStore, times: IDBObjectStore, meta: IDBObjectStore) => IDBRequest<T>,
    mode: IDBTransactionMode = 'readonly',
  ): Promise<T> {
    const db = await this.open();
    return new Promise((resolve, reject) => {
      const tx = db.transaction(['files', 'times', 'meta'], mode);
      const request = work(tx.objectStore('files'), tx.objectStore('times'), tx.objectStore('meta'));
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
      const metaKeys = await this.run((_f, _t, m) => m.getAllKeys());
      const metaValues = await this.run((_f, _t, m) => m.getAll() as IDBRequest<number[]>);
      const sizes = new Map<string, number>();
      metaKeys.forEach((key, i) => {
        if (metaValues[i] < 0) this.index.addFolder(String(key));
        else sizes.set(String(key), metaValues[i]);
      });
      for (const key of keys) this.index.add(String(key), times.get(String(key)) ?? 0, sizes.get(String(key)) ?? 0);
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
    await this.run((f, t, m) => {
      t.put(now, key);
      m.put(bytes.length, key);
      return f.put(bytes.slice(), key);
    }, 'readwrite');
    this.forgetObjectUrl(key);
    this.index.add(key, now, bytes.length);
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
    await this.run((f, t, m) => {
      t.delete(key);
      m.delete(key);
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
    await this.run((f, t, m) => {
      f.delete(source);
      t.delete(source);
      m.delete(source);
      t.put(changed, target);
      m.put(bytes.length, target);
      return f.put(bytes, target);
    }, 'readwrite');
    this.forgetObjectUrl(source);
    this.forgetObjectUrl(target);
    this.index.delete(source);
    this.index.add(target, changed, bytes.length);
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

  size(file: FileRef): number | null {
    return this.index.sizeOf(keyOf(file));
  }

  folderExists(directory: FileDirectory, folder: string): boolean {
    return this.index.hasFolder(folderKey(directory, folder));
  }

  async createFolder(directory: FileDirectory, folder: string): Promise<void> {
    const key = folderKey(directory, folder);
    const parts = key.split('/');
    await this.run((_f, _t, m) => {
      for (let n = 2; n < parts.length; n++) m.put(-1, parts.slice(0, n).join('/'));
      return m.put(-1, key);
    }, 'readwrite');
    this.index.addFolder(key);
  }

  async removeFolder(directory: FileDirectory, folder: string): Promise<void> {
    const key = folderKey(directory, folder);
    const below = IDBKeyRange.bound(`${key}/`, `${key}/\uffff`);
    await this.run((f, t, m) => {
      f.delete(below);
      t.delete(below);
      m.delete(below);
      return m.delete(key);
    }, 'readwrite');
    for (const removed of this.index.deleteFolder(key)) this.forgetObjectUrl(removed);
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
