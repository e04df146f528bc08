import { Store } from '@/app/store/store';
import { bundledImagePath, imageCredits, type ImageCredit } from '@/learning/credits/imageCredits';
import { clock } from '@/platform/core/clock';
import { logFailure } from '@/platform/core/log';
import { http, HttpNetworkError, HttpTimeoutError, HttpTooLargeError, type HttpClient } from '@/platform/net/http';
import { assetUrl } from '@/platform/storage/assets';
import { fileFromPathText, filePathText, files, type FileRef } from '@/platform/storage/files';
import { getPreferences, type PreferencesStore } from '@/platform/storage/preferences';

export const IMAGES_MANIFEST_ENTRIES_KEY = 'images_manifest_entries';
export const IMAGES_LOCAL_OVERRIDES_KEY = 'images_local_overrides';
export const IMAGES_HIDDEN_KEY = 'images_hidden';
export const IMAGES_MANIFEST_URL_KEY = 'images_manifest_url';
export const IMAGES_SYNCED_AT_KEY = 'images_synced_at';

export const REMOTE_IMAGES_FOLDER = 'remote_images';
export const LOCAL_IMAGES_FOLDER = 'local_images';
/** 4 MiB: a picture of exactly this size is still taken. */
export const MAX_PICTURE_BYTES = 4 * 1024 * 1024;
const MAX_MANIFEST_BYTES = 1024 * 1024;
export const PICTURE_USER_AGENT = 'Nurvale/1.0';
const CONNECT_TIMEOUT_MS = 15_000;
const BODY_TIMEOUT_MS = 60_000;

/** Where a picture key resolved from, in the order the resolution tries them (hidden first). */
export type ImageOrigin = 'device' | 'manifest' | 'bundled' | 'none' | 'hidden';

/** An ordered picture map, as the cloud document or the manifest file gives it. */
export type PictureEntries = ReadonlyMap<string, string> | Readonly<Record<string, string>>;

export const bundledImageKeys: ReadonlySet<string> = new Set(imageCredits.map((row) => row.key));

export function findImageCredit(key: string): ImageCredit | null {
  return imageCredits.find((row) => row.key === key) ?? null;
}

/** Only such keys become file names: nothing from outside can name a path. */
export function isSafePictureKey(key: string): boolean {
  return /^[a-z0-9_]+$/.test(key);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Every value as its text, null as the empty text. */
export function textMap(value: Record<string, unknown>): Map<string, string> {
  return new Map(Object.entries(value).map(([key, v]) => [key, v === null || v === undefined ? '' : String(v)]));
}

/** A stored JSON object of texts; anything else reads as an empty map. */
function readTextMap(raw: string | undefined): Map<string, string> {
  if (!raw) return new Map();
  try {
    const json: unknown = JSON.parse(raw);
    return isPlainObject(json) ? textMap(json) : new Map();
  } catch {
    return new Map();
  }
}

function entriesOf(entries: PictureEntries): Map<string, string> {
  return entries instanceof Map ? new Map(entries) : new Map(Object.entries(entries as Record<string, string>));
}

function fileIn(folder: FileRef, name: string): FileRef {
  return { directory: folder.directory, path: `${folder.path}/${name}` };
}

function isNetworkFailure(error: unknown): boolean {
  return error instanceof HttpNetworkError || error instanceof HttpTimeoutError || error instanceof HttpTooLargeError;
}

/** The address when it is an https address with a host; else null, logged. */
function httpsUrl(address: string): URL | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    logFailure('عنوان غير صالح: ', address);
    return null;
  }
  if (url.protocol === 'https:' && url.hostname) return url;
  logFailure('رُفض عنوان لا يبدأ بـ https: ', address);
  return null;
}

/**
 * Fetches one picture into `file`. Only https, status 200 and a body of 1 byte to 4 MiB are taken;
 * the bytes land in a temporary file that replaces the old picture only once complete.
 */
export async function downloadManifestImage(client: HttpClient, address: string, file: FileRef, signal?: AbortSignal): Promise<boolean> {
  const url = httpsUrl(address);
  if (!url) return false;
  const store = files();
  const temp: FileRef = { directory: file.directory, path: `${file.path}.part` };
  try {
    const response = await client.request({
      url: url.href,
      userAgent: PICTURE_USER_AGENT,
      timeoutMs: CONNECT_TIMEOUT_MS,
      bodyTimeoutMs: BODY_TIMEOUT_MS,
      maxBytes: MAX_PICTURE_BYTES,
      responseType: 'bytes',
      signal,
    });
    if (response.status !== 200) return false;
    const bytes = response.bytes ?? new Uint8Array();
    if (bytes.length === 0) return false;
    await store.write(temp, bytes);
    await store.rename(temp, file);
    return true;
  } catch (error) {
    logFailure('تعذّر تنزيل صورة البيان: ', error);
    if (store.exists(temp)) await store.remove(temp).catch(() => undefined);
    return false;
  }
}

/** Decides which picture each key shows, and keeps the published pictures on the device. */
export class ImageManifestStore extends Store {
  private prefs: PreferencesStore | null = null;
  private remoteImagesFolder: FileRef | null = null;
  private entries = new Map<string, string>();
  private overrides = new Map<string, string>();
  private hidden = new Set<string>();
  private refreshRunning = false;
  private folderMade = false;
  private syncs: Promise<unknown> = Promise.resolve();
  /** Keys whose file is older than their address: a download failed, so the next sync tries again. */
  private readonly stale = new Set<string>();
  /** Display addresses of device files, by their path text; an absent entry is being made. */
  private readonly shown = new Map<string, string | null>();

  async load(): Promise<void> {
    this.prefs = await getPreferences();
    this.entries = new Map([...readTextMap(this.prefs.getString(IMAGES_MANIFEST_ENTRIES_KEY))].filter(([key]) => isSafePictureKey(key)));
    this.overrides = readTextMap(this.prefs.getString(IMAGES_LOCAL_OVERRIDES_KEY));
    this.hidden = new Set(this.prefs.getStringList(IMAGES_HIDDEN_KEY) ?? []);
    // Its files are found through the path index, so pictures downloaded in an earlier run show at once.
    this.remoteImagesFolder ??= { directory: 'data', path: REMOTE_IMAGES_FOLDER };
    this.notify();
    // The file index fills in the background; pictures on the device show once it has.
    void files().init().then(
      () => this.notify(),
      (error: unknown) => logFailure('تعذّرت قراءة ملفات الصور: ', error),
    );
  }

  get manifestEntries(): ReadonlyMap<string, string> {
    return this.entries;
  }

  get localOverrides(): ReadonlyMap<string, string> {
    return this.overrides;
  }

  get hiddenKeys(): ReadonlySet<string> {
    return this.hidden;
  }

  get manifestCount(): number {
    return this.entries.size;
  }

  get refreshing(): boolean {
    return this.refreshRunning;
  }

  get manifestUrl(): string {
    return this.prefs?.getString(IMAGES_MANIFEST_URL_KEY) ?? '';
  }

  async setManifestUrl(address: string): Promise<void> {
    await this.prefs?.setString(IMAGES_MANIFEST_URL_KEY, address.trim());
    this.notify();
  }

  get lastSyncTime(): Date | null {
    const ms = this.prefs?.getInt(IMAGES_SYNCED_AT_KEY);
    return ms === undefined ? null : new Date(ms);
  }

  /** The downloaded file of a manifest key, whether or not it is there yet. */
  manifestFile(key: string): FileRef | null {
    if (!this.remoteImagesFolder || !this.entries.has(key) || !isSafePictureKey(key)) return null;
    return fileIn(this.remoteImagesFolder, key);
  }

  /** The folder of downloaded pictures, made (with its parents) once per run; null while it can't be. */
  async remoteImagesDir(): Promise<FileRef | null> {
    const folder: FileRef = { directory: 'data', path: REMOTE_IMAGES_FOLDER };
    if (!this.folderMade) {
      try {
        await files().createFolder(folder.directory, folder.path);
      } catch (error) {
        logFailure('تعذّر إنشاء مجلد الصور: ', error);
        return null;
      }
      this.folderMade = true;
    }
    if (!this.remoteImagesFolder) {
      this.remoteImagesFolder = folder;
      this.notify();
    }
    return this.remoteImagesFolder;
  }

  private resolve(key: string): { origin: ImageOrigin; file?: FileRef } {
    if (this.hidden.has(key)) return { origin: 'hidden' };
    const store = files();
    const overridePath = this.overrides.get(key);
    const override = overridePath ? fileFromPathText(overridePath) : null;
    if (override && store.exists(override)) return { origin: 'device', file: override };
    const manifest = this.manifestFile(key);
    if (manifest && store.exists(manifest)) return { origin: 'manifest', file: manifest };
    if (bundledImageKeys.has(key)) return { origin: 'bundled' };
    return { origin: 'none' };
  }

  originOf(key: string): ImageOrigin {
    return this.resolve(key).origin;
  }

  /** The address of the picture to show for a key, or null. */
  imageFor(key: string): string | null {
    const { origin, file } = this.resolve(key);
    switch (origin) {
      case 'device':
      case 'manifest':
        return this.displayOf(file!);
      case 'bundled':
        return assetUrl(bundledImagePath(key));
      case 'none':
      case 'hidden':
        return null;
    }
  }

  /** File addresses are made asynchronously: the views redraw once one is ready. */
  private displayOf(file: FileRef): string | null {
    const id = filePathText(file);
    if (this.shown.has(id)) return this.shown.get(id) ?? null;
    this.shown.set(id, null);
    files().displayUrl(file).then(
      (url) => {
        if (this.shown.get(id) !== null || !url) return;
        this.shown.set(id, url);
        this.notify();
      },
      (error: unknown) => logFailure('تعذّر عرض صورة من الجهاز: ', error),
    );
    return null;
  }

  /** After a file changed, its old display address may no longer show it. */
  private forgetShown(file: FileRef): void {
    this.shown.delete(filePathText(file));
  }

  /** Downloads the listed pictures and deletes those no longer listed; the number downloaded, or -2. */
  syncImages(entries: PictureEntries, force = false): Promise<number> {
    const run = this.syncs.then(() => this.runSync(entriesOf(entries), force));
    this.syncs = run.catch(() => undefined);
    return run;
  }

  private async runSync(wanted: Map<string, string>, force: boolean): Promise<number> {
    const folder = await this.remoteImagesDir();
    if (!folder) return -2;
    await files().init();
    const store = files();
    const client = http();
    const connection = new AbortController();
    try {
      const kept = new Map<string, string>();
      let downloaded = 0;
      for (const [key, address] of wanted) {
        if (!isSafePictureKey(key)) {
          logFailure('رُفض مفتاح صورة غير صالح: ', key);
          continue;
        }
        const file = fileIn(folder, key);
        // A failed download keeps its entry all the same: the manifest is the owner's list, not this device's files.
        kept.set(key, address);
        if (!force && this.entries.get(key) === address && store.exists(file) && !this.stale.has(key)) continue;
        if (await downloadManifestImage(client, address, file, connection.signal)) {
          this.forgetShown(file);
          this.stale.delete(key);
          downloaded++;
        } else if (store.exists(file)) {
          // The old picture stays until the new one comes.
          this.stale.add(key);
        }
      }
      try {
        for (const key of this.entries.keys()) {
          const file = fileIn(folder, key);
          if (!wanted.has(key) && store.exists(file)) {
            await store.remove(file);
            this.forgetShown(file);
            this.stale.delete(key);
          }
        }
      } catch (error) {
        logFailure('تعذّر حذف صورة لم تعد في البيان: ', error);
        return -2;
      }
      this.entries = kept;
      if (this.prefs) {
        await this.prefs.setString(IMAGES_MANIFEST_ENTRIES_KEY, JSON.stringify(Object.fromEntries(kept)));
        await this.prefs.setInt(IMAGES_SYNCED_AT_KEY, clock().nowMs());
      }
      this.notify();
      return downloaded;
    } finally {
      connection.abort();
    }
  }

  /** Fetches the owner-hosted manifest file, applies it, and syncs its pictures: their number, 0 or -2. */
  async refreshFromManifestUrl(force = false): Promise<number> {
    const address = this.manifestUrl;
    if (!address || this.refreshRunning) return 0;
    if (!(await this.remoteImagesDir())) return -2;
    this.refreshRunning = true;
    this.notify();
    try {
      const content = await this.fetchManifest(address);
      if (content === null) return -2;
      if (!isPlainObject(content)) throw new TypeError('the manifest is not a JSON object');
      const images = content.images ?? {};
      if (!isPlainObject(images)) throw new TypeError('the manifest\'s "images" is not an object');
      // The content store comes with the stores it fills, which the splash does without.
      void import('@/cloud/content/remoteContentStore')
        .then((module) => module.applyOwnerContent(content))
        .catch((error: unknown) => logFailure('تعذّر تطبيق محتوى المالك: ', error));
      return await this.syncImages(textMap(images), force);
    } finally {
      this.refreshRunning = false;
      this.notify();
    }
  }

  /** The parsed manifest, or null when it could not be had or read. */
  private async fetchManifest(address: string): Promise<unknown> {
    // Its content reaches every screen of the app: only over https, like the pictures.
    const url = httpsUrl(address);
    if (!url) return null;
    try {
      const response = await http().request({
        url: url.href,
        userAgent: PICTURE_USER_AGENT,
        timeoutMs: CONNECT_TIMEOUT_MS,
        bodyTimeoutMs: BODY_TIMEOUT_MS,
        maxBytes: MAX_MANIFEST_BYTES,
        responseType: 'bytes',
      });
      if (response.status !== 200) return null;
      return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(response.bytes ?? new Uint8Array()));
    } catch (error) {
      if (isNetworkFailure(error) || error instanceof SyntaxError || error instanceof TypeError) {
        logFailure('تعذّر جلب بيان الصور: ', error);
        return null;
      }
      throw error;
    }
  }

  /** `path` is the file's path text (`filePathText`), in the app's own directories. */
  async setOverride(key: string, path: string): Promise<void> {
    const file = fileFromPathText(path);
    if (file) this.forgetShown(file);
    this.overrides.set(key, path);
    this.hidden.delete(key);
    await this.save();
  }

  /** The owner's file stays on the device. */
  async restoreOriginal(key: string): Promise<void> {
    this.overrides.delete(key);
    await this.save();
  }

  async hide(key: string): Promise<void> {
    this.hidden.add(key);
    await this.save();
  }

  async unhide(key: string): Promise<void> {
    this.hidden.delete(key);
    await this.save();
  }

  async save(): Promise<void> {
    if (this.prefs) {
      await this.prefs.setString(IMAGES_LOCAL_OVERRIDES_KEY, JSON.stringify(Object.fromEntries(this.overrides)));
      await this.prefs.setStringList(IMAGES_HIDDEN_KEY, [...this.hidden]);
    }
    this.notify();
  }
}

export const imageManifestStore = new ImageManifestStore();

