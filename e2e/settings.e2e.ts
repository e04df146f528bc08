import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, screenshot } from './browser';
import { home, settingsPage } from './homePage';
import { dev, goHome, skipSplash, startApp, waitForTabsOnly } from './shellPage';
import type { PhoneOptions } from './browser';

type Preferences = NonNullable<PhoneOptions['preferences']>;

const byHand = (cityId: string): Preferences => ({
  city_id: { type: 'string', value: cityId },
  follow_location: { type: 'bool', value: false },
});

const autoAt = (latitude: number): Preferences => ({
  follow_location: { type: 'bool', value: true },
  auto_location: { type: 'bool', value: true },
  auto_lat: { type: 'double', value: latitude },
  auto_lng: { type: 'double', value: 10 },
  auto_name: { type: 'string', value: 'موقعي' },
  auto_method: { type: 'string', value: 'muslim_world_league' },
});

const HIGH_LATITUDE = 'قاعدة خطوط العرض العليا';
const AUTOMATIC = ' — تتبع البلد تلقائيًا';

describe('settings screen', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  async function openSettings(preferences: Preferences, locale = 'ar-SA') {
    const { page, context } = await startApp(browser, { locale, timezoneId: 'Asia/Riyadh', preferences });
    await goHome(page);
    await skipSplash(page);
    await dev(page).pushNamed('/settings');
    await settingsPage(page).locator('.settings-column').waitFor();
    return { page, context };
  }

  const row = (page: Page, title: string) => settingsPage(page).locator('.section-list-tile', { hasText: title });

  it('picking Cairo in the city picker changes the times on the home tab', async () => {
    const { page, context } = await openSettings(byHand('makkah'));
    await dev(page).pressBack();
    await waitForTabsOnly(page);
    const makkahTimes = await home.stripTimes(page);
    await dev(page).pushNamed('/settings');
    await row(page, 'اختيار المدينة يدويًا').click();
    const sheet = page.locator('ion-modal.city-picker-sheet');
    await sheet.locator('input[type="search"]').fill('القاهره');
    await expect.poll(() => sheet.locator('.city-picker-row').count()).toBe(1);
    await sheet.locator('.city-picker-row[data-city="cairo"]').click();
    await sheet.waitFor({ state: 'hidden' });
    await expect.poll(() => row(page, 'اختيار المدينة يدويًا').textContent()).toContain('القاهرة، مصر');
    expect(await row(page, 'طريقة الحساب').textContent()).toContain('الهيئة المصرية العامة للمساحة');
    await dev(page).pressBack();
    await waitForTabsOnly(page);
    const cairoTimes = await home.stripTimes(page);
    expect(cairoTimes).toHaveLength(5);
    expect(cairoTimes).not.toEqual(makkahTimes);
    await context.close();
  });

  it('in English the city picker shows and finds the English names; the stored choice is the same city', async () => {
    const { page, context } = await openSettings({ ...byHand('makkah'), language_mode: { type: 'string', value: 'english' } }, 'en-US');
    await row(page, 'Choose a city manually').click();
    const sheet = page.locator('ion-modal.city-picker-sheet');
    const search = sheet.locator('input[type="search"]');
    await search.waitFor();
    expect(await sheet.locator('.city-picker-row').first().locator('.city-picker-names').innerText()).toBe('Makkah\nSaudi Arabia');
    await search.fill('Cairo');
    await expect.poll(() => sheet.locator('.city-picker-row').count()).toBe(1);
    expect(await sheet.locator('.city-picker-row .city-picker-names').innerText()).toBe('Cairo\nEgypt');
    await search.fill('القاهرة');
    await expect.poll(() => sheet.locator('.city-picker-row').count()).toBe(1);
    await search.fill('egypt');
    await expect.poll(() => sheet.locator('.city-picker-row').count()).toBe(2);
    await screenshot(page, 'city-sheet-en');
    await sheet.locator('.city-picker-row[data-city="cairo"]').click();
    await sheet.waitFor({ state: 'hidden' });
    await expect.poll(() => row(page, 'Choose a city manually').textContent()).toContain('Cairo, Egypt');
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.city_id'));
    expect(JSON.parse(stored!)).toEqual(['string', 'cairo']);
    await context.close();
  });

  it.each<[number, boolean]>([
    [48.5, true],
    [48.0, false],
    [-48.1, true],
  ])('at latitude %f the high-latitude row shows: %s', async (latitude, shown) => {
    const { page, context } = await openSettings(autoAt(latitude));
    expect(await row(page, HIGH_LATITUDE).count()).toBe(shown ? 1 : 0);
    if (shown) expect(await row(page, HIGH_LATITUDE).textContent()).toContain('منتصف الليل');
    await context.close();
  });

  it('an adjustment of +30 stays +30 on another plus', async () => {
    const { page, context } = await openSettings({ ...byHand('makkah'), adjust_asr: { type: 'int', value: 29 } });
    const value = settingsPage(page).getByTestId('adjust-asr');
    const plus = settingsPage(page).locator('.minute-adjust-row[data-slot="asr"] button[aria-label="دقيقة أكثر"]');
    await plus.click();
    await expect.poll(() => value.textContent()).toBe('+٣٠');
    await plus.click();
    await plus.click();
    await page.waitForTimeout(200);
    expect(await value.textContent()).toBe('+٣٠');
    await settingsPage(page).locator('.minute-adjust-row[data-slot="fajr"] button[aria-label="دقيقة أقل"]').click();
    await expect.poll(() => settingsPage(page).getByTestId('adjust-fajr').textContent()).toBe('\u2212١');
    await context.close();
  });

  it('the text-size slider resizes the whole app as it moves', async () => {
    const { page, context } = await openSettings(byHand('makkah'));
    const rootSize = () => page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).fontSize));
    const navLabelSize = () => page.locator('.shell-nav-label').first().evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    const before = { root: await rootSize(), nav: await navLabelSize() };
    expect(await settingsPage(page).getByTestId('text-scale-percent').textContent()).toBe('١٠٠٪');
    const knob = settingsPage(page).getByRole('slider', { name: 'حجم الخط' });
    await knob.focus();
    await knob.press('ArrowRight');
    await knob.press('ArrowRight');
    await knob.press('ArrowRight');
    await expect.poll(() => settingsPage(page).getByTestId('text-scale-percent').textContent()).toBe('١٣٠٪');
    expect(await rootSize()).toBeCloseTo(before.root * 1.3, 1);
    expect(await navLabelSize()).toBeGreaterThan(before.nav);
    await context.close();
  });

  it('the method row loses its automatic suffix once a method is chosen', async () => {
    const { page, context } = await openSettings(byHand('riyadh'));
    expect(await row(page, 'طريقة الحساب').textContent()).toContain(AUTOMATIC);
    await screenshot(page, 'settings-ar');
    await row(page, 'طريقة الحساب').click();
    const option = page.getByRole('radio', { name: 'أم القرى — مكة المكرمة' });
    await option.waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'settings-method-sheet-ar');
    await option.click();
    await expect.poll(() => row(page, 'طريقة الحساب').textContent()).not.toContain(AUTOMATIC);
    expect(await row(page, 'طريقة الحساب').textContent()).toContain('أم القرى — مكة المكرمة');
    await context.close();
  });

  it('reads in English in the English UI', async () => {
    const { page, context } = await openSettings(autoAt(59.3), 'en-US');
    expect(await row(page, 'Choose a city manually').textContent()).toContain(' — not active now');
    expect(await row(page, 'High-latitude rule').textContent()).toContain('منتصف الليل');
    await screenshot(page, 'settings-en');
    await settingsPage(page).locator('ion-content').evaluate(async (el) => {
      const scroller = await (el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      scroller.scrollTop = 1400;
    });
    await screenshot(page, 'settings-en-appearance');
    await context.close();
  });
});
