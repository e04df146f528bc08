import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './browser';
import { dev, exitRequests, goHome, navTab, selectedTabLabel, shownRoutePage, skipSplash, startApp, waitForTabsOnly } from './shellPage';

describe('back button', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('on the Quran tab goes Home; again, asks the platform to close the app', async () => {
    const { page, context } = await startApp(browser);
    await goHome(page);
    await skipSplash(page);
    await navTab(page, 'القرآن').click();
    expect(await selectedTabLabel(page)).toBe('القرآن');
    await dev(page).pressBack();
    await expect.poll(() => selectedTabLabel(page)).toBe('الرئيسية');
    expect(await exitRequests(page)).toBe(0);
    await dev(page).pressBack();
    await expect.poll(() => exitRequests(page)).toBe(1);
    await context.close();
  });

  it('closes a page opened above the Adhkar tab and leaves that tab selected', async () => {
    const { page, context } = await startApp(browser);
    await goHome(page);
    await skipSplash(page);
    await navTab(page, 'الأذكار').click();
    await dev(page).pushNamed('/prayer-times');
    await shownRoutePage(page, '/prayer-times').waitFor();
    await dev(page).pushNamed('/calendar');
    await shownRoutePage(page, '/calendar').waitFor();
    await dev(page).pressBack();
    await shownRoutePage(page, '/prayer-times').waitFor();
    await dev(page).pressBack();
    await waitForTabsOnly(page);
    expect(await selectedTabLabel(page)).toBe('الأذكار');
    expect(await page.locator('.shell-tab.is-selected').getAttribute('data-tab')).toBe('2');
    await context.close();
  });

  it('pressing Home while pages are open closes them all and shows Home', async () => {
    const { page, context } = await startApp(browser);
    await goHome(page);
    await skipSplash(page);
    await dev(page).pushNamed('/zakat');
    await shownRoutePage(page, '/zakat').waitFor();
    await dev(page).pushNamed('/kids');
    await shownRoutePage(page, '/kids').waitFor();
    await navTab(page, 'الرئيسية').click();
    await waitForTabsOnly(page);
    expect(new URL(page.url()).pathname).toBe('/');
    await dev(page).pressBack();
    await expect.poll(() => exitRequests(page)).toBe(1);
    await context.close();
  });

  it('the browser back works like the back button: a page, then Home, then closing', async () => {
    const { page, context } = await startApp(browser);
    await goHome(page);
    await skipSplash(page);
    await navTab(page, 'القرآن').click();
    await dev(page).pushNamed('/zakat');
    await shownRoutePage(page, '/zakat').waitFor();
    await page.goBack();
    await waitForTabsOnly(page);
    expect(await selectedTabLabel(page)).toBe('القرآن');
    await page.goBack();
    await expect.poll(() => selectedTabLabel(page)).toBe('الرئيسية');
    expect(await exitRequests(page)).toBe(0);
    await page.goBack();
    await expect.poll(() => exitRequests(page)).toBe(1);
    await context.close();
  });

  it('the browser back closes an open page too', async () => {
    const { page, context } = await startApp(browser);
    await goHome(page);
    await skipSplash(page);
    await dev(page).pushNamed('/hadith');
    await shownRoutePage(page, '/hadith').waitFor();
    await page.goBack();
    await waitForTabsOnly(page);
    await context.close();
  });
});
