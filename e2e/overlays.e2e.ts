import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './browser';
import { aboutBody, openAbout } from './aboutPage';
import { settingsPage } from './homePage';
import { dev, exitRequests, goHome, selectedTabLabel, shownRoutePage, skipSplash, startApp, waitForTabsOnly } from './shellPage';

/** An overlay Ionic shows: present and not hidden. */
const shownOverlay = (page: Page, selector: string) => page.locator(`${selector}:not(.overlay-hidden)`);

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

  it('back closes the exit confirmation and nothing else; the next back leaves', async () => {
    const { page, context } = await startApp(browser);
    await goHome(page);
    await skipSplash(page);
    await page.locator('.shell-tab[data-tab="0"]').getByRole('button', { name: 'إغلاق التطبيق' }).click();
    const dialog = shownOverlay(page, 'ion-alert');
    await dialog.waitFor();
    await dev(page).pressBack();
    await dialog.waitFor({ state: 'detached' });
    expect(await exitRequests(page)).toBe(0);
    expect(await selectedTabLabel(page)).toBe('الرئيسية');
    await dev(page).pressBack();
    await expect.poll(() => exitRequests(page)).toBe(1);
    await context.close();
  });

  it('back closes the city sheet, then an option sheet, and leaves the settings page open', async () => {
    const { page, context } = await startApp(browser, { preferences: { city_id: { type: 'string', value: 'makkah' }, follow_location: { type: 'bool', value: false } } });
    await goHome(page);
    await skipSplash(page);
    await dev(page).pushNamed('/settings');
    const settings = settingsPage(page);
    await settings.locator('.settings-column').waitFor();
    const row = (title: string) => settings.locator('.section-list-tile', { hasText: title });

    await row('اختيار المدينة يدويًا').click();
    const citySheet = page.locator('ion-modal.city-picker-sheet');
    await citySheet.locator('.city-picker-row').first().waitFor();
    await dev(page).pressBack();
    await citySheet.waitFor({ state: 'hidden' });
    await shownRoutePage(page, '/settings').waitFor();

    await row('طريقة الحساب').click();
    const optionSheet = page.locator('ion-modal.option-picker-sheet.show-modal');
    await optionSheet.locator('.option-row').first().waitFor();
    await dev(page).pressBack();
    await expect.poll(() => optionSheet.count()).toBe(0);
    await shownRoutePage(page, '/settings').waitFor();
    expect(await row('طريقة الحساب').count()).toBe(1);

    await dev(page).pressBack();
    await waitForTabsOnly(page);
    await context.close();
  });

  it('back closes the leave-app dialog and keeps the About page', async () => {
    const links = [{ id: 'w', kind: 'website', en: 'Site', ar: 'الموقع', value: 'https://example.com/about', visible: true }];
    const { page, context } = await startApp(browser, { preferences: { about_config_v1: { type: 'string', value: JSON.stringify(links) } } });
    await openAbout(page);
    await aboutBody(page).locator('.about-contact .section-list-tile').first().click();
    const dialog = page.locator('ion-modal.leave-app-dialog');
    await dialog.locator('.leave-app-dialog-host').waitFor();
    await dev(page).pressBack();
    await dialog.waitFor({ state: 'detached' });
    await shownRoutePage(page, '/about').locator('.about-page').waitFor();
    await dev(page).pressBack();
    await waitForTabsOnly(page);
    await context.close();
  });
});
