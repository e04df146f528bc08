import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator } from 'playwright-core';
import { launchBrowser, screenshot } from './browser';
import { openRouteAt, sharedTexts } from './prayerPages';

const title = (shown: Locator) => shown.locator('.hijri-month-title').textContent();
const dayCell = (shown: Locator, day: number) => shown.locator(`[data-hijri-day="${day}"]`);
const dotKinds = (cell: Locator) => cell.locator('.mark-dot').evaluateAll((dots) => dots.map((d) => d.getAttribute('data-kind')));

describe('Hijri calendar screen', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  // 5 Ramadan 1447.
  const at = '2026-02-22T15:00:00+03:00';

  it('marks today and the month’s occasions, pages months and shares a day', async () => {
    const { page, shown, context } = await openRouteAt(browser, '/calendar', at);
    await shown.locator('.hijri-day-cell').first().waitFor();
    expect(await title(shown)).toBe('رمضان ١٤٤٧');
    expect(await shown.locator('.hijri-day-cell.is-today').getAttribute('data-hijri-day')).toBe('5');
    expect(await shown.locator('.hijri-day-cell').count()).toBe(30);
    // 1 Ramadan 1447 is a Wednesday: four blanks before it in a Saturday-first week.
    expect(await shown.locator('.hijri-blank-cell').count()).toBe(4);
    expect(await dotKinds(dayCell(shown, 1))).toEqual(['occasion']);
    expect(await dotKinds(dayCell(shown, 13))).toEqual(['fasting']);
    expect(await shown.getByTestId('month-occasions').textContent()).toContain('أول رمضان');
    await screenshot(page, 'calendar-ar');

    await shown.getByRole('button', { name: 'الشهر التالي' }).click();
    expect(await title(shown)).toBe('شوال ١٤٤٧');
    expect(await shown.locator('.hijri-day-cell.is-today').count()).toBe(0);
    expect(await dotKinds(dayCell(shown, 1))).toEqual(['forbidden']);

    await dayCell(shown, 1).click();
    const card = shown.getByTestId('hijri-day-card');
    expect(await card.locator('.hijri-day-card-title').textContent()).toBe('١ شوال ١٤٤٧ هـ');
    expect(await card.locator('.hijri-mark-row').allTextContents()).toEqual(['عيد الفطر — لا يُصام']);
    await screenshot(page, 'calendar-day-ar');
    await card.getByRole('button', { name: 'مشاركة اليوم' }).click();
    await expect.poll(async () => (await sharedTexts(page)).length).toBe(1);
    const [shared] = await sharedTexts(page);
    expect(shared.title).toBe('١ شوال ١٤٤٧ هـ');
    expect(shared.text?.startsWith('١ شوال ١٤٤٧ هـ\n٢٠ مارس ٢٠٢٦\n— عيد الفطر — لا يُصام')).toBe(true);

    await shown.getByRole('button', { name: 'الشهر السابق' }).click();
    await shown.getByRole('button', { name: 'الشهر السابق' }).click();
    expect(await title(shown)).toBe('شعبان ١٤٤٧');
    expect(await card.count()).toBe(0);
    await shown.getByRole('button', { name: 'اليوم' }).click();
    expect(await title(shown)).toBe('رمضان ١٤٤٧');
    expect(await shown.locator('.hijri-day-cell.is-selected').getAttribute('data-hijri-day')).toBe('5');

    await shown.getByRole('button', { name: 'ذكّرني بها' }).click();
    await page.locator('.route-page:not(.ion-page-hidden) ion-title', { hasText: 'الأذان والتنبيهات' }).waitFor();
    await context.close();
  });

  it('reads in English', async () => {
    const { page, shown, context } = await openRouteAt(browser, '/calendar', at, { locale: 'en-US' });
    await shown.locator('.hijri-day-cell').first().waitFor();
    expect(await title(shown)).toBe('Ramadan 1447');
    expect(await shown.locator('.hijri-month-span').textContent()).toBe('18 February 2026 — 19 March 2026');
    expect(await shown.locator('.hijri-weekday-head').allTextContents()).toEqual(['Sat', 'Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri']);
    await dayCell(shown, 27).click();
    expect(await shown.getByTestId('hijri-day-card').locator('.hijri-mark-row').first().textContent()).toBe('The likeliest of the odd nights of Qadr');
    await screenshot(page, 'calendar-en');
    await context.close();
  });
});
