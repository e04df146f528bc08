import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, screenshot } from './browser';
import { dev, goHome, navTab, shownRoutePage, skipSplash, startApp, waitForTabsOnly } from './shellPage';

const moreTiles = [
  '/prayer-times', '/adhkar', '/tasbih', '/notifications', '/alarms', '/qibla',
  '/quran', '/hadith', '/fatwas', '/radio',
  '/worship', '/learn', '/culture', '/kids',
  '/zakat', '/ramadan', '/calendar', '/mosques',
  '/profile', '/settings', null, '/terms', '/about',
];

const homeTiles = ['/radio', '/stories', '/hadith', '/fatwas', '/learn', '/culture', '/kids', '/mosques'];

async function opens(page: Page, tile: ReturnType<Page['locator']>, route: string): Promise<void> {
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await shownRoutePage(page, route).waitFor();
  await dev(page).pressBack();
  await waitForTabsOnly(page);
}

describe('feature tiles', () => {
  let browser: Browser;
  let page: Page;
  beforeAll(async () => {
    browser = await launchBrowser();
    ({ page } = await startApp(browser, { locale: 'en-US' }));
    await goHome(page);
    await skipSplash(page);
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('each home tile opens its route', async () => {
    const tiles = page.locator('.shell-tab[data-tab="0"] .feature-tile');
    expect(await tiles.count()).toBe(homeTiles.length);
    for (const [i, route] of homeTiles.entries()) await opens(page, tiles.nth(i), route);
  });

  it('the More tab lists five groups, its search row and 23 tiles, each opening its route', async () => {
    await navTab(page, 'More').click();
    const tab = page.locator('.shell-tab[data-tab="4"]');
    await tab.locator('.feature-row-tile').waitFor();
    expect(await tab.locator('section[data-group]').count()).toBe(5);
    await screenshot(page, 'all-sections-en');
    await opens(page, tab.locator('.feature-row-tile'), '/search');
    const tiles = tab.locator('.feature-tile');
    expect(await tiles.count()).toBe(moreTiles.length);
    expect(await tiles.nth(20).textContent()).toContain('Share the app');
    for (const [i, route] of moreTiles.entries()) if (route) await opens(page, tiles.nth(i), route);
  });
});
