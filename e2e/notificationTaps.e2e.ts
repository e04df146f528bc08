import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, screenshot } from './browser';
import { goHome, shownRoutePage, skipSplash, startApp, waitForTabsOnly, dev } from './shellPage';
import { bookNotification, bookedNotifications, pressNotification } from './notificationsPage';

describe('notification taps and actions', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('opens the screen of each tapped notification, and logs "I prayed" on the notification\'s own day', async () => {
    const { page, context } = await startApp(browser);
    await page.clock.setFixedTime(new Date('2026-03-05T18:00:00+03:00'));
    await goHome(page);
    await skipSplash(page);

    await expect.poll(async () => (await bookedNotifications(page)).length).toBeGreaterThan(0);
    const booked = await bookedNotifications(page);
    const maghrib = booked.find((n) => n.payload === 'adhan||maghrib' && n.day === '2026-03-05')!;
    const isha = booked.find((n) => n.payload === 'adhan||isha' && n.day === '2026-03-05')!;
    expect(isha.actions).toEqual([{ id: 'mark_prayed', title: 'صليت' }]);
    expect(await pressNotification(page, maghrib.id)).toBe(true);
    await shownRoutePage(page, '/prayer-times').waitFor();
    await dev(page).pressBack();
    await waitForTabsOnly(page);

    await bookNotification(page, { id: 901, payload: 'fasting||', at: '2026-03-05T20:00:00+03:00', channelId: 'fasting' });
    await pressNotification(page, 901);
    await shownRoutePage(page, '/calendar').waitFor();
    await dev(page).pressBack();
    await waitForTabsOnly(page);

    // Yesterday's isha, pressed after midnight, counts for yesterday.
    await page.clock.setFixedTime(new Date('2026-03-06T00:30:00+03:00'));
    expect(await pressNotification(page, isha.id, 'mark_prayed')).toBe(true);
    await shownRoutePage(page, '/worship').waitFor();
    const stored = () => page.evaluate(() => [localStorage.getItem('CapacitorStorage.worship_2026-03-05'), localStorage.getItem('CapacitorStorage.worship_2026-03-06')]);
    await expect.poll(stored).toEqual([JSON.stringify(['string', '00002']), null]);
    await screenshot(page, 'notification-mark-prayed');
    await context.close();
  });
});
