import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, screenshot } from './browser';
import { adhkar } from './adhkarPage';
import { cardPlace, readerCard } from './quranPages';
import { search } from './searchPage';
import { dev, goHome, skipSplash, startApp, waitForTabsOnly } from './shellPage';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function openApp(locale: string): Promise<Page> {
  const { page } = await startApp(browser, { locale });
  await goHome(page);
  await skipSplash(page);
  return page;
}

const sources = async (page: Page) => [...new Set((await search.rowTexts(page)).map(([source]) => source))];

describe('the app-wide search, in Arabic', () => {
  let page: Page;
  beforeAll(async () => {
    page = await openApp('ar-SA');
    await search.openFromHome(page);
  });
  afterAll(async () => {
    await page?.context().close();
  });

  it('prompts for a word, then for a second letter', async () => {
    expect(await search.empty(page).textContent()).toBe('اكتب كلمة للبحث في كل أقسام التطبيق دفعةً واحدة.');
    await search.field(page).fill('ص');
    await expect.poll(() => search.empty(page).textContent()).toBe('اكتب حرفين على الأقل.');
    expect(await search.count(page).count()).toBe(0);
  });

  it('lists every morning dhikr under its group, and a row opens the group', async () => {
    await search.field(page).fill('');
    await search.field(page).pressSequentially('أذكار الصباح', { delay: 40 });
    await expect.poll(() => search.rowTexts(page).then((rows) => rows.filter(([s]) => s === 'الأذكار').length), { timeout: 15_000 }).toBe(6);
    const dhikrRows = (await search.rowTexts(page)).filter(([s]) => s === 'الأذكار');
    expect(dhikrRows.map(([, title]) => title)).toEqual(Array(6).fill('أذكار الصباح'));
    expect(dhikrRows.map(([, , meta]) => meta)).toEqual([null, '٣ مرات', null, null, '٣ مرات', '١٠٠ مرة']);
    await screenshot(page, 'search-ar-light');
    await search.rows(page).filter({ hasText: '١٠٠ مرة' }).click();
    await adhkar.reader(page).waitFor();
    await expect.poll(() => adhkar.reader(page).locator('.dhikr-card').count()).toBe(6);
    await dev(page).pressBack();
    await search.screen(page).waitFor();
  });

  it('finds ayahs even misspelt, and an ayah row opens the reader at its verse', async () => {
    await search.field(page).fill('المستقين');
    await expect.poll(() => search.rowTexts(page).then((rows) => rows[0]), { timeout: 15_000 }).toEqual(['القرآن', 'الفاتحة، الآية ٦', 'صفحة ١']);
    await search.field(page).fill('لا تأخذه سنة ولا نوم');
    await expect.poll(() => search.rowTexts(page).then((rows) => rows.filter(([s]) => s === 'القرآن')), { timeout: 15_000 })
      .toEqual([['القرآن', 'البقرة، الآية ٢٥٥', 'صفحة ٤٢']]);
    await search.rows(page).first().click();
    await readerCard(page, 255).waitFor({ timeout: 20_000 });
    await expect.poll(() => cardPlace(page, 255), { timeout: 10_000 }).toBeLessThan(0.5);
    expect(await cardPlace(page, 255)).toBeGreaterThanOrEqual(-0.05);
    await dev(page).pressBack();
    await search.screen(page).waitFor();
  });

  it('narrows the list to one source, and "All" brings the others back', async () => {
    await search.field(page).fill('الصلاة');
    await expect.poll(() => sources(page), { timeout: 15_000 }).toEqual(['القرآن', 'الأذكار', 'التوعية', 'الثقافة', 'الأقسام']);
    await search.chip(page, 'الأقسام').click();
    await expect.poll(() => search.rowTexts(page)).toEqual([['الأقسام', 'مواقيت الصلاة', null]]);
    await search.chip(page, 'الكل').click();
    await expect.poll(() => sources(page)).toEqual(['القرآن', 'الأذكار', 'التوعية', 'الثقافة', 'الأقسام']);
    await dev(page).pressBack();
    await waitForTabsOnly(page);
  });
});

describe('the app-wide search, in English', () => {
  let page: Page;
  beforeAll(async () => {
    page = await openApp('en-GB');
    await dev(page).setLanguage('english');
    await search.openFromHome(page);
  });
  afterAll(async () => {
    await page?.context().close();
  });

  it('finds the morning adhkar by their English title and keeps section titles in Arabic', async () => {
    expect(await search.field(page).getAttribute('placeholder')).toBe('Search the Quran, adhkar, lessons and articles…');
    await search.field(page).fill('');
    await search.field(page).pressSequentially('morning', { delay: 40 });
    await expect.poll(() => search.rowTexts(page).then((rows) => rows.filter(([s]) => s === 'Adhkar').length), { timeout: 15_000 }).toBe(6);
    expect((await search.rowTexts(page)).filter(([s]) => s === 'Adhkar').at(-1)).toEqual(['Adhkar', 'Morning adhkar', '100×']);
    await screenshot(page, 'search-en-light');
    await search.field(page).fill('مواقيت');
    await expect.poll(() => search.rows(page).filter({ hasText: 'Sections' }).textContent()).toContain('مواقيت الصلاة');
    expect(await search.rows(page).filter({ hasText: 'Sections' }).locator('.search-row-snippet').textContent()).toBe('Open section');
    await dev(page).setThemeMode('dark');
    await search.field(page).fill('patience');
    // The English UI searches the translation too.
    await expect.poll(() => search.rowTexts(page).then((rows) => rows.filter(([s]) => s === 'Quran').map(([, title]) => title)), { timeout: 15_000 })
      .toHaveLength(16);
    expect((await search.rowTexts(page))[0]).toEqual(['Quran', 'Al-Baqara · verse 45', 'p. 7']);
    await screenshot(page, 'search-en-dark');
  });
});
