import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './browser';
import { dev, goHome, shownRoutePage, skipSplash, startApp } from './shellPage';
import { zakat } from './zakatPage';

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

  it('leaves no alert in the page once it has closed, however it was closed', async () => {
    const { page, context } = await startApp(browser);
    await goHome(page);
    await skipSplash(page);
    await dev(page).pushNamed('/zakat');
    await zakat.field(page, 'العملة').waitFor();
    const alert = page.locator('ion-alert');
    const cancel = alert.locator('button', { hasText: 'إلغاء' });
    for (const how of ['the cancel button', 'the cancel button', 'Escape', 'a tap outside', 'the cancel button']) {
      await zakat.reset(page);
      await cancel.waitFor();
      // The alert has finished coming in.
      await page.waitForTimeout(300);
      if (how === 'Escape') await page.keyboard.press('Escape');
      else if (how === 'a tap outside') await page.mouse.click(10, 10);
      else await cancel.click();
      await expect.poll(() => alert.count(), { message: `after ${how}` }).toBe(0);
    }
    // The next dialog still works.
    await zakat.reset(page);
    await alert.locator('button', { hasText: 'تصفير' }).click();
    await expect.poll(() => alert.count()).toBe(0);
    await context.close();
  });
});
