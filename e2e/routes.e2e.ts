import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, screenshot } from './browser';
import { dev, goHome, navBar, shownRoutePage, skipSplash, startApp, waitForTabsOnly } from './shellPage';

const routes = [
  '/prayer-times', '/alarms', '/adhkar', '/qibla', '/tasbih', '/settings', '/voice', '/search', '/profile', '/about',
  '/image-credits', '/terms', '/recitation', '/reciter', '/admin', '/notifications', '/worship', '/ramadan', '/quran',
  '/culture', '/learn', '/hadith', '/fatwas', '/radio', '/kids', '/stories', '/zakat', '/calendar', '/mosques', '/map',
  '/location',
];

async function backToTabs(page: Page): Promise<void> {
  await dev(page).pressBack();
  await waitForTabsOnly(page);
}

describe('every route name opens its page inside the shell', () => {
  let browser: Browser;
  let page: Page;
  beforeAll(async () => {
    browser = await launchBrowser();
    ({ page } = await startApp(browser));
    await goHome(page);
    await skipSplash(page);
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each(routes)('%s opens above the tabs with the navigation bar still visible', async (route) => {
    await dev(page).pushNamed(route);
    const shown = shownRoutePage(page, route);
    // Every route page, placeholder or real screen, has its app bar title.
    await shown.locator('ion-title').first().waitFor();
    expect(await navBar(page).isVisible()).toBe(true);
    expect(await page.locator(`.app-shell-outlet .route-page[data-route="${route}"]`).count()).toBe(1);
    const outletBox = await page.locator('.app-shell-outlet').boundingBox();
    const barBox = await navBar(page).boundingBox();
    expect(outletBox!.y + outletBox!.height).toBeLessThanOrEqual(barBox!.y + 1);
    if (route === '/prayer-times') await screenshot(page, 'route-prayer-times-ar');
    await backToTabs(page);
  });

  it('"/" shows the tabs and opens no page', async () => {
    await dev(page).pushNamed('/');
    await page.waitForTimeout(300);
    expect(await shownRoutePage(page).count()).toBe(0);
  });

  it.each(['/hajj', '/quran/surah', '/nowhere'])('%s opens nothing, by name or from a notification', async (route) => {
    await dev(page).pushNamed(route);
    await dev(page).openRoute(route);
    await page.waitForTimeout(300);
    expect(await shownRoutePage(page).count()).toBe(0);
    expect(new URL(page.url()).pathname).toBe('/');
  });

  it('the search action of a tab opens the search page', async () => {
    await page.getByRole('tab', { name: 'القرآن' }).click();
    await page.getByRole('button', { name: 'البحث في التطبيق' }).click();
    await shownRoutePage(page, '/search').waitFor();
    await backToTabs(page);
    await page.getByRole('tab', { name: 'الرئيسية' }).click();
  });
});
