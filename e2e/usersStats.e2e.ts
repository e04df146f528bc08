import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, launchBrowser, screenshot } from './browser';
import { ownerPhone, sendAsNewDevices } from './cloudPages';
import { openPanelAsOwner, panel, topPage } from './ownerPages';
import { dev, startApp } from './shellPage';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** 300 installations: a third seen 23 hours ago, a third 3 days ago, a third 10 days ago; five with a profile. */
function seededRecords(now: number): Record<string, unknown>[] {
  const named: Record<number, { name: string; city: string; phone: string; email: string }> = {
    0: { name: 'ليلى حسن', city: 'jeddah', phone: '0511111111', email: 'layla@example.com' },
    1: { name: 'عمر', city: 'الرياض', phone: '', email: '' },
    2: { name: 'Yusuf', city: 'Cairo', phone: '', email: '' },
    3: { name: 'مريم', city: '', phone: '', email: '' },
    4: { name: 'خالد', city: 'الرياض', phone: '', email: '' },
  };
  return Array.from({ length: 300 }, (_, i) => ({
    ...(named[i] ?? { name: '', city: '' }),
    locale: 'ar',
    appVersion: '1.0.0',
    installedAt: now - 9 * DAY,
    lastSeenAt: now - [23 * HOUR, 3 * DAY, 10 * DAY][i % 3],
    totalSeconds: 3900,
    sessions: 3,
    activeDays: i === 0 ? 7 : 2,
    longestStreak: i === 0 ? 4 : 1,
    sections: i === 0 ? { 'القرآن': 3000, 'الأذكار': 59 } : {},
  }));
}

const usersPage = (page: Page) => topPage(page).locator('.users-stats-list');
const tiles = (page: Page) => usersPage(page).locator('.users-summary .stat-tile-value').allTextContents();
const shownCount = (page: Page) => usersPage(page).locator('.result-count').textContent();
/** The card's opening transition is over once the list under it is hidden. */
const listCovered = (page: Page) => expect.poll(() => page.locator('.route-page.ion-page-hidden .users-stats-list').count()).toBe(1);
const chip = (page: Page, label: string) => usersPage(page).locator('.search-filter-chips').getByText(label, { exact: true });

describe('the owner’s users and statistics', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('sums up, searches, filters and opens a card; signing out takes the list away', async () => {
    // This phone shares nothing itself, so the list holds exactly the seeded records.
    const { page, context } = await startApp(browser, {
      preferences: { user_registry_share: { type: 'bool', value: false }, usage_total_seconds: { type: 'int', value: 7200 } },
    });
    const devices = await context.newPage();
    await devices.goto(baseUrl());
    const now = await devices.evaluate(() => Date.now());
    const ids = await sendAsNewDevices(devices, seededRecords(now));
    await devices.close();

    await openPanelAsOwner(page);
    await panel(page).getByText('المستخدمون والإحصاءات').click();
    await usersPage(page).waitFor();
    await expect.poll(() => tiles(page)).toEqual(['٣٠٠', '١٠٠', '٢٠٠']);
    expect(await usersPage(page).locator('.user-row.is-own').count()).toBe(1);
    await screenshot(page, 'users-stats-ar');

    const search = usersPage(page).locator('.search-field input');
    await search.fill('JEDDAH');
    await expect.poll(() => usersPage(page).locator('.user-row:not(.is-own) .user-row-name').allTextContents()).toEqual(['ليلى حسن']);
    await search.fill('   ');
    await expect.poll(() => usersPage(page).locator('.user-row:not(.is-own)').count()).toBeGreaterThan(3);

    for (const [label, count] of [['ظهر اليوم', '١٠٠ نتيجة'], ['هذا الأسبوع', '٢٠٠ نتيجة'], ['بأسمائهم', '٥ نتائج'], ['انقطعوا', '١٠٠ نتيجة']]) {
      await chip(page, label).click();
      await expect.poll(() => shownCount(page)).toBe(count);
    }
    // Seen within the day, so the search finds her but the filter still hides her.
    await search.fill('مريم');
    await expect.poll(() => usersPage(page).locator('.users-empty').textContent()).toBe('لا مستخدم يطابق بحثك.');
    await search.fill('');
    await chip(page, 'بأسمائهم').click();

    await usersPage(page).getByText('ليلى حسن').click();
    const card = topPage(page).locator('.users-card');
    await card.getByText('0511111111').waitFor();
    expect(await card.locator('.user-card-verdict').textContent()).toBe('حضور ممتاز — التطبيق صار عادة يومية.');
    await card.getByText(ids[0]).waitFor();
    await listCovered(page);
    await screenshot(page, 'user-card-ar');

    await dev(page).setLanguage('english');
    await card.getByText('Excellent attendance — the app has become a daily habit.').waitFor();
    await card.getByText('one hour and 5 minutes').waitFor();
    await card.getByText('59 s').waitFor();
    await screenshot(page, 'user-card-en');
    await dev(page).pressBack();
    await card.waitFor({ state: 'detached' });
    await expect.poll(() => tiles(page)).toEqual(['300', '100', '200']);
    await screenshot(page, 'users-stats-en');
    await dev(page).setThemeMode('dark');
    await page.evaluate(() => Promise.allSettled(document.getAnimations().map((animation) => animation.finished)));
    await screenshot(page, 'users-stats-dark-en');

    // Signing out anywhere on this phone drops the list and any other user's card at once.
    await usersPage(page).getByText('Yusuf').click();
    await card.getByText('Cairo').waitFor();
    await ownerPhone(page).signOut();
    await card.getByText('only your account may read them', { exact: false }).waitFor();
    expect(await card.getByText('Cairo').count()).toBe(0);
    await dev(page).pressBack();
    await expect.poll(() => tiles(page)).toEqual(['0', '0', '0']);
    expect(await usersPage(page).locator('.user-row').count()).toBe(1);
    await usersPage(page).getByText('only your account may read them', { exact: false }).waitFor();

    // This device's card is built here, so it still opens; its reset asks first and shows on the next opening.
    const totalTime = () => card.locator('.stat-row', { hasText: 'Total time inside the app' }).locator('.stat-row-value').textContent();
    await usersPage(page).locator('.user-row.is-own').click();
    await expect.poll(totalTime).toBe('2 hours');
    await listCovered(page);
    await screenshot(page, 'user-card-own-en');
    await card.locator('.reset-usage-button').click();
    await page.locator('.owner-confirm').getByText('Reset', { exact: true }).click();
    await page.locator('.owner-confirm').waitFor({ state: 'detached' });
    expect(await totalTime()).toBe('2 hours');
    await dev(page).pressBack();
    await card.waitFor({ state: 'detached' });
    await usersPage(page).locator('.user-row.is-own').click();
    await expect.poll(totalTime).toBe('0 minutes');
    await context.close();
  });
});
