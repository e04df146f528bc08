import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { expectPillRowEdgeToEdge, launchBrowser, screenshot } from './browser';
import { captureShares, sharedTexts } from './prayerPages';
import { openReadingList, readerScrollTop, readingList, savedProgress, shownNotice, shownReader } from './readingPages';
import { dev, shownRoutePage, startApp } from './shellPage';

let browser: Browser;
beforeAll(async () => (browser = await launchBrowser()));
afterAll(async () => browser?.close());

const byCodeUnits = (titles: string[]) => [...titles].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));

describe('culture articles', () => {
  it('filters and sorts the list, then reads an article and comes back to the same place', async () => {
    const { page, context } = await startApp(browser);
    await captureShares(page);
    const list = await openReadingList(page, '/culture');
    const all = await readingList.cards(list).count();
    expect(await readingList.count(list).textContent()).toMatch(/[٠-٩]+|نتيجة/);
    expect(await list.locator('.reading-footer-note').textContent()).toBe('هذا القسم تاريخ وثقافة لا فتوى؛ ولا يُبنى عليه حكم شرعي.');
    await screenshot(page, 'culture-list-ar');
    await expectPillRowEdgeToEdge(list.locator('.search-filter-chips'));
    await screenshot(page, 'culture-chips-ar');

    await readingList.chip(list, 'الفتوحات').click();
    const conquests = await readingList.articleIds(list);
    expect(conquests.length).toBeGreaterThan(0);
    expect(conquests.length).toBeLessThan(all);
    expect(conquests[0]).toBe('badr');
    await readingList.chip(list, 'الكل').click();
    await readingList.sortBy(page, list, 'أبجديًا');
    const titles = await readingList.titles(list);
    expect(titles).toEqual(byCodeUnits(titles));
    await readingList.sortBy(page, list, 'الترتيب الأصلي');

    await readingList.search(list).fill('أبو جهل');
    await expect.poll(() => readingList.articleIds(list)).toEqual(['badr']);
    await readingList.search(list).fill('لا شيء بهذا الاسم هنا');
    await list.locator('.reading-empty').waitFor();
    await readingList.search(list).fill('');

    await list.locator('.article-card [data-article="badr"]').click();
    const reader = shownReader(page, 'article-reader');
    await reader.locator('.reading-heading').first().waitFor();
    expect(await reader.locator('.reading-heading').allTextContents()).toHaveLength(5);
    expect(await reader.locator('.reading-heading').first().textContent()).toBe('كيف بدأت');
    await expect.poll(() => reader.locator('.quran-quote-text').count(), { timeout: 15_000 }).toBeGreaterThan(0);
    await screenshot(page, 'culture-reader-ar');

    await reader.getByTitle('مشاركة المقال').click();
    await expect.poll(async () => (await sharedTexts(page)).length, { timeout: 10_000 }).toBe(1);
    const [shared] = await sharedTexts(page);
    expect(shared.text?.startsWith('غزوة بدر الكبرى\n(الثقافة الإسلامية)\n\nأول لقاء فاصل')).toBe(true);

    await readerScrollTop(reader, 900);
    await expect.poll(async () => (await savedProgress(page))['culture:badr']?.o).toBe(900);
    await dev(page).pressBack();
    await expect.poll(() => shownReader(page, 'article-reader').count()).toBe(0);
    const bar = list.locator('.article-card [data-article="badr"] .reading-progress');
    await bar.waitFor();

    await readingList.sortBy(page, list, 'الأحدث');
    expect((await readingList.articleIds(list))[0]).toBe('badr');
    await list.locator('.article-card [data-article="badr"]').click();
    const again = shownReader(page, 'article-reader');
    expect(await shownNotice(page)).toEqual({ message: 'عُدنا بك إلى حيث توقفت', buttons: [] });
    await expect.poll(() => readerScrollTop(again)).toBe(900);
    await context.close();
  });

  it('goes back to the saved place at once, and when the Quran text comes late keeps the user where they scrolled and saves that place', async () => {
    const saved = { 'culture:badr': { k: 'culture', i: 'badr', t: 'غزوة بدر الكبرى', s: 'الفتوحات', o: 1400, p: 0.4, u: Date.UTC(2026, 0, 1) } };
    const { page, context } = await startApp(browser, { preferences: { reading_progress_v1: { type: 'string', value: JSON.stringify(saved) } } });
    // The Quran text is held back until the user has moved.
    let release!: () => void;
    const held = new Promise<void>((done) => (release = done));
    await page.route('**/assets/quran/quran.json', async (route) => {
      await held;
      await route.continue();
    });
    const list = await openReadingList(page, '/culture');
    await list.locator('.article-card [data-article="badr"]').click();
    const reader = shownReader(page, 'article-reader');
    expect((await shownNotice(page)).message).toBe('عُدنا بك إلى حيث توقفت');
    expect(await readerScrollTop(reader)).toBe(1400);
    expect(await reader.locator('.quran-quote').count()).toBe(0);

    // The user goes to the fourth section; the quotations of the second and third arrive above it.
    const sectionTop = () => reader.locator('ion-content').evaluate(async (el) => {
      const scroller = await (el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      return el.querySelectorAll('.article-section')[3].getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    });
    await reader.locator('.article-section').nth(3).evaluate((el) => el.scrollIntoView({ block: 'start' }));
    const before = { top: await sectionTop(), offset: await readerScrollTop(reader) };
    release();
    await expect.poll(() => reader.locator('.quran-quote').count(), { timeout: 15_000 }).toBe(3);
    await expect.poll(sectionTop).toBeCloseTo(before.top, 0);
    const after = await readerScrollTop(reader);
    expect(after).toBeGreaterThan(before.offset);
    await expect.poll(async () => (await savedProgress(page))['culture:badr']?.o).toBe(after);
    expect(await readerScrollTop(reader)).toBe(after);
    await context.close();
  });

  it('reads and searches in English', async () => {
    const { page, context } = await startApp(browser, { locale: 'en-US' });
    const list = await openReadingList(page, '/culture');
    expect(await shownRoutePage(page, '/culture').locator('ion-title').textContent()).toBe('Islamic culture');
    await readingList.search(list).fill('how it began');
    await expect.poll(() => readingList.articleIds(list)).toEqual(['badr']);
    expect(await list.locator('.reading-card-meta').first().textContent()).toBe('Conquests · 17 Ramadan 2 AH — March 624 CE · 5 min read');
    await screenshot(page, 'culture-list-en');
    await expectPillRowEdgeToEdge(list.locator('.search-filter-chips'));
    await screenshot(page, 'culture-chips-en');
    await readingList.search(list).fill('');
    await readingList.chip(list, 'Notable figures').click();
    expect(await readingList.articleIds(list)).toEqual(['khulafa', 'salahuddin', 'imams', 'hadith_scholars']);
    await readingList.sortBy(page, list, 'Alphabetical');
    // Alphabetical goes by the Arabic titles whatever the language.
    expect(await readingList.articleIds(list)).toEqual(['imams', 'khulafa', 'salahuddin', 'hadith_scholars']);
    await readingList.chip(list, 'All').click();

    await list.locator('.article-card [data-article="badr"]').click();
    const reader = shownReader(page, 'article-reader');
    await reader.locator('.reading-heading').first().waitFor();
    expect(await reader.locator('.reading-heading').first().textContent()).toBe('How it began');
    await expect.poll(() => reader.locator('.quran-quote-translation').count(), { timeout: 15_000 }).toBeGreaterThan(0);
    await screenshot(page, 'culture-reader-en');
    await dev(page).setThemeMode('dark');
    await reader.locator('.reading-note').first().scrollIntoViewIfNeeded();
    await screenshot(page, 'culture-reader-en-dark');
    await context.close();
  });
});
