import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, screenshot } from './browser';
import { kidsHub, shownPage } from './kidsPages';
import { dev, goHome, skipSplash, startApp } from './shellPage';

let browser: Browser;
beforeAll(async () => (browser = await launchBrowser()));
afterAll(async () => browser?.close());

describe('kids section', () => {
  it('tour', async () => {
    const { page, context } = await startApp(browser);
    await goHome(page);
    await skipSplash(page);
    await dev(page).useFakeSpeech();
    await dev(page).pushNamed('/kids');
    await kidsHub.tiles(page).first().waitFor();
    expect(await kidsHub.tiles(page).count()).toBe(11);
    await page.waitForTimeout(400);
    await screenshot(page, 'kids-hub-ar');
    for (let i = 0; i < 11; i++) {
      await kidsHub.tile(page, i).click();
      await page.waitForTimeout(900);
      await screenshot(page, `kids-tile-${i + 1}-ar`);
      await dev(page).pressBack();
      await page.waitForTimeout(500);
    }
    await context.close();
  });
});
