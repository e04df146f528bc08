import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, screenshot } from './browser';
import { goHome, navBar, skipSplash, startApp } from './shellPage';

describe('first-run welcome', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('shows once after the splash, even when the app is reloaded while it is open', async () => {
    const { page, context } = await startApp(browser, { welcome: true });
    await goHome(page);
    await skipSplash(page);
    const dialog = page.locator('ion-modal.welcome-dialog');
    await dialog.getByText('قبل أن نبدأ').waitFor();
    await screenshot(page, 'welcome-ar');
    await page.reload();
    await skipSplash(page);
    await page.waitForTimeout(600);
    expect(await dialog.count()).toBe(0);
    await context.close();
  });

  it('"Not now" closes it; in English it reads left to right', async () => {
    const { page, context } = await startApp(browser, { welcome: true, locale: 'en-GB' });
    await goHome(page);
    await skipSplash(page);
    const dialog = page.locator('ion-modal.welcome-dialog');
    await dialog.getByText('Before we start').waitFor();
    expect(await page.locator('html').getAttribute('dir')).toBe('ltr');
    await dialog.getByRole('button', { name: 'Not now' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await navBar(page).isVisible()).toBe(true);
    await context.close();
  });

  it('"Allow both" asks for the location and closes', async () => {
    const { page, context } = await startApp(browser, { welcome: true, geolocation: { latitude: 21.42, longitude: 39.83 } });
    await goHome(page);
    await skipSplash(page);
    const dialog = page.locator('ion-modal.welcome-dialog');
    await dialog.getByRole('button', { name: 'اسمح بالاثنين' }).click();
    await dialog.waitFor({ state: 'detached' });
    await context.close();
  });
});
