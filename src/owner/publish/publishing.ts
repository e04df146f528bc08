import { AppTexts } from '@/app/texts/appTexts';
import { isRecord } from '@/cloud/broadcast/broadcast';
import type { RemoteContentStore } from '@/cloud/content/remoteContentStore';
import { clock } from '@/platform/core/clock';
import { logFailure } from '@/platform/core/log';
import { ADMIN_FOLDER, CloudError, SERVER_TIME, startedCloud, type CloudMap, type CloudPublishingSource } from '@/platform/net/cloud';
import { fileFromPathText, files, type FileRef } from '@/platform/storage/files';
import { isOwnerAccount } from '@/owner/account/ownerSession';

export type PublishResult = 'published' | 'noBackend' | 'failed';

export interface PublishOutcome {
  readonly result: PublishResult;
  /** Why it failed, when the owner can act on it. */
  readonly reason: string | null;
}

export const LOGO_KEY = 'app_logo';

/** The path's ending from its last dot when that is at most 5 characters long, dot counted; else ".jpg". */
export function imageFileExtension(path: string): string {
  const dot = path.lastIndexOf('.');
  if (dot < 0 || path.length - dot > 5) return '.jpg';
  return path.slice(dot);
}

function contentTypeOf(extension: string): string {
  switch (extension.toLowerCase()) {
    case '.png':
      return 'image/png';
    case '.webp':
      return 'image/webp';
    case '.gif':
      return 'image/gif';
    default:
      return 'image/jpeg';
  }
}

/** The stored file's name in a download address: the last segment of the decoded object path after "/o/". */
export function storageObjectName(url: string): string | null {
  const at = url.indexOf('/o/');
  if (at < 0) return null;
  let encoded = url.slice(at + 3);
  const query = encoded.indexOf('?');
  if (query >= 0) encoded = encoded.slice(0, query);
  if (encoded === '') return null;
  let path: string;
  try {
    path = decodeURIComponent(encoded);
  } catch {
    return null;
  }
  const name = path.slice(path.lastIndexOf('/') + 1);
  return name === '' ? null : name;
}

/** Every picture address a document uses: its slides' pictures and its "images" values. */
export function referencedImageUrls(document: CloudMap | null | undefined): Set<string> {
  const urls = new Set<string>();
  if (!document) return urls;
  const ads = document.ads;
  if (isRecord(ads) && Array.isArray(ads.items)) {
    for (const item of ads.items) {
      if (isRecord(item) && Array.isArray(item.images)) for (const image of item.images) urls.add(String(image));
    }
  }
  if (isRecord(document.images)) for (const value of Object.values(document.images)) urls.add(String(value));
  return urls;
}

function namesOf(urls: Iterable<string>): Set<string> {
  const names = new Set<string>();
  for (const url of urls) {
    const name = storageObjectName(url);
    if (name !== null) names.add(name);
  }
  return names;
}

class UploadFailure extends Error {
  constructor(readonly label: string) {
    super(`upload of ${label} failed`);
  }
}

/** Puts a device file into "admin/" and gives its download address; none when that fails (logged). */
export async function uploadOwnerImage(source: CloudPublishingSource, file: FileRef, name: string): Promise<string | null> {
  if (!startedCloud()) return null;
  try {
    const bytes = await files().read(file);
    if (!bytes) throw new Error(`${file.path} is gone`);
    const path = `${ADMIN_FOLDER}/${name}`;
    await source.putFile(path, bytes, contentTypeOf(imageFileExtension(name)));
    return await source.fileUrl(path);
  } catch (error) {
    logFailure('تعذّر رفع الصورة: ', error);
    return null;
  }
}

/** What publishing remembers of itself during this run, per store. */
interface PublishMemory {
  /** Addresses of a logo uploaded in this run and then restored on the device: never published again. */
  readonly withdrawn: Set<string>;
  lastLogo: { path: string; modifiedAt: number | undefined } | null;
}

const memories = new WeakMap<RemoteContentStore, PublishMemory>();

function memoryOf(store: RemoteContentStore): PublishMemory {
  let memory = memories.get(store);
  if (!memory) memories.set(store, (memory = { withdrawn: new Set(), lastLogo: null }));
  return memory;
}

/**
 * A name for a new upload. A name that the content users have now already uses gets the time
 * added, so the new picture has a new address and no installation keeps showing its cached old one.
 */
function freshName(base: string, extension: string, taken: ReadonlySet<string>): string {
  const name = base + extension;
  return taken.has(name) ? `${base}_${Math.floor(clock().nowMs() / 1000)}${extension}` : name;
}

/**
 * Uploads the pictures of the owner's slides that are still device files, and the device's logo.
 * A missing file is dropped from its slide; a failed upload stops publishing, so a device path
 * never reaches users.
 */
export async function uploadPendingImages(store: RemoteContentStore, source: CloudPublishingSource): Promise<void> {
  const taken = namesOf(referencedImageUrls(store.receivedContent));
  const ads = store.stores.ads();
  for (const ad of ads?.localItems ?? []) {
    const images: string[] = [];
    let changed = false;
    for (const image of ad.images) {
      if (image.startsWith('http')) {
        images.push(image);
        continue;
      }
      const file = fileFromPathText(image);
      if (!file || !files().exists(file)) {
        changed = true;
        continue;
      }
      const url = await uploadOwnerImage(source, file, freshName(`${ad.id}_${images.length}`, imageFileExtension(image), taken));
      if (url === null) throw new UploadFailure(ad.name || ad.localizedTitle || ad.id);
      images.push(url);
      changed = true;
    }
    if (changed) await ads!.upsertLocal(ad.copyWith({ images }));
  }
  await uploadLogo(store, source, taken);
}

async function uploadLogo(store: RemoteContentStore, source: CloudPublishingSource, taken: ReadonlySet<string>): Promise<void> {
  const memory = memoryOf(store);
  const override = store.stores.images().localOverrides.get(LOGO_KEY);
  const file = override && !override.startsWith('http') ? fileFromPathText(override) : null;
  if (!file || !files().exists(file)) {
    // Restored on the device: the logo uploaded earlier in this run goes out of the published content.
    const uploaded = store.uploadedImageUrls.get(LOGO_KEY);
    if (uploaded !== undefined) {
      memory.withdrawn.add(uploaded);
      store.uploadedImageUrls.delete(LOGO_KEY);
    }
    memory.lastLogo = null;
    return;
  }
  const modifiedAt = files().modifiedAt(file);
  const last = memory.lastLogo;
  if (last && last.path === override && last.modifiedAt === modifiedAt && store.uploadedImageUrls.has(LOGO_KEY)) return;
  const url = await uploadOwnerImage(source, file, freshName(LOGO_KEY, imageFileExtension(override!), taken));
  if (url === null) throw new UploadFailure(AppTexts.current().isArabic ? 'شعار التطبيق' : 'the app logo');
  store.uploadedImageUrls.set(LOGO_KEY, url);
  memory.withdrawn.delete(url);
  memory.lastLogo = { path: override!, modifiedAt };
}

/** Replaces "config/app" whole, stamped with the server's time. */
export async function writeAppDocument(source: CloudPublishingSource, document: CloudMap): Promise<PublishResult> {
  try {
    await source.writeAppDocument({ ...document, publishedAt: SERVER_TIME });
    return 'published';
  } catch (error) {
    if (error instanceof CloudError) logFailure(`تعذّر النشر (${error.code}): ${error.message}`);
    else logFailure('تعذّر النشر: ', error);
    return 'failed';
  }
}

/**
 * Deletes, of the files that were there before this publish began, those that neither the new
 * document nor the one it replaced uses: a picture another owner device uploaded meanwhile stays.
 */
export async function pruneOrphanImages(source: CloudPublishingSource, referenced: Iterable<string>, candidates: readonly string[]): Promise<number> {
  if (!startedCloud()) return 0;
  const keep = namesOf(referenced);
  let deleted = 0;
  try {
    for (const path of candidates) {
      if (keep.has(path.slice(path.lastIndexOf('/') + 1))) continue;
      await source.deleteFile(path);
      deleted++;
    }
    if (deleted > 0) logFailure(`حُذف من التخزين ${deleted} ملفًّا يتيمًا`);
  } catch (error) {
    logFailure('تعذّر تنظيف التخزين: ', error);
  }
  return deleted;
}

async function filesBeforePublish(source: CloudPublishingSource): Promise<string[]> {
  try {
    return await source.listFiles(ADMIN_FOLDER);
  } catch (error) {
    logFailure('تعذّر تنظيف التخزين: ', error);
    return [];
  }
}

function uploadFailureText(label: string): string {
  return AppTexts.current().isArabic ? `لم تُرفع صورة «${label}».` : `The picture of «${label}» was not uploaded.`;
}

/** The document as built, without any logo address withdrawn in this run. */
function documentToPublish(store: RemoteContentStore): CloudMap {
  const document = store.buildPublishDocument();
  const withdrawn = memoryOf(store).withdrawn;
  if (withdrawn.size > 0 && isRecord(document.images)) {
    const images = { ...document.images };
    for (const [key, url] of Object.entries(images)) if (withdrawn.has(String(url))) delete images[key];
    document.images = images;
  }
  return document;
}

/** A publishing source, and the owner signed in. */
export function canPublish(store: RemoteContentStore): boolean {
  return store.publishingSource !== null && isOwnerAccount();
}

/** Uploads the owner's pictures, replaces the published document, then prunes the storage. */
export async function publishContent(store: RemoteContentStore): Promise<PublishOutcome> {
  const source = store.publishingSource;
  if (!source || !isOwnerAccount()) return { result: 'noBackend', reason: null };
  try {
    const replaced = store.receivedContent;
    const before = await filesBeforePublish(source);
    await uploadPendingImages(store, source);
    const document = documentToPublish(store);
    const result = await writeAppDocument(source, document);
    if (result === 'published') {
      store.markPublished(clock().now());
      const referenced = [...referencedImageUrls(document), ...referencedImageUrls(replaced)];
      await store.runStep('storage prune', () => pruneOrphanImages(source, referenced, before));
    }
    return { result, reason: null };
  } catch (error) {
    logFailure('تعذّر النشر: ', error);
    return { result: 'failed', reason: error instanceof UploadFailure ? uploadFailureText(error.label) : null };
  }
}
