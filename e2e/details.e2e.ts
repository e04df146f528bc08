import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, screenshot } from './browser';
import { settingsPage } from './homePage';
import { dev, goHome, navTab, shownRoutePage, skipSplash, splash, startApp, waitForTabsOnly } from './shellPage';

describe('the small things a new user sees', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('in Arabic: splash title, exit dialog, header, compass, terms tile, calendar arrows, city sheet and toggles', async () => {
    const { page, context } = await startApp(browser, {
      preferences: {
        user_profile_v1: { type: 'string', value: JSON.stringify({ name: '   ', phone: '', email: '', photo: 'documents/profile_photo.jpg' }) },
        city_id: { type: 'string', value: 'makkah' },
        follow_location: { type: 'bool', value: false },
      },
    });
    await goHome(page);
    await splash(page).locator('.splash-title').waitFor();
    expect(await splash(page).locator('.splash-title').evaluate((el) => getComputedStyle(el).fontFamily)).toContain('Amiri');
    await skipSplash(page);
    const home = page.locator('.shell-tab[data-tab="0"]');

    // A blank name and a photo whose file is gone: no avatar, only the greeting.
    expect(await home.locator('.home-header .profile-avatar').count()).toBe(0);

    // The qibla label under the mini compass is not clipped by its round face.
    expect(await home.locator('.mini-compass').evaluate((el) => getComputedStyle(el).overflow)).toBe('visible');

    await home.getByRole('button', { name: 'إغلاق التطبيق' }).click();
    const leave = page.locator('ion-alert:not(.overlay-hidden) .alert-button-filled');
    await leave.waitFor();
    expect(await leave.evaluate((el) => getComputedStyle(el).backgroundColor)).not.toBe('rgba(0, 0, 0, 0)');
    await page.waitForTimeout(300);
    await screenshot(page, 'exit-dialog-ar');
    await dev(page).pressBack();
    await leave.waitFor({ state: 'detached' });

    await navTab(page, 'المزيد').click();
    const termsTile = page.locator('.shell-tab[data-tab="4"] .feature-tile', { hasText: 'شروط الاستخدام' }).locator('.inline-icon').first();
    expect(await termsTile.innerHTML()).toContain('m6.5 8.5 5-5 3 3-5 5z');
    await navTab(page, 'الرئيسية').click();

    // Previous on the right pointing right, next on the left pointing left.
    await dev(page).pushNamed('/calendar');
    const calendar = shownRoutePage(page, '/calendar');
    const previous = calendar.locator('ion-button[title="الشهر السابق"]');
    const next = calendar.locator('ion-button[title="الشهر التالي"]');
    await previous.waitFor();
    expect((await previous.boundingBox())!.x).toBeGreaterThan((await next.boundingBox())!.x);
    const flipped = (button: typeof previous) =>
      button.locator('ion-icon').evaluate((icon) => getComputedStyle(icon.shadowRoot!.querySelector('.icon-inner')!).transform);
    expect(await flipped(previous)).toMatch(/^matrix\(-1,/);
    expect(await flipped(next)).toMatch(/^matrix\(-1,/);
    await screenshot(page, 'calendar-arrows-ar');
    await dev(page).pressBack();
    await waitForTabsOnly(page);

    await dev(page).pushNamed('/settings');
    const settings = settingsPage(page);
    await settings.locator('.settings-column').waitFor();
    await settings.locator('.section-list-tile', { hasText: 'اختيار المدينة يدويًا' }).click();
    const sheet = page.locator('ion-modal.city-picker-sheet');
    const field = sheet.locator('.search-field');
    await field.waitFor();
    const fieldBox = (await field.boundingBox())!;
    expect(fieldBox.x).toBeGreaterThanOrEqual(12);
    expect(390 - (fieldBox.x + fieldBox.width)).toBeGreaterThanOrEqual(12);
    // It rests wherever it is let go, from a quarter of the screen to all of it.
    expect(await sheet.evaluate((m) => (m as HTMLIonModalElement).breakpoints?.length)).toBeGreaterThan(10);
    await page.waitForTimeout(400);
    await screenshot(page, 'city-sheet-ar');
    await dev(page).pressBack();
    await sheet.waitFor({ state: 'hidden' });

    const toggle = settings.locator('ion-toggle').first();
    expect(await toggle.getAttribute('class')).toContain('toggle-rtl');
    await dev(page).setLanguage('english');
    await expect.poll(() => toggle.getAttribute('class')).toContain('toggle-ltr');
    await context.close();
  });

  it('in English the calendar arrows point outward too', async () => {
    const { page, context } = await startApp(browser, { preferences: { language_mode: { type: 'string', value: 'english' } } });
    await goHome(page);
    await skipSplash(page);
    await dev(page).pushNamed('/calendar');
    const calendar = shownRoutePage(page, '/calendar');
    const previous = calendar.locator('ion-button[title="Previous month"]');
    await previous.waitFor();
    expect((await previous.boundingBox())!.x).toBeLessThan((await calendar.locator('ion-button[title="Next month"]').boundingBox())!.x);
    expect(await previous.locator('ion-icon').evaluate((icon) => getComputedStyle(icon.shadowRoot!.querySelector('.icon-inner')!).transform)).not.toMatch(/^matrix\(-1,/);
    await context.close();
  });
});
