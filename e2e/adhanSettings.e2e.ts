import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, screenshot, type PhoneOptions } from './browser';
import { dev, goHome, shownRoutePage, skipSplash, startApp } from './shellPage';
import { bookedNotifications } from './notificationsPage';

type AdhanSide = {
  notificationsEnabled: boolean;
  channelBlocked: boolean;
  exactAlarms: boolean;
  batteryOptimized: boolean;
  openedSettings: string[];
};
type Notifications = { exactAllowed: boolean | null; exactRequests: number };
type Android = { __nurvaleAndroid: { adhan: AdhanSide; notifications: Notifications; unhandle(channel: string, method: string): void } };

const screen = (page: Page) => shownRoutePage(page, '/notifications');
const toArabic = (n: number) => String(n).replace(/\d/g, (d) => '٠١٢٣٤٥٦٧٨٩'[Number(d)]);

async function openAdhanSettings(browser: Browser, locale = 'ar-SA', preferences: NonNullable<PhoneOptions['preferences']> = {}) {
  const { page, context } = await startApp(browser, {
    locale,
    preferences: { city_id: { type: 'string', value: 'makkah' }, follow_location: { type: 'bool', value: false }, ...preferences },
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

const deviceNotifications = (page: Page) => ({
  refuseExactAlarms: () => page.evaluate(() => void ((window as unknown as Android).__nurvaleAndroid.notifications.exactAllowed = false)),
  exactRequests: () => page.evaluate(() => (window as unknown as Android).__nurvaleAndroid.notifications.exactRequests),
});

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
  it('"Allow now" opens the exact-alarm page at every press while exact alarms are not allowed', async () => {
    const { page, context } = await openAdhanSettings(browser);
    const device = deviceNotifications(page);
    await device.refuseExactAlarms();
    await screen(page).locator('.adhan-status-card').getByRole('button', { name: 'إعادة الفحص' }).click();
    const allow = screen(page).locator('.adhan-warning-card ion-button', { hasText: 'السماح الآن' });
    await allow.waitFor();
    const before = await device.exactRequests();
    for (let press = 1; press <= 3; press++) {
      await allow.click();
      await expect.poll(() => device.exactRequests()).toBe(before + press);
    }
    await expect.poll(() => allow.isVisible()).toBe(true);
    await context.close();
  });

  it('books nothing invalid from a stored pre-prayer reminder of 1e12 minutes', async () => {
    const { page, context } = await openAdhanSettings(browser, 'ar-SA', { pre_prayer_minutes: { type: 'int', value: 1e12 } });
    const booked = await bookedNotifications(page);
    const now = await page.evaluate(() => Date.now());
    expect(booked.every((n) => n.at !== null && new Date(n.at).getTime() >= now - 60_000)).toBe(true);
    const reminders = booked.filter((n) => n.payload === 'pre_prayer||');
    expect(reminders.length).toBeGreaterThan(0);
    // Read as the most the screen can store: an hour before each adhan.
    for (const reminder of reminders) {
      expect(booked.some((n) => n.payload.startsWith('adhan||') && new Date(n.at!).getTime() - new Date(reminder.at!).getTime() === 3_600_000)).toBe(true);
    }
    await expect.poll(() => screen(page).getByTestId('pending-line').textContent()).toBe(`مجدولة الآن: ${toArabic(booked.length)} تنبيهًا للأيام السبعة القادمة.`);
    await context.close();
  });
});
