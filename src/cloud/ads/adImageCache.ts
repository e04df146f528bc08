import { clock } from '@/platform/core/clock';
import { logFailure } from '@/platform/core/log';
import { files, type FileRef } from '@/platform/storage/files';

export const AD_IMAGES_FOLDER: FileRef = { directory: 'data', path: 'ad_images' };
export const AD_CACHE_LIMIT = 24;
export const AD_PICTURE_MAX_BYTES = 4 * 1024 * 1024;
const STALE_PART_MS = 5 * 60_000;

let cacheOn = false;

export function inAdImageCache(name: string): FileRef {
  return { directory: AD_IMAGES_FOLDER.directory, path: `${AD_IMAGES_FOLDER.path}/${name}` };
}

/** Whether the cache folder is usable in this run. */
export function adImageCacheOn(): boolean {
  return cacheOn;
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

/** Drops ".part" files left for 5 minutes or more, and all but the 24 newest pictures. */
export async function pruneAdImageCache(): Promise<void> {
  if (!cacheOn) return;
  try {
    const store = files();
    const now = clock().nowMs();
    const finished: { file: FileRef; changed: number }[] = [];
    for (const name of store.list(AD_IMAGES_FOLDER.directory, AD_IMAGES_FOLDER.path)) {
      const file = inAdImageCache(name);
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
}
