import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './browser';
import { goHome, skipSplash, startApp } from './shellPage';

interface AlarmRow {
  id: string;
  enabled: boolean;
  next: number | null;
}

const hooks = (page: Page) => ({
  add: (json: Record<string, unknown>) =>
    page.evaluate((j) => (window as unknown as { __nurvaleDev: { addAlarm(j: unknown): Promise<string> } }).__nurvaleDev.addAlarm(j), json),
  alarms: () => page.evaluate(() => (window as unknown as { __nurvaleDev: { alarms(): AlarmRow[] } }).__nurvaleDev.alarms()),
  booked: () =>
    page.evaluate(() =>
      (window as unknown as { __nurvaleAndroid: { alarms: { booked: { id: string }[] } } }).__nurvaleAndroid.alarms.booked.map((b) => b.id),
    ),
  ring: (id: string) => page.evaluate((i) => (window as unknown as { __nurvaleAndroid: { alarms: { ring(i: string): boolean } } }).__nurvaleAndroid.alarms.ring(i), id),
  setForeground: (on: boolean) => page.evaluate((f) => (window as unknown as { __nurvaleDev: { setForeground(f: boolean): void } }).__nurvaleDev.setForeground(f), on),
});

describe('user alarms', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('books added alarms with the Android side; after a ring and a resume the store moves on', async () => {
    const { page, context } = await startApp(browser, { timezoneId: 'Asia/Riyadh' });
    // 05:58 in Riyadh on a Monday.
    await page.clock.install({ time: new Date('2026-12-28T02:58:00Z') });
    await goHome(page);
    await skipSplash(page);
    const alarms = hooks(page);
    expect(await alarms.add({ id: 'once', hour: 6, minute: 0 })).toBe('added');
    expect(await alarms.add({ id: 'daily', hour: 6, minute: 0, days: [1, 2, 3, 4, 5, 6, 7] })).toBe('added');
    await expect.poll(() => alarms.booked()).toEqual(['once', 'daily']);

    await page.clock.runFor(3 * 60_000);
    expect(await alarms.ring('once')).toBe(true);
    expect(await alarms.ring('daily')).toBe(true);
    await alarms.setForeground(false);
    await alarms.setForeground(true);

    await expect.poll(async () => (await alarms.alarms()).find((a) => a.id === 'once')?.enabled).toBe(false);
    const daily = (await alarms.alarms()).find((a) => a.id === 'daily')!;
    expect(new Date(daily.next!).toISOString()).toBe('2026-12-29T03:00:00.000Z');
    await expect.poll(() => alarms.booked()).toEqual(['daily']);
    await context.close();
  });
});
