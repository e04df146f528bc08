import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './browser';
import { dev, goHome, shownRoutePage, skipSplash, startApp, waitForTabsOnly } from './shellPage';

describe('overlays', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('a snackbar comes and goes and the app still answers', async () => {
    const { page, context } = await startApp(browser);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await goHome(page);
    await skipSplash(page);
    await dev(page).pushNamed('/location');
    const screen = shownRoutePage(page, '/location');
    await screen.getByRole('button', { name: 'ثبّت هنا' }).click();
    const toast = page.locator('ion-toast');
    await toast.waitFor();
    expect(await toast.evaluate((t) => (t as HTMLElement & { message: string }).message)).toMatch(/^ثُبّت موقعك: /);
    await toast.waitFor({ state: 'detached', timeout: 8000 });
    await dev(page).pressBack();
    await waitForTabsOnly(page);
    await dev(page).pushNamed('/settings');
    await shownRoutePage(page, '/settings').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
