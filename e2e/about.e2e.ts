import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, screenshot } from './browser';
import { dev, shownRoutePage, startApp } from './shellPage';
import {
  aboutBody, languageSwitch, openAbout, openLicenses, openedLinks, recordOpenedLinks, tapVersion, versionChip,
} from './aboutPage';

const LINKS = [
  { id: 'w', kind: 'whatsapp', en: 'WhatsApp', ar: 'واتساب', value: '+966 50 123 4567', visible: true },
  { id: 'c', kind: 'custom', en: 'App link', ar: 'رابط التطبيق', value: 'http-app://launch', visible: true },
  { id: 'h', kind: 'telegram', en: 'Hidden', ar: 'مخفي', value: '@hidden', visible: false },
];

const adminPage = (page: Page) => shownRoutePage(page, '/admin');

async function scrollAboutToEnd(page: Page): Promise<void> {
  await shownRoutePage(page, '/about').locator('ion-content').evaluate((c) => (c as HTMLIonContentElement).scrollToBottom(0));
  await page.waitForTimeout(200);
}

describe('About page', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('opens in Arabic in the Arabic UI and switches to English by its own switch', async () => {
    const { page, context } = await startApp(browser);
    await openAbout(page);
    await expect.poll(() => versionChip(page).textContent()).toMatch(/^النسخة [٠-٩.]+ \([٠-٩]+\)$/);
    expect(await aboutBody(page).getAttribute('dir')).toBe('rtl');
    expect(await aboutBody(page).getByText('ماذا يقدّم').isVisible()).toBe(true);
    await page.waitForTimeout(300);
    await screenshot(page, 'about-ar');
    await scrollAboutToEnd(page);
    await screenshot(page, 'about-ar-end');

    await languageSwitch(page).click();
    await aboutBody(page).getByText('What it offers').waitFor();
    expect(await aboutBody(page).getAttribute('dir')).toBe('ltr');
    expect(await versionChip(page).textContent()).toMatch(/^Version [0-9.]+ \([0-9]+\)$/);
    expect(await shownRoutePage(page, '/about').locator('ion-title').textContent()).toBe('About');
    expect(await languageSwitch(page).textContent()).toBe('العربية');
    // The app itself stays Arabic.
    expect(await page.locator('.shell-nav-label').first().textContent()).toBe('الرئيسية');
    await shownRoutePage(page, '/about').locator('ion-content').evaluate((c) => (c as HTMLIonContentElement).scrollToTop(0));
    await page.waitForTimeout(200);
    await screenshot(page, 'about-en');

    // Coming back from a page opened above keeps the page's language.
    await aboutBody(page).getByText('Terms of use').click();
    await shownRoutePage(page, '/terms').waitFor();
    await dev(page).pressBack();
    await shownRoutePage(page, '/terms').waitFor({ state: 'detached' });
    expect(await aboutBody(page).getByText('What it offers').isVisible()).toBe(true);
    await context.close();
  });

  it('starts in English in the English UI; its switch names Arabic in English', async () => {
    const { page, context } = await startApp(browser, { locale: 'en-US' });
    await openAbout(page);
    expect(await aboutBody(page).getByText('Get in touch').isVisible()).toBe(true);
    expect(await languageSwitch(page).textContent()).toBe('Arabic');
    await languageSwitch(page).click();
    await aboutBody(page).getByText('تواصل معنا').waitFor();
    await expect.poll(() => versionChip(page).textContent()).toMatch(/^النسخة [٠-٩.]+ \([٠-٩]+\)$/);
    await context.close();
  });

  it('opens the owner panel on the seventh tap, then counts again from zero, also after reopening', async () => {
    const { page, context } = await startApp(browser);
    await openAbout(page);
    await tapVersion(page, 6);
    await page.waitForTimeout(300);
    expect(await adminPage(page).count()).toBe(0);
    await tapVersion(page, 1);
    await adminPage(page).waitFor();

    await dev(page).pressBack();
    await adminPage(page).waitFor({ state: 'detached' });
    await tapVersion(page, 6);
    await page.waitForTimeout(300);
    expect(await adminPage(page).count()).toBe(0);
    await tapVersion(page, 1);
    await adminPage(page).waitFor();

    await dev(page).pressBack();
    await adminPage(page).waitFor({ state: 'detached' });
    await tapVersion(page, 4);
    await languageSwitch(page).click();
    await dev(page).pressBack();
    await shownRoutePage(page, '/about').waitFor({ state: 'detached' });
    await dev(page).pushNamed('/about');
    // A reopened page starts from the app language and from zero.
    await aboutBody(page).getByText('ماذا يقدّم').waitFor();
    await tapVersion(page, 6);
    await page.waitForTimeout(300);
    expect(await adminPage(page).count()).toBe(0);
    await tapVersion(page, 1);
    await adminPage(page).waitFor();
    await context.close();
  });

  it('opens a WhatsApp link with only the digits of its value, after asking', async () => {
    const { page, context } = await startApp(browser, {
      preferences: { about_config_v1: { type: 'string', value: JSON.stringify(LINKS) } },
    });
    await recordOpenedLinks(page);
    await openAbout(page);
    const tiles = aboutBody(page).locator('.about-contact .section-list-tile');
    expect(await tiles.locator('.ui-body-large').allTextContents()).toEqual(['واتساب', 'رابط التطبيق']);
    await tiles.first().click();
    await page.getByText('سيُفتح هذا الرابط خارج التطبيق:').waitFor();
    await expect.poll(() => page.locator('.leave-app-dialog-host').textContent()).toBe('wa.me');
    expect(await page.locator('.leave-app-dialog-path').textContent()).toBe('/966501234567');
    await page.locator('.leave-app-dialog-open').click();
    await expect.poll(() => openedLinks(page)).toEqual(['https://wa.me/966501234567']);
    await context.close();
  });

  it('refuses a link with a scheme the app does not open', async () => {
    const { page, context } = await startApp(browser, {
      preferences: { about_config_v1: { type: 'string', value: JSON.stringify(LINKS) } },
    });
    await recordOpenedLinks(page);
    await openAbout(page);
    await aboutBody(page).getByText('رابط التطبيق').click();
    await page.getByText('الرابط غير صالح').waitFor();
    expect(await page.locator('ion-modal.leave-app-dialog').count()).toBe(0);
    expect(await openedLinks(page)).toEqual([]);
    await context.close();
  });

  it('lists both font licences on the licences page', async () => {
    const { page, context } = await startApp(browser);
    await openAbout(page);
    const licenses = await openLicenses(page);
    await expect.poll(() => licenses.locator('.licenses-font-name').allTextContents()).toEqual(['Amiri, AmiriQuran', 'IBM Plex Sans Arabic']);
    expect(await licenses.getByText('نورفال').first().isVisible()).toBe(true);
    await page.waitForTimeout(300);
    await screenshot(page, 'licenses-ar');
    await licenses.locator('.licenses-toggle').first().click();
    await licenses.locator('.licenses-text').first().waitFor();
    expect(await licenses.locator('.licenses-text').first().textContent()).toContain('SIL Open Font License');
    await context.close();
  });

  it('keeps listing the other font when one licence file is missing', async () => {
    const { page, context } = await startApp(browser);
    await page.route('**/assets/licenses/OFL-Amiri.txt', (route) => route.fulfill({ status: 404, body: 'not found' }));
    await openAbout(page);
    const licenses = await openLicenses(page);
    await expect.poll(() => licenses.locator('.licenses-font-name').allTextContents()).toEqual(['IBM Plex Sans Arabic']);
    await context.close();
  });
});
