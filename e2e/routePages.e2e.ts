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
    // The page itself may go too; none keeps its screen.
    await expect.poll(() => routePage.evaluateAll((pages) => pages.filter((p) => p.childElementCount > 0).length)).toBe(0);

    await dev(page).pushNamed('/prayer-times');
    await shownRoutePage(page, '/prayer-times').locator('ion-content').first().waitFor();
    await context.close();
  });

  it('find the UI kit ready: its out-of-sight warm-up has drawn and gone once the start is idle', async () => {
    const { page, context } = await startApp(browser);
    await page.addInitScript(() => {
      const seen: { kinds: string[]; offScreen: boolean }[] = [];
      (window as unknown as { warmUps: typeof seen }).warmUps = seen;
      new MutationObserver(() => {
        const box = document.querySelector('.ui-kit-warm-up');
        if (box) seen.push({ kinds: [...new Set([...box.querySelectorAll('*')].map((e) => e.localName).filter((n) => n.startsWith('ion-')))], offScreen: ((r) => r.right <= 0 || r.left >= innerWidth)(box.getBoundingClientRect()) });
      }).observe(document, { childList: true, subtree: true });
    });
    await goHome(page);
    await skipSplash(page);
    // The last kind drawn, then the box gone.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { warmUps: { kinds: string[] }[] }).warmUps.some((w) => w.kinds.includes('ion-segment-button'))), { timeout: 10_000 })
      .toBe(true);
    await page.locator('.ui-kit-warm-up').waitFor({ state: 'detached' });
    const warmUps = await page.evaluate(() => (window as unknown as { warmUps: { kinds: string[]; offScreen: boolean }[] }).warmUps);
    expect(warmUps.every((w) => w.offScreen)).toBe(true);
    expect(new Set(warmUps.flatMap((w) => w.kinds))).toEqual(new Set(['ion-header', 'ion-toolbar', 'ion-title', 'ion-buttons', 'ion-back-button', 'ion-content', 'ion-button', 'ion-icon', 'ion-segment', 'ion-segment-button', 'ion-label']));
    expect(await page.locator('ion-toolbar').count()).toBe(0);
    await context.close();
  });
});
