import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, screenshot } from './browser';
import { dev, goHome, shownRoutePage, skipSplash, startApp } from './shellPage';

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

const list = (page: Page) => shownRoutePage(page, '/alarms');
const topPage = (page: Page) => page.locator('.route-page:not(.ion-page-hidden)').last();

async function openAlarmList(page: Page): Promise<void> {
  await goHome(page);
  await skipSplash(page);
  await dev(page).pushNamed('/alarms');
  await list(page).locator('.alarm-column').waitFor();
}

/** What Ionic's Material mode would upper-case, as the page styles it. */
const textTransform = (element: ReturnType<Page['locator']>) => element.evaluate((el) => getComputedStyle(el).textTransform);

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
  it('a double tap on save makes one alarm', async () => {
    const { page, context } = await startApp(browser, { timezoneId: 'Asia/Riyadh' });
    await page.clock.install({ time: new Date('2026-12-28T02:58:00Z') });
    await openAlarmList(page);
    await list(page).locator('.alarm-new').click();
    const save = topPage(page).locator('.alarm-save');
    await save.waitFor();
    await save.dblclick();
    await expect.poll(() => page.locator('.route-page[data-route="/alarms"].ion-page-hidden').count()).toBe(0);
    await expect.poll(() => list(page).locator('.alarm-card').count()).toBe(1);
    const alarms = hooks(page);
    expect(await alarms.alarms()).toHaveLength(1);
    expect(await alarms.booked()).toHaveLength(1);
    await context.close();
  });

  it('shows a 2:30 alarm as set on the New York day the clocks skip 2:30, says when it rings, and keeps labels as written', async () => {
    const night = { id: 'night', hour: 2, minute: 30, days: [1, 2, 3, 4, 5, 6, 7] };
    const { page, context } = await startApp(browser, {
      locale: 'en-US',
      timezoneId: 'America/New_York',
      preferences: { user_alarms: { type: 'string', value: JSON.stringify([night]) } },
    });
    // 01:00 on Sunday 14 March 2027, an hour before the clocks go forward.
    await page.clock.install({ time: new Date('2027-03-14T06:00:00Z') });
    await openAlarmList(page);
    const card = list(page).locator('.alarm-card[data-alarm="night"]');
    expect(await card.locator('.alarm-card-time').textContent()).toBe('2:30 AM');
    expect(await card.getByTestId('shifted-ring').textContent()).toBe('Clocks go forward on Sunday: it rings at 3:30\u00a0AM.');
    expect(await card.getByTestId('rings-in').textContent()).toMatch(/^Rings in 1 h (29|30) min$/);
    await screenshot(page, 'alarm-list-clock-change-en');

    await card.locator('.alarm-card-time').click();
    const editor = topPage(page);
    const fixed = editor.locator('ion-segment-button').first();
    await fixed.waitFor();
    expect(await fixed.innerText()).toBe('Fixed time');
    expect(await textTransform(fixed)).toBe('none');
    await screenshot(page, 'alarm-editor-en');

    await editor.getByRole('button', { name: 'Delete the alarm' }).click();
    const buttons = page.locator('ion-alert .alert-button');
    await expect.poll(() => buttons.allInnerTexts()).toEqual(['Undo', 'Delete it']);
    expect(await textTransform(buttons.first())).toBe('none');
    await screenshot(page, 'alarm-delete-dialog-en');
    await context.close();
  });
});
