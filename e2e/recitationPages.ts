import type { Page } from 'playwright-core';
import { readerScroll } from './quranPages';

/** What a broken server sends as an ayah: one good MPEG frame header, then anything (4,004 bytes in all). */
export const JUNK_WITH_MP3_HEADER = Buffer.concat([Buffer.from([0xff, 0xfb, 0x90, 0x64]), Buffer.from(Array.from({ length: 4000 }, (_, i) => (i * 37 + 11) % 251))]);

/** Chooses the download in the reader's menu and confirms it in the dialog. */
export async function downloadFromReaderMenu(page: Page, confirm: string): Promise<void> {
  await readerMenuButton(page).click();
  await page.locator('.surah-menu [data-value="download"]').click();
  await page.locator('ion-alert').getByRole('button', { name: confirm }).click();
}

export const readerMenuButton = (page: Page) => page.locator('.route-page[data-route="/quran/surah"]:not(.ion-page-hidden) .surah-more-menu ion-button');

/** The download item's text, read with the menu open, then the menu closed again. */
export async function downloadItemText(page: Page): Promise<string> {
  await readerMenuButton(page).click();
  const item = page.locator('.surah-menu [data-value="download"]');
  await item.waitFor();
  const text = (await item.textContent()) ?? '';
  await page.keyboard.press('Escape');
  await page.locator('.surah-menu').waitFor({ state: 'detached' });
  return text;
}

/** The app's stored files below a folder of its data directory. */
export async function storedFiles(page: Page, folder: string): Promise<string[]> {
  const keys = await page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('nurvale-files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const request = open.result.transaction(['files']).objectStore('files').getAllKeys();
          request.onsuccess = () => resolve(request.result.map(String));
          request.onerror = () => reject(request.error);
        };
      }),
  );
  const prefix = `data/${folder}/`;
  return keys.filter((k) => k.startsWith(prefix)).map((k) => k.slice(prefix.length)).sort();
}

/** Overwrites a stored file's bytes behind the app's back, as a damaged disk would. */
export async function damageStoredFile(page: Page, path: string, bytes: Buffer): Promise<void> {
  await page.evaluate(
    ([key, data]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('nurvale-files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction(['files'], 'readwrite');
          tx.objectStore('files').put(new Uint8Array(data), key);
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        };
      }),
    [`data/${path}`, [...bytes]] as const,
  );
}
