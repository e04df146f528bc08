import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, screenshot } from './browser';
import { goHome, navTab, skipSplash, startApp } from './shellPage';
import { openQuranTab, quranIndex, quranTab } from './quranPages';

describe('the Quran index', () => {
  let browser: Browser;
  let page: Page;
  beforeAll(async () => {
    browser = await launchBrowser();
    ({ page } = await startApp(browser));
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('shows a retry when the text cannot be read, and the surahs once it can', async () => {
    let refused = 0;
    await page.route('**/assets/quran/quran.json', (route) => {
      refused++;
      return route.fulfill({ status: 404, body: '' });
    });
    await goHome(page);
    await skipSplash(page);
    await navTab(page, 'القرآن').click();
    await expect.poll(() => quranIndex.status(page).textContent(), { timeout: 20_000 }).toContain('تعذّر فتح نص القرآن على هذا الجهاز.');
    expect(refused).toBeGreaterThan(0);
    await page.unroute('**/assets/quran/quran.json');
    await quranIndex.status(page).getByRole('button', { name: 'أعد المحاولة' }).click();
    await quranTab(page).getByTestId('quran-index').waitFor({ timeout: 20_000 });
    await expect.poll(() => quranIndex.surahNumbers(page).then((n) => n.length)).toBe(114);
    await screenshot(page, 'quran-index-ar-light');
  });

  it.each(['١٨', '18'])('finds surah 18 by %s and searches the ayahs too', async (query) => {
    await openQuranTab(page);
    await quranIndex.search(page, query);
    await expect.poll(() => quranIndex.surahNumbers(page)).toEqual([18]);
    expect(await quranTab(page).locator('.section-header-title').allTextContents()).toEqual(['السور']);
  });

  it('lists matching ayahs above the surahs, with their references', async () => {
    await quranIndex.search(page, 'الكهف');
    await expect.poll(() => quranIndex.hitsHeader(page).textContent()).toBe('آيات مطابقة (٤)');
    expect(await quranIndex.hitReferences(page)).toEqual(['الكهف، ٩', 'الكهف، ١٠', 'الكهف، ١١', 'الكهف، ١٦']);
    expect(await quranIndex.surahNumbers(page)).toEqual([18]);
    await quranIndex.search(page, 'ق');
    await expect.poll(() => quranIndex.hitReferences(page)).toEqual([]);
    expect((await quranIndex.surahNumbers(page)).length).toBeGreaterThan(10);
    await quranTab(page).getByRole('button', { name: 'مسح' }).click();
    await expect.poll(() => quranIndex.surahNumbers(page).then((n) => n.length)).toBe(114);
  });
});
