import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { normalizeArabic } from '@/devotions/matcher/normalizeArabic';
import { launchBrowser, screenshot } from './browser';
import { captureShares, sharedTexts } from './prayerPages';
import { dev, goHome, skipSplash, startApp } from './shellPage';
import { cardPlace, openQuranTab, openReader, quranIndex, readerCard, readerScroll, topOfReader } from './quranPages';

async function openApp(browser: Browser, options: Parameters<typeof startApp>[1] = {}): Promise<{ page: Page; context: BrowserContext }> {
  const opened = await startApp(browser, options);
  await captureShares(opened.page);
  await goHome(opened.page);
  await skipSplash(opened.page);
  return opened;
}

async function back(page: Page): Promise<void> {
  await dev(page).pressBack();
  await expect.poll(() => readerScroll(page).count()).toBe(0);
}

describe('the surah reader', () => {
  let browser: Browser;
  let page: Page;
  beforeAll(async () => {
    browser = await launchBrowser();
    ({ page } = await openApp(browser, {
      // 18:10, the global index 2140 + 9.
      preferences: { quran_last_read: { type: 'int', value: 2149 } },
    }));
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('continues from the last-read ayah, shown a quarter down the page', async () => {
    await openQuranTab(page);
    await expect.poll(() => quranIndex.continueCard(page).textContent()).toContain('الكهف، آية ١٠، صفحة ٢٩٤');
    await quranIndex.continueCard(page).click();
    await readerScroll(page).waitFor();
    await expect.poll(() => cardPlace(page, 10)).toBeGreaterThan(0.2);
    expect(await cardPlace(page, 10)).toBeLessThan(0.3);
    await back(page);
  });

  it('shows the basmala on its own line, except in al-Fatiha and at-Tawba', async () => {
    for (const [surah, basmala, first] of [[1, 0, 'بسم الله الرحمن الرحيم'], [9, 0, 'براءه من الله'], [2, 1, 'الم']] as const) {
      await openReader(page, `/quran/surah/${surah}`);
      await readerCard(page, 1).waitFor();
      expect(await readerScroll(page).locator('.reader-list .reader-basmala').count()).toBe(basmala);
      expect(normalizeArabic((await readerCard(page, 1).locator('.ayah-text').textContent()) ?? '')).toMatch(new RegExp(`^${first}`));
      if (surah === 2) await screenshot(page, 'quran-reader-ar-light');
      await back(page);
    }
  });

  it('opens the tafsir under a tapped ayah, and shares the ayah with its tafsir', async () => {
    await openReader(page, '/quran/surah/2');
    expect(await readerScroll(page).locator('.reader-list .ayah-commentary').count()).toBe(0);
    await readerCard(page, 2).locator('.ayah-text').click();
    const commentary = readerCard(page, 2).locator('.ayah-commentary');
    await expect.poll(() => commentary.locator('.ayah-commentary-heading').textContent()).toBe('التفسير الميسر');
    expect(await commentary.locator('.ayah-commentary-text').textContent()).toMatch(/^ذلك القرآن هو الكتاب العظيم/);

    await readerCard(page, 2).getByRole('button', { name: 'مشاركة' }).click();
    await expect.poll(async () => (await sharedTexts(page)).length, { timeout: 15_000 }).toBe(1);
    const [shared] = await sharedTexts(page);
    expect(shared.title).toBe('من القرآن الكريم — البقرة');
    const [ayah, reference, empty, heading, tafsir] = (shared.text ?? '').split('\n');
    expect([normalizeArabic(ayah), reference, empty, heading]).toEqual(['﴿ذلك الكتب لا ريب فيه هدي للمتقين﴾', '[البقرة: ٢]', '', 'التفسير الميسر:']);
    expect(tafsir).toMatch(/^ذلك القرآن هو الكتاب العظيم/);
    await back(page);
  });

  it('opens at a verse from a notification route', async () => {
    await dev(page).openRoute('/quran/surah/2/255');
    await readerScroll(page).waitFor();
    await expect.poll(() => cardPlace(page, 255)).toBeGreaterThan(0.2);
    expect(await cardPlace(page, 255)).toBeLessThan(0.3);
    await back(page);
  });
});

describe('what the reader keeps', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('keeps a bookmark, and the exact place, across a restart', async () => {
    const { page, context } = await openApp(browser);
    await openReader(page, '/quran/surah/18');
    await readerCard(page, 3).getByRole('button', { name: 'علامة مرجعية' }).click();
    await readerCard(page, 3).getByRole('button', { name: 'إزالة العلامة' }).waitFor();
    // Far enough down that most cards above were never drawn; as they are measured the offset
    // becomes the real one, and the place is saved once it is.
    await readerScroll(page).evaluate((s) => (s.scrollTop = 9000));
    const savedOffset = () =>
      page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('CapacitorStorage.reading_progress_v1') ?? '["",""]')[1] || '{}')['quran:18']?.o as number | undefined);
    await expect.poll(savedOffset, { timeout: 15_000 }).toBeGreaterThan(0);
    await expect.poll(async () => (await savedOffset()) === (await topOfReader(page)).scrollTop, { timeout: 15_000 }).toBe(true);
    const before = await topOfReader(page);
    await back(page);

    await page.reload();
    await skipSplash(page);
    await openReader(page, '/quran/surah/18');
    await expect.poll(() => page.locator('ion-toast').evaluateAll((ts) => ts.map((t) => (t as HTMLElement & { message?: string }).message)), { timeout: 15_000 }).toContain('عُدنا بك إلى حيث توقفت');
    const after = await topOfReader(page);
    expect(after.scrollTop).toBeCloseTo(before.scrollTop, 0);
    expect(after.verse).toBe(before.verse);
    expect(Math.abs(after.into - before.into)).toBeLessThan(2);
    await readerScroll(page).evaluate((s) => (s.scrollTop = 0));
    await readerCard(page, 3).getByRole('button', { name: 'إزالة العلامة' }).waitFor();
    await context.close();
  });

  it('keeps a surah opened and left at the top as not yet read', async () => {
    const { page, context } = await openApp(browser);
    await openReader(page, '/quran/surah/6');
    await readerCard(page, 2).waitFor();
    await page.waitForTimeout(1000);
    await back(page);
    const stored = () =>
      page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('CapacitorStorage.reading_progress_v1') ?? '["",""]')[1] || '{}')['quran:6'] as { o: number; p: number } | undefined);
    await expect.poll(stored).toMatchObject({ o: 0, p: 0 });
    await context.close();
  });

  it('stays at the top, with no notice, when the saved place is within 40 px of it', async () => {
    const saved = { 'quran:36': { k: 'quran', i: '36', t: 'يس', s: 'صفحة ٤٤٠', o: 40, p: 0.01, u: 1_700_000_000_000 } };
    const { page, context } = await openApp(browser, { preferences: { reading_progress_v1: { type: 'string', value: JSON.stringify(saved) } } });
    await openReader(page, '/quran/surah/36');
    await page.waitForTimeout(1500);
    expect((await topOfReader(page)).scrollTop).toBe(0);
    expect(await page.locator('ion-toast').count()).toBe(0);
    await context.close();
  });

  it('shows the meaning under every ayah in English until it is hidden', async () => {
    const { page, context } = await openApp(browser, { locale: 'en-US' });
    await openReader(page, '/quran/surah/112');
    await readerCard(page, 4).waitFor();
    expect(await readerScroll(page).locator('.reader-list .ayah-commentary').count()).toBe(4);
    expect(await readerCard(page, 1).locator('.ayah-commentary-text').textContent()).toBe('Say: He is Allah, the One!');
    // The credit wraps on a narrow phone instead of being cut.
    const credit = readerCard(page, 1).locator('.ayah-commentary-heading');
    expect(await credit.textContent()).toBe('The Meaning of the Glorious Koran, Marmaduke Pickthall (1930)');
    expect(await credit.evaluate((e) => e.scrollWidth <= e.clientWidth && e.scrollHeight <= e.clientHeight)).toBe(true);
    await screenshot(page, 'quran-reader-en-light');
    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('menuitem', { name: 'Hide translation' }).click();
    await expect.poll(() => readerScroll(page).locator('.reader-list .ayah-commentary').count()).toBe(0);
    await context.close();
  });
});
