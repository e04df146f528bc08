import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, screenshot } from './browser';
import { dev, goHome, shownRoutePage, skipSplash, startApp } from './shellPage';
import { bookedNotifications } from './notificationsPage';

type AdhanSide = {
  notificationsEnabled: boolean;
  channelBlocked: boolean;
  exactAlarms: boolean;
  batteryOptimized: boolean;
  openedSettings: string[];
};
type Android = { __nurvaleAndroid: { adhan: AdhanSide; unhandle(channel: string, method: string): void } };

const screen = (page: Page) => shownRoutePage(page, '/notifications');

async function openAdhanSettings(browser: Browser, locale = 'ar-SA') {
  const { page, context } = await startApp(browser, {
    locale,
    preferences: { city_id: { type: 'string', value: 'makkah' }, follow_location: { type: 'bool', value: false } },
  });
  await goHome(page);
  await skipSplash(page);
  await expect.poll(async () => (await bookedNotifications(page)).length).toBeGreaterThan(0);
  await dev(page).pushNamed('/notifications');
  await screen(page).getByTestId('pending-line').waitFor();
  return { page, context };
}

const setAdhanSide = (page: Page, values: Partial<AdhanSide>) =>
  page.evaluate((v) => Object.assign((window as unknown as Android).__nurvaleAndroid.adhan, v), values);

const openedSettings = (page: Page) => page.evaluate(() => [...(window as unknown as Android).__nurvaleAndroid.adhan.openedSettings]);

describe('adhan and reminders settings', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('a prayer switch writes its choice and the booked count follows', async () => {
    const { page, context } = await openAdhanSettings(browser);
    const line = screen(page).getByTestId('pending-line');
    await expect.poll(() => line.textContent()).toMatch(/^مجدولة الآن: [١-٩][٠-٩]* تنبيهًا/);
    const before = await line.textContent();
    await screen(page).locator('ion-toggle').filter({ has: page.locator('.settings-row-title', { hasText: /^الفجر$/ }) }).click();
    await expect.poll(() => line.textContent()).not.toBe(before);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.adhan_fajr'))).toBe('["bool",false]');
    expect((await bookedNotifications(page)).some((n) => n.payload === 'adhan||fajr')).toBe(false);

    await screen(page).locator('ion-toggle', { hasText: 'تذكير دوري بذكر قصير' }).click();
    await expect.poll(() => screen(page).getByTestId('hourly-summary').textContent()).toBe('يصلك في اليوم ٨ تذكيرات.');
    await screenshot(page, 'adhan-settings-ar');
    await context.close();
  });

  it('names every setting that stops the adhan and opens the one that fixes it', async () => {
    const { page, context } = await openAdhanSettings(browser);
    await setAdhanSide(page, { notificationsEnabled: false, channelBlocked: true, exactAlarms: false, batteryOptimized: true });
    const card = screen(page).locator('.adhan-status-card');
    await card.getByRole('button', { name: 'إعادة الفحص' }).click();
    await expect.poll(() => card.locator('.adhan-problem').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-problem')))).toEqual([
      'notifications', 'channel', 'exact', 'battery',
    ]);
    expect(await card.locator('.adhan-status-title').textContent()).toBe('هناك ما يمنع وصول الأذان');
    await card.scrollIntoViewIfNeeded();
    await screenshot(page, 'adhan-status-ar');
    for (const [problem, opener] of [
      ['notifications', 'openNotificationSettings'],
      ['channel', 'openNotificationSettings'],
      ['exact', 'openExactAlarmSettings'],
      ['battery', 'openBatterySettings'],
    ]) {
      await card.locator(`.adhan-problem[data-problem="${problem}"] ion-button`).click();
      await expect.poll(async () => (await openedSettings(page)).at(-1)).toBe(opener);
    }
    expect(await openedSettings(page)).toHaveLength(4);
    await context.close();
  });

  it('"Try it now" says so when nothing sounded, and the preview starts and stops', async () => {
    const { page, context } = await openAdhanSettings(browser, 'en-US');
    await page.evaluate(() => (window as unknown as Android).__nurvaleAndroid.unhandle('com.nurvale.app/adhan', 'playNow'));
    await screen(page).getByRole('button', { name: 'Try it now' }).click();
    await expect.poll(() => page.locator('ion-toast').last().evaluate((t) => (t as HTMLElement & { message: string }).message)).toBe(
      "The adhan didn't sound: the phone's player didn't answer.",
    );

    const preview = screen(page).locator('.adhan-sound-row[data-sound="adhan"] .adhan-sound-preview');
    await preview.click();
    await expect.poll(() => preview.getAttribute('aria-pressed')).toBe('true');
    await preview.click();
    await expect.poll(() => preview.getAttribute('aria-pressed')).toBe('false');
    await screenshot(page, 'adhan-settings-en');
    await context.close();
  });
});
