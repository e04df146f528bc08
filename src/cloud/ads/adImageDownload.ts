import SparkMD5 from 'spark-md5';
import { logFailure } from '@/platform/core/log';
import { http } from '@/platform/net/http';
import { files, type FileRef } from '@/platform/storage/files';
import { isHttpsAddress } from './adsStore';
import { AD_PICTURE_MAX_BYTES, adImageCacheOn, inAdImageCache, pruneAdImageCache } from './adImageCache';

const CONNECT_TIMEOUT_MS = 15_000;
const BODY_TIMEOUT_MS = 60_000;

const downloads = new Map<string, Promise<FileRef | null>>();

/** The cached file's name: the MD5 of the address, in lower-case hexadecimal. */
export function adImageFileName(address: string): string {
  return SparkMD5.hash(address);
}

export function cachedAdImage(address: string): FileRef | null {
  if (!adImageCacheOn() || address === '') return null;
  const file = inAdImageCache(adImageFileName(address));
  return files().exists(file) ? file : null;
}

/** The picture's file once downloaded; slides that share an address share one download. */
export function downloadAdImage(address: string): Promise<FileRef | null> {
  const cached = cachedAdImage(address);
  if (cached) return Promise.resolve(cached);
  if (!adImageCacheOn() || !isHttpsAddress(address)) return Promise.resolve(null);
  let running = downloads.get(address);
  if (!running) {
    running = fetchIntoCache(address).finally(() => downloads.delete(address));
    downloads.set(address, running);
  }
  return running;
}

async function fetchIntoCache(address: string): Promise<FileRef | null> {
  const name = adImageFileName(address);
  const part = inAdImageCache(`${name}.part`);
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
    const file = inAdImageCache(name);
    await store.rename(part, file);
    await pruneAdImageCache();
    return file;
  } catch (error) {
    logFailure('تعذّر تنزيل صورة الإعلان: ', error);
    if (store.exists(part)) await store.remove(part).catch(() => undefined);
    return null;
  }
}


/** Forgets downloads in flight, for tests. */
export function resetAdImageDownloadsForTests(): void {
  downloads.clear();
}
