import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator } from 'playwright-core';
import { launchBrowser, screenshot } from './browser';
import { at, freezeClockAt, leaveSplash } from './homePage';
import { openRouteAt, pushWithPausedClock, sharedTexts } from './prayerPages';
import { dev, goHome, shownRoutePage, skipSplash, startApp } from './shellPage';

const rows = (shown: Locator) => shown.locator('.prayer-row');

describe('prayer times screen', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('before fajr marks fajr as next and no prayer as current', async () => {
    const { page, shown, context } = await openRouteAt(browser, '/prayer-times', '2026-03-10T03:00:00+03:00');
    await rows(shown).first().waitFor();
    expect(await rows(shown).count()).toBe(6);
    expect(await shown.locator('.prayer-row.is-current').count()).toBe(0);
    expect(await shown.locator('.prayer-row.is-next').getAttribute('data-prayer')).toBe('fajr');
    expect(await shown.locator('.prayer-row[data-prayer="fajr"] .prayer-row-badge').textContent()).toBe('القادمة');
    expect(await shown.locator('.prayer-times-place-name').textContent()).toBe('مكة المكرمة، السعودية');
    expect(await shown.locator('.prayer-times-method').textContent()).toBe('طريقة الحساب: أم القرى');
    expect(await shown.locator('.prayer-row-time').first().textContent()).toMatch(/^[٠-٩]{1,2}:[٠-٩]{2} ص$/);
    await screenshot(page, 'prayer-times-today-ar');
    await context.close();
  });

  it('between isha and midnight marks isha as current and nothing as next', async () => {
    const { shown, context } = await openRouteAt(browser, '/prayer-times', '2026-03-10T22:30:00+03:00');
    await rows(shown).first().waitFor();
    expect(await shown.locator('.prayer-row.is-current').getAttribute('data-prayer')).toBe('isha');
    expect(await shown.locator('.prayer-row.is-next').count()).toBe(0);
    expect(await shown.locator('.prayer-row-badge').count()).toBe(0);
    await context.close();
  });

  it('left open, moves its marks as dhuhr passes and turns to the new day at midnight', async () => {
    const { page, context } = await startApp(browser);
    await freezeClockAt(page, at('2026-03-10T12:00:00+03:00'));
    await goHome(page);
    await leaveSplash(page);
    const shown = await pushWithPausedClock(page, '/prayer-times', '.prayer-row');
    const next = () => shown.locator('.prayer-row.is-next').getAttribute('data-prayer');
    const current = () => shown.locator('.prayer-row.is-current').getAttribute('data-prayer');
    expect(await next()).toBe('dhuhr');
    const dateLine = () => shown.locator('.prayer-times-date-gregorian').textContent();
    expect(await dateLine()).toContain('١٠ مارس');

    await page.clock.fastForward('01:00:00');
    await expect.poll(next).toBe('asr');
    expect(await current()).toBe('dhuhr');

    // 13:00 → 00:01 the next day, as a phone that slept would see it.
    await page.clock.fastForward('11:01:00');
    await expect.poll(dateLine).toContain('١١ مارس');
    expect(await next()).toBe('fajr');
    await context.close();
  });

  it('in a browser without a share sheet, Share offers to copy the text and copies it', async () => {
    const { page, context } = await startApp(browser);
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.clock.setFixedTime(new Date('2026-03-10T12:00:00+03:00'));
    await goHome(page);
    await skipSplash(page);
    expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
    await dev(page).pushNamed('/prayer-times');
    const shown = shownRoutePage(page, '/prayer-times');
    await rows(shown).first().waitFor();
    await shown.getByRole('button', { name: 'مشاركة مواقيت اليوم' }).click();
    const offer = page.locator('ion-toast', { hasText: 'تعذّرت المشاركة على هذا الجهاز' });
    await offer.locator('button', { hasText: 'انسخ النص' }).click();
    await page.locator('ion-toast', { hasText: 'نُسخ النص' }).waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied.split('\n').slice(0, 2)).toEqual(['مواقيت الصلاة في مكة المكرمة', '١٠ مارس ٢٠٢٦']);
    expect(copied).toContain('— عبر تطبيق نورفال');
    await context.close();
  });

  it('shows the week from today with 24-hour times, and shares today in English', async () => {
    const { page, shown, context } = await openRouteAt(browser, '/prayer-times', '2026-03-10T12:00:00+03:00', { locale: 'en-US' });
    await rows(shown).first().waitFor();
    expect(await shown.locator('.prayer-row[data-prayer="dhuhr"] .prayer-row-name').textContent()).toBe('Dhuhr');
    expect(await shown.locator('.prayer-times-method').textContent()).toBe('Method: Umm al-Qura');
    await screenshot(page, 'prayer-times-today-en');

    await shown.getByRole('button', { name: "Share today's times" }).click();
    await expect.poll(async () => (await sharedTexts(page)).length).toBe(1);
    const [shared] = await sharedTexts(page);
    expect(shared.title).toBe('Prayer times — مكة المكرمة');
    expect(shared.text?.split('\n').slice(0, 4)).toEqual(['Prayer times in مكة المكرمة', '10 March 2026', '', expect.stringMatching(/^Fajr: \d{1,2}:\d{2} AM$/)]);

    await shown.locator('.prayer-times-segment [role="tab"]').nth(1).click();
    const weekRows = shown.locator('.week-table tbody tr');
    await weekRows.first().waitFor();
    expect(await weekRows.count()).toBe(7);
    expect(await weekRows.first().locator('.day-weekday').textContent()).toBe('Tuesday');
    expect(await weekRows.first().locator('.day-hijri').textContent()).toBe('21 Ramadan');
    expect(await weekRows.first().locator('td.time').first().textContent()).toMatch(/^0\d:\d{2}$/);
    expect(await weekRows.nth(6).locator('.day-weekday').textContent()).toBe('Monday');
    await screenshot(page, 'prayer-times-week-en');

    await shown.getByRole('button', { name: 'Change' }).click();
    await shownRoutePage(page, '/settings').waitFor();
    await context.close();
  });
});
