import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, screenshot } from './browser';
import { adhkar } from './adhkarPage';
import { dev, goHome, navTab, shownRoutePage, skipSplash, startApp, waitForTabsOnly } from './shellPage';

// Noon, far from midnight: the day's counts must not start afresh while a test runs.
const noon = new Date('2026-03-05T12:00:00+03:00');

async function openApp(browser: Browser, locale: string): Promise<Page> {
  const { page } = await startApp(browser, { locale });
  await page.clock.install({ time: noon });
  await goHome(page);
  await skipSplash(page);
  return page;
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('the adhkar tab and a group, in Arabic', () => {
  let page: Page;
  beforeAll(async () => {
    page = await openApp(browser, 'ar-SA');
    await navTab(page, 'الأذكار').click();
    await adhkar.tile(page, 'أذكار المساء').waitFor();
  });
  afterAll(async () => {
    await page?.context().close();
  });

  it('lists the 37 groups under their five headings', async () => {
    await expect.poll(() => adhkar.headings(page)).toEqual(['أوقات اليوم', 'اليوم وأحواله', 'العبادة', 'الكون والطبيعة', 'الشدّة والعافية']);
    // The last section's heading comes with its first tile; the rest follow a frame or two later.
    await expect.poll(async () => (await adhkar.tileTitles(page)).length).toBe(37);
    await screenshot(page, 'adhkar-tab-ar');
  });

  it('finds a group by a word of its dhikr, without headings, and shows none done under "done"', async () => {
    await adhkar.search(page).fill('الخبث');
    await expect.poll(() => adhkar.tileTitles(page)).toEqual(['دخول الخلاء والخروج منه']);
    expect(await adhkar.headings(page)).toEqual([]);
    await adhkar.search(page).fill('');
    await adhkar.filter(page, 'تمّت اليوم').click();
    await expect.poll(() => adhkar.empty(page).textContent()).toBe('لا توجد مجموعة تطابق بحثك.');
    await adhkar.filter(page, 'الكل').click();
  });

  it('counts a dhikr of three to done, then ignores it, and the tile tells what is left', async () => {
    await adhkar.tile(page, 'أذكار المساء').click();
    await adhkar.reader(page).waitFor();
    expect(await adhkar.chip(page, 2).textContent()).toBe('٠ / ٣');
    await adhkar.tapCard(page, 2);
    await adhkar.tapCard(page, 2);
    expect(await adhkar.chip(page, 2).textContent()).toBe('٢ / ٣');
    await adhkar.tapCard(page, 2);
    expect(await adhkar.chip(page, 2).textContent()).toBe('تم');
    expect(await adhkar.progress(page)).toBe('25');
    await adhkar.tapCard(page, 2);
    expect(await adhkar.chip(page, 2).textContent()).toBe('تم');
    await expect.poll(() => shownRoutePage(page).getByLabel('إعادة العدّ من الصفر').count()).toBe(1);
    await screenshot(page, 'adhkar-group-ar');

    await dev(page).pressBack();
    await waitForTabsOnly(page);
    await expect.poll(() => adhkar.tile(page, 'أذكار المساء').locator('.feature-tile-subtitle').textContent()).toBe('بقي ٣ من ٤');
  });

  it('lists a group finished today under "done"', async () => {
    await adhkar.tile(page, 'أذكار الاستيقاظ').click();
    await adhkar.tapCard(page, 0);
    await dev(page).pressBack();
    await waitForTabsOnly(page);
    await adhkar.filter(page, 'تمّت اليوم').click();
    await expect.poll(() => adhkar.tileTitles(page)).toEqual(['أذكار الاستيقاظ']);
    expect(await adhkar.tile(page, 'أذكار الاستيقاظ').locator('.feature-tile-subtitle').textContent()).toBe('تمّت اليوم');
  });

  it('completes a tasbih round of 33', async () => {
    await dev(page).pushNamed('/tasbih');
    await adhkar.tasbih(page).waitFor();
    await adhkar.tapTasbih(page, 33);
    expect(await adhkar.tasbih(page).getByTestId('tasbih-cycles').textContent()).toBe('١');
    expect(await adhkar.tasbih(page).getByTestId('tasbih-count').textContent()).toBe('٠');
    await adhkar.tapTasbih(page, 1);
    await screenshot(page, 'tasbih-ar');
  });
});

describe('the adhkar in English', () => {
  let page: Page;
  beforeAll(async () => {
    page = await openApp(browser, 'en-GB');
  });
  afterAll(async () => {
    await page?.context().close();
  });

  it('shows the groups, the English rendering in a group and how many are left', async () => {
    await navTab(page, 'Adhkar').click();
    await adhkar.tile(page, 'Evening adhkar').waitFor();
    await expect.poll(() => adhkar.headings(page)).toEqual(['Times of the day', 'Through the day', 'Worship', 'Sky and weather', 'Hardship and wellbeing']);
    await screenshot(page, 'adhkar-tab-en');
    await adhkar.tile(page, 'Evening adhkar').click();
    await adhkar.reader(page).waitFor();
    const card = adhkar.card(page, 2);
    expect(await card.locator('.dhikr-transliteration').textContent()).toContain('Aʿūdhu bi-kalimāti llāhi t-tāmmāti');
    expect(await card.locator('.dhikr-source').textContent()).toBe('Narrated by al-Tirmidhi');
    for (let i = 0; i < 3; i++) await adhkar.tapCard(page, 2);
    expect(await adhkar.chip(page, 2).textContent()).toBe('Done');
    await screenshot(page, 'adhkar-group-en');
    await dev(page).setThemeMode('dark');
    await screenshot(page, 'adhkar-group-en-dark');
    await dev(page).setThemeMode('light');
    await dev(page).pressBack();
    await waitForTabsOnly(page);
    await expect.poll(() => adhkar.tile(page, 'Evening adhkar').locator('.feature-tile-subtitle').textContent()).toBe('3 of 4 left');
  });

  it('counts a round of 33 on the tasbih', async () => {
    await dev(page).pushNamed('/tasbih');
    await adhkar.tasbih(page).waitFor();
    await adhkar.tapTasbih(page, 35);
    expect(await adhkar.tasbih(page).getByTestId('tasbih-cycles').textContent()).toBe('1');
    expect(await adhkar.tasbih(page).getByTestId('tasbih-count').textContent()).toBe('2');
    await screenshot(page, 'tasbih-en');
  });
});
