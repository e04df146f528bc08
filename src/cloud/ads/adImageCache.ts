import SparkMD5 from 'spark-md5';
import { clock } from '@/platform/core/clock';
import { logFailure } from '@/platform/core/log';
import { http } from '@/platform/net/http';
import { files, type FileRef } from '@/platform/storage/files';
import { isHttpsAddress } from './adsStore';

export const AD_IMAGES_FOLDER: FileRef = { directory: 'data', path: 'ad_images' };
export const AD_CACHE_LIMIT = 24;
export const AD_PICTURE_MAX_BYTES = 4 * 1024 * 1024;
const STALE_PART_MS = 5 * 60_000;
const CONNECT_TIMEOUT_MS = 15_000;
const BODY_TIMEOUT_MS = 60_000;

let cacheOn = false;
const downloads = new Map<string, Promise<FileRef | null>>();

/** The cached file's name: the MD5 of the address, in lower-case hexadecimal. */
export function adImageFileName(address: string): string {
  return SparkMD5.hash(address);
}

function inCache(name: string): FileRef {
  return { directory: AD_IMAGES_FOLDER.directory, path: `${AD_IMAGES_FOLDER.path}/${name}` };
}

export async function initAdImageCache(): Promise<void> {
  try {
    await files().init();
    cacheOn = true;
    await pruneAdImageCache();
  } catch (error) {
    logFailure('تعذّر تهيئة كاش صور الإعلانات: ', error);
  }
}

export function cachedAdImage(address: string): FileRef | null {
  if (!cacheOn || address === '') return null;
  const file = inCache(adImageFileName(address));
  return files().exists(file) ? file : null;
}

/** The picture's file once downloaded; slides that share an address share one download. */
export function downloadAdImage(address: string): Promise<FileRef | null> {
  const cached = cachedAdImage(address);
  if (cached) return Promise.resolve(cached);
  if (!cacheOn || !isHttpsAddress(address)) return Promise.resolve(null);
  let running = downloads.get(address);
  if (!running) {
    running = fetchIntoCache(address).finally(() => downloads.delete(address));
    downloads.set(address, running);
  }
  return running;
}

async function fetchIntoCache(address: string): Promise<FileRef | null> {
  const name = adImageFileName(address);
  const part = inCache(`${name}.part`);
  const store = files();
  try {
    const response = await http().request({
      url: address,
      userAgent: 'Nurvale/1.0',
      timeoutMs: CONNECT_TIMEOUT_MS,
      bodyTimeoutMs: BODY_TIMEOUT_MS,
      maxBytes: AD_PICTURE_MAX_BYTES,
      responseType: 'bytes',
    });
    const bytes = response.bytes ?? new Uint8Array();
    if (response.status !== 200 || bytes.length === 0) return null;
    await store.write(part, bytes);
    const file = inCache(name);
    await store.rename(part, file);
    await pruneAdImageCache();
    return file;
  } catch (error) {
    logFailure('تعذّر تنزيل صورة الإعلان: ', error);
    if (store.exists(part)) await store.remove(part).catch(() => undefined);
    return null;
  }
}

/** Drops ".part" files left for 5 minutes or more, and all but the 24 newest pictures. */
export async function pruneAdImageCache(): Promise<void> {
  if (!cacheOn) return;
  try {
    const store = files();
    const now = clock().nowMs();
    const finished: { file: FileRef; changed: number }[] = [];
    for (const name of store.list(AD_IMAGES_FOLDER.directory, AD_IMAGES_FOLDER.path)) {
      const file = inCache(name);
      const changed = store.modifiedAt(file);
      if (changed === undefined) continue; // a folder
      if (name.endsWith('.part')) {
        if (now - changed >= STALE_PART_MS) await store.remove(file);
      } else {
        finished.push({ file, changed });
      }
    }
    finished.sort((a, b) => b.changed - a.changed);
    for (const { file } of finished.slice(AD_CACHE_LIMIT)) await store.remove(file);
  } catch (error) {
    logFailure('تعذّر تنظيف كاش صور الإعلانات: ', error);
  }
}

/** Forgets the cache's state, for tests. */
export function resetAdImageCacheForTests(): void {
  cacheOn = false;
  downloads.clear();
}
