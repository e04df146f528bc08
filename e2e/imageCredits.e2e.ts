import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, screenshot } from './browser';
import { dev, goHome, skipSplash, startApp } from './shellPage';
import { creditKeys, decodedWidth, openImageCredits } from './picturesPage';

let browser: Browser;
beforeAll(async () => (browser = await launchBrowser()));
afterAll(async () => browser?.close());

describe('image credits', () => {
  it('lists every built-in picture with its own thumbnail and credit, in both languages', async () => {
    const { page, context } = await startApp(browser);
    const credits = await openImageCredits(page);
    const keys = await creditKeys(credits);
    expect([keys.length, keys[0], keys.at(-1)]).toEqual([230, 'alhambra', 'article_bimaristan']);
    const first = credits.locator('.credit-card').first();
    expect(await first.locator('.credit-file').textContent()).toBe('alhambra.jpg');
    expect(await first.locator('.credit-line').textContent()).toBe('نورفال · من رسوم التطبيق، تُوزَّع معه');
    expect(await decodedWidth(first.locator('img'))).toBe(640);
    // The app's own artwork has no outside page: the cards are not links.
    expect(await credits.locator('.credit-card[role="button"]').count()).toBe(0);
    await page.waitForTimeout(300);
    await screenshot(page, 'image-credits-ar');

    await dev(page).setThemeMode('dark');
    await page.waitForTimeout(300);
    await screenshot(page, 'image-credits-ar-dark');

    await dev(page).setLanguage('english');
    await expect.poll(() => first.locator('.credit-line').textContent()).toBe("Nurvale · The app's own artwork, distributed with it");
    expect(await credits.locator('ion-title').textContent()).toBe('Image credits');
    await dev(page).setThemeMode('light');
    await page.waitForTimeout(300);
    await screenshot(page, 'image-credits-en');
    await context.close();
  });

  it('shows a tile\'s built-in picture on the home tab', async () => {
    const { page, context } = await startApp(browser);
    await goHome(page);
    await skipSplash(page);
    const picture = page.locator('.feature-tile-picture img[src$="/assets/images/minaret_speakers.jpg"]').first();
    await picture.waitFor({ state: 'attached' });
    expect(await decodedWidth(picture)).toBe(640);
    await picture.scrollIntoViewIfNeeded();
    await screenshot(page, 'home-tile-pictures');
    await context.close();
  });
});
