import { afterAll, beforeAll, describe, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, screenshot } from './browser';
import { kidsHub, openKidsHub, tourHub, waitForShown } from './kidsPages';
import { dev, goHome, skipSplash, startApp } from './shellPage';

let browser: Browser;
beforeAll(async () => (browser = await launchBrowser()));
afterAll(async () => browser?.close());

describe('the kids hub', () => {
  it('opens each of its eleven tiles in Arabic', async () => {
    const { page, context } = await startApp(browser, { locale: 'ar-SA' });
    await goHome(page);
    await skipSplash(page);
    await dev(page).useFakeSpeech();
    await openKidsHub(page);
    await tourHub(page, 'ar');

    await dev(page).setThemeMode('dark');
    await page.waitForTimeout(300);
    await screenshot(page, 'kids-hub-ar-dark');
    await kidsHub.tile(page, 2).click();
    await waitForShown(page, 'kids-surahs');
    await page.waitForTimeout(300);
    await screenshot(page, 'kids-surahs-ar-dark');
    await context.close();
  });
});
