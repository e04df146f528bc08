import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './browser';
import { dev, goHome, shownRoutePage, skipSplash, startApp } from './shellPage';

describe('a dialog Ionic dismisses itself', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each(['Escape', 'a tap outside'])('closed by %s leaves the page and the app as they were', async (how) => {
    const { page, context } = await startApp(browser);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await goHome(page);
    await skipSplash(page);
    await dev(page).pushNamed('/profile');
    const profile = shownRoutePage(page, '/profile');
    await profile.getByLabel('تغيير الصورة').click();
    const sheet = page.locator('ion-modal.photo-source-sheet');
    await sheet.locator('.photo-source-row').first().waitFor();
    // The sheet has finished sliding in.
    await page.waitForTimeout(500);
    if (how === 'Escape') await page.keyboard.press('Escape');
    else await page.mouse.click(200, 40);
    await sheet.waitFor({ state: 'detached' });
    await profile.getByLabel('تغيير الصورة').click();
    await sheet.locator('.photo-source-row').first().waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
