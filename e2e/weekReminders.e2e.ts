import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './browser';
import { at, freezeClockAt, leaveSplash, settingsPage } from './homePage';
import { dev, goHome, startApp } from './shellPage';
import { bookedNotifications, nativeAdhanBookings } from './notificationsPage';

const tomorrowsFajr = async (page: Page) => (await bookedNotifications(page)).find((n) => n.payload === 'adhan||fajr' && n.day === '2026-07-21');

describe('a week of reminders', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('books the week at start-up and again 700 ms after a prayer setting or the language changes', async () => {
    const { page, context } = await startApp(browser, {
      preferences: { city_id: { type: 'string', value: 'makkah' }, follow_location: { type: 'bool', value: false } },
    });
    await freezeClockAt(page, at('2026-07-20T10:00:00+03:00'));
    await goHome(page);
    await leaveSplash(page);

    // The week is booked once the shell has drawn and the device is idle: on the frozen clock, as it moves on.
    await expect
      .poll(async () => {
        await page.clock.runFor(100);
        return (await bookedNotifications(page)).length;
      })
      .toBe(81);
    const before = (await tomorrowsFajr(page))!;
    expect(before).toMatchObject({ channelId: 'adhan_silent', title: 'حان الآن وقت الفجر', actions: [{ id: 'mark_prayed', title: 'صليت' }] });
    expect(await nativeAdhanBookings(page)).toHaveLength(35);

    await dev(page).pushNamed('/settings');
    // The page loads, then slides in on the frozen clock; taps reach it once it has entered.
    await expect
      .poll(async () => {
        await page.clock.runFor(250);
        return (await settingsPage(page).locator('.settings-column').isVisible()) && (await page.locator('.app-shell-shield').isHidden());
      })
      .toBe(true);
    await settingsPage(page).locator('.minute-adjust-row[data-slot="fajr"] button[aria-label="دقيقة أكثر"]').click();
    await expect.poll(() => settingsPage(page).getByTestId('adjust-fajr').textContent()).toBe('+١');
    await page.clock.runFor(600);
    expect((await tomorrowsFajr(page))!.at).toBe(before.at);
    await page.clock.runFor(200);
    const moved = new Date(new Date(before.at!).getTime() + 60_000).toISOString();
    await expect.poll(async () => (await tomorrowsFajr(page))?.at).toBe(moved);
    expect((await nativeAdhanBookings(page)).filter((b) => b.slot === 'fajr')[1].at).toBe(new Date(moved).getTime());

    await dev(page).setLanguage('english');
    await page.clock.runFor(800);
    await expect.poll(async () => (await tomorrowsFajr(page))?.title).toBe('It is now time for Fajr');
    expect((await tomorrowsFajr(page))!.body).toMatch(/^\d{1,2}:\d{2} AM — Makkah$/);
    await context.close();
  });
});
