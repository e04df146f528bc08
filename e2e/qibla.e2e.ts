import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { magneticDeclination } from '@/prayer/qibla/magneticDeclination';
import { qiblaBearingFrom } from '@/prayer/qibla/kaabaDirection';
import { launchBrowser, screenshot } from './browser';
import { dev, goHome, navTab, skipSplash, startApp, waitForTabsOnly } from './shellPage';
import { emitNativeHeading, holdPhoneAt, qiblaScreen, scriptAndroidCompass, showDial, turnPhoneTo } from './qiblaPage';

// London: the qibla lies at about 119° from true north.
const LONDON = { latitude: 51.5074, longitude: -0.1278 };
const QIBLA = qiblaBearingFrom(LONDON.latitude, LONDON.longitude);
/** The magnetic heading a compass shows when the phone points at `trueHeading`. */
const magnetic = (trueHeading: number) => trueHeading - magneticDeclination(LONDON.latitude, LONDON.longitude, new Date());

const preferences = {
  device_lat: { type: 'double', value: LONDON.latitude },
  device_lng: { type: 'double', value: LONDON.longitude },
  city_id: { type: 'string', value: 'london' },
  follow_location: { type: 'bool', value: false },
} as const;

async function openApp(browser: Browser, locale: string): Promise<Page> {
  const { page } = await startApp(browser, { locale, timezoneId: 'Europe/London', preferences });
  await goHome(page);
  await skipSplash(page);
  return page;
}

describe('the qibla tab follows the browser’s orientation sensor', () => {
  let browser: Browser;
  let page: Page;
  beforeAll(async () => {
    browser = await launchBrowser();
    page = await openApp(browser, 'ar-SA');
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('says there is no compass when no event came for 4 s, and clears it on the first reading', async () => {
    await navTab(page, 'القبلة').click();
    const screen = qiblaScreen(page, 'tab');
    await expect.poll(() => screen.getAttribute('data-state'), { timeout: 8000 }).toBe('no-compass');
    await expect.poll(() => screen.textContent()).toContain('لا توجد بوصلة في هذا الجهاز');
    expect(await screen.textContent()).toContain('زاوية القبلة من الشمال: ١١٩٫٠°'.replace('٫', '.'));
    await showDial(page);
    await screenshot(page, 'qibla-no-compass-ar');

    await screen.getByRole('button', { name: 'أعد المحاولة' }).click();
    expect(await screen.getAttribute('data-state')).toBe('waiting');
    expect(await screen.textContent()).toContain('جارٍ قراءة البوصلة…');
    await turnPhoneTo(page, magnetic(QIBLA + 40));
    await expect.poll(() => screen.getAttribute('data-state')).toBe('reading');
  });

  it('shows the aligned state within 5° of the qibla', async () => {
    const screen = qiblaScreen(page, 'tab');
    await holdPhoneAt(page, magnetic(QIBLA + 2));
    await expect.poll(() => screen.locator('.qibla-status-pill').getAttribute('aria-label')).toBe('أنت مواجه للقبلة الآن');
    expect(await screen.locator('.qibla-dial.is-aligned').count()).toBe(1);
    expect(await screen.locator('.qibla-aligned-arc').count()).toBe(1);
    await page.waitForTimeout(400);
    await showDial(page);
    await screenshot(page, 'qibla-aligned-ar-light');
  });

  it('tells which way to turn and by how much when turned away', async () => {
    const screen = qiblaScreen(page, 'tab');
    await holdPhoneAt(page, magnetic(QIBLA - 30));
    await expect.poll(() => screen.locator('.qibla-status-pill').textContent()).toBe('أدر جهازك يمينًا ٣٠°');
    expect(await screen.locator('.qibla-status-pill').getAttribute('aria-label')).toBe('أدر جهازك يمينًا ٣٠°');
    await holdPhoneAt(page, magnetic(QIBLA + 63));
    await expect.poll(() => screen.locator('.qibla-status-pill').textContent()).toBe('أدر جهازك يسارًا ٦٣°');
    expect(await screen.locator('.qibla-status-pill').getAttribute('aria-label')).toBe('أدر جهازك يسارًا ٦٠°');
    expect(await screen.locator('.qibla-dial.is-aligned').count()).toBe(0);
  });

  it('turns the dial the short way across north', async () => {
    const screen = qiblaScreen(page, 'tab');
    const rotor = screen.locator('.qibla-dial-rotor');
    await holdPhoneAt(page, magnetic(355));
    const before = Number(await rotor.getAttribute('data-rotation'));
    await holdPhoneAt(page, magnetic(5));
    const after = Number(await rotor.getAttribute('data-rotation'));
    expect(Math.abs(after - before - -10)).toBeLessThan(0.5);
  });

  it('looks right in the dark theme', async () => {
    await dev(page).setThemeMode('dark');
    await holdPhoneAt(page, magnetic(QIBLA - 30));
    await page.waitForTimeout(400);
    await showDial(page);
    await screenshot(page, 'qibla-turn-ar-dark');
    await dev(page).setThemeMode('light');
  });
});

describe('the qibla route with the Android side’s own compass', () => {
  let browser: Browser;
  let page: Page;
  beforeAll(async () => {
    browser = await launchBrowser();
    page = await openApp(browser, 'en-GB');
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('reads the native sensor and asks for calibration when its margin is wide', async () => {
    await scriptAndroidCompass(page, true);
    await dev(page).pushNamed('/qibla');
    const screen = qiblaScreen(page, 'route');
    await screen.waitFor();
    await expect.poll(async () => {
      await emitNativeHeading(page, magnetic(QIBLA - 30), 30.4);
      return screen.getAttribute('data-state');
    }).toBe('reading');
    for (let i = 0; i < 60; i++) await emitNativeHeading(page, magnetic(QIBLA - 30), 30.4);
    await expect.poll(() => screen.locator('.qibla-status-pill').textContent()).toBe('Turn right 30°');
    expect(await screen.locator('.qibla-calibration').textContent()).toContain('Margin of error is about 30°');
    await page.waitForTimeout(400);
    await showDial(page);
    await screenshot(page, 'qibla-route-en-light');
    await dev(page).setThemeMode('dark');
    await page.waitForTimeout(400);
    await showDial(page);
    await screenshot(page, 'qibla-route-en-dark');
    await dev(page).setThemeMode('light');
    await dev(page).pressBack();
    await waitForTabsOnly(page);
  });

  it('says at once that there is no compass when the Android side has none', async () => {
    await scriptAndroidCompass(page, false);
    await dev(page).pushNamed('/qibla');
    const screen = qiblaScreen(page, 'route');
    await screen.waitFor();
    await expect.poll(() => screen.getAttribute('data-state'), { timeout: 2000 }).toBe('no-compass');
    expect(await screen.locator('.qibla-calibration').count()).toBe(0);
    await page.waitForTimeout(600);
    expect(await screen.textContent()).toContain('This device has no compass');
    expect(await screen.textContent()).toContain('Qibla bearing from north: 119.0°');
    await showDial(page);
    await screenshot(page, 'qibla-no-compass-en');
  });
});
