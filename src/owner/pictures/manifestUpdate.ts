import { localize } from '@/app/texts/localize';
import { isArabicUi } from '@/app/texts/uiFlags';
import type { ImageManifestStore } from '@/cloud/pictures/imageManifestStore';
import { logFailure } from '@/platform/core/log';

/** Pictures downloaded (negative on failure), or why nothing was fetched. */
export type UpdateNowResult = number | 'noAddress' | 'running';

/** Stores the typed address, then fetches the manifest file from it when there is one and no refresh runs. */
export async function updateFromManifest(store: ImageManifestStore, address: string): Promise<UpdateNowResult> {
  await store.setManifestUrl(address);
  if (store.manifestUrl === '') return 'noAddress';
  if (store.refreshing) return 'running';
  try {
    return await store.refreshFromManifestUrl(true);
  } catch (error) {
    // A file of the wrong shape (a list where an object belongs) is as unusable as a missing one.
    logFailure('تعذّر تحديث بيان الصور: ', error);
    return -2;
  }
}

/** What "Update now" says: a count, a failure, or why nothing was fetched. */
export function updateNowText(result: UpdateNowResult): string {
  const arabic = isArabicUi();
  if (result === 'noAddress') return arabic ? 'اكتب رابط ملف الصور أولًا.' : 'Enter the image file’s address first.';
  if (result === 'running') return arabic ? 'التحديث جارٍ — انتظر حتى ينتهي.' : 'An update is already running — wait for it to finish.';
  if (result < 0) return localize('تعذّر جلب ملف الصور');
  return arabic ? `حُدِّثت ${result} صورة` : `${result} images updated`;
}
