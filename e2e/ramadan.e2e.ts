import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, screenshot } from './browser';
import { at, freezeClockAt, leaveSplash } from './homePage';
import { openRouteAt, pushWithPausedClock } from './prayerPages';
import { goHome, shownRoutePage, startApp } from './shellPage';

describe('Ramadan screen', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  // 1 Ramadan 1447 is 18 February 2026.
  it.each([
    ['before fajr', '2026-02-18T03:00:00+03:00', /^بقي على الإمساك ٠٢:[٠-٥][٠-٩]:٠٠$/],
    ['at midday', '2026-02-18T12:00:00+03:00', /^بقي على الإفطار ٠[٥٦]:[٠-٥][٠-٩]:٠٠$/],
    ['after maghrib', '2026-02-18T20:00:00+03:00', /^انتهى صيام اليوم — تقبّل الله\.$/],
  ])('on 1 Ramadan 1447 %s shows day ١ and its countdown', async (name, at, countdown) => {
    const { page, shown, context } = await openRouteAt(browser, '/ramadan', at);
    await shown.locator('.ramadan-heading').waitFor();
    expect(await shown.locator('.ramadan-heading').textContent()).toBe('رمضان ١٤٤٧ — اليوم ١');
    expect(await shown.locator('.ramadan-note').count()).toBe(0);
    expect(await shown.getByTestId('ramadan-countdown').textContent()).toMatch(countdown);
    expect(await shown.locator('.ramadan-length').textContent()).toMatch(/^مدة الصيام اليوم [٠-٩]+ ساعة و[٠-٩]+ دقيقة$/);
    const rows = shown.locator('.imsakiya-row');
    expect(await rows.count()).toBe(10);
    expect(await rows.first().locator('.imsakiya-hijri').textContent()).toBe('١ رمضان');
    if (name === 'before fajr') await screenshot(page, 'ramadan-ar');
    await context.close();
  });

  it('left open, counts down every second and turns from iftar to the end of the fast', async () => {
    const { page, context } = await startApp(browser);
    await freezeClockAt(page, at('2026-02-18T12:00:00+03:00'));
    await goHome(page);
    await leaveSplash(page);
    const shown = await pushWithPausedClock(page, '/ramadan', '[data-testid="ramadan-countdown"]');
    const countdown = shown.getByTestId('ramadan-countdown');
    const first = await countdown.textContent();
    await page.clock.runFor(2000);
    await expect.poll(() => countdown.textContent()).not.toBe(first);
    expect(await countdown.textContent()).toMatch(/^بقي على الإفطار ٠[٥٦]:[٠-٥][٠-٩]:[٠-٥][٠-٩]$/);
    await page.clock.fastForward('07:00:00');
    await expect.poll(() => countdown.textContent()).toBe('انتهى صيام اليوم — تقبّل الله.');
    await context.close();
  });

  it('outside Ramadan says so, and in English keeps the Arabic month names of the imsakiyah', async () => {
    const { page, shown, context } = await openRouteAt(browser, '/ramadan', '2026-02-17T12:00:00+03:00', { locale: 'en-US' });
    await shown.locator('.ramadan-heading').waitFor();
    expect(await shown.locator('.ramadan-heading').textContent()).toBe('Today 29 Shaban 1447 AH');
    expect(await shown.locator('.ramadan-note').textContent()).toContain('Ramadan has not started yet');
    expect(await shown.getByTestId('ramadan-countdown').textContent()).toMatch(/^\d{2}:\d{2}:00 until iftar$/);
    const rows = shown.locator('.imsakiya-row');
    expect(await rows.first().locator('.imsakiya-hijri').textContent()).toBe('29 شعبان');
    expect(await rows.nth(1).locator('.imsakiya-hijri').textContent()).toBe('1 رمضان');
    expect(await rows.first().locator('.imsakiya-time').first().textContent()).toMatch(/^0\d:\d{2}$/);
    await screenshot(page, 'ramadan-en');
    await context.close();
  });
});
