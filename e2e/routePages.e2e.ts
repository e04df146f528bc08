import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './browser';
import { dev, goHome, shownRoutePage, skipSplash, startApp, waitForTabsOnly } from './shellPage';

let browser: Browser;
beforeAll(async () => (browser = await launchBrowser()));
afterAll(async () => browser?.close());

describe('route pages', () => {
  it('drop their screen when left and show a fresh one when opened again', async () => {
    const { page, context } = await startApp(browser);
    await goHome(page);
    await skipSplash(page);
    const routePage = page.locator('.route-page[data-route="/prayer-times"]');

    await dev(page).pushNamed('/prayer-times');
    await shownRoutePage(page, '/prayer-times').locator('ion-content').first().waitFor();
    await dev(page).pressBack();
    await waitForTabsOnly(page);
    await expect.poll(() => routePage.evaluateAll((pages) => pages.map((p) => p.childElementCount))).toEqual([0]);

    await dev(page).pushNamed('/prayer-times');
    await shownRoutePage(page, '/prayer-times').locator('ion-content').first().waitFor();
    await context.close();
  });
});
