import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, screenshot, type PhoneOptions } from './browser';
import { at, freezeClockAt, leaveSplash } from './homePage';
import { dev, goHome, startApp } from './shellPage';
import { worship, worshipCard } from './worshipPage';

let browser: Browser;
beforeAll(async () => (browser = await launchBrowser()));
afterAll(async () => browser?.close());

type Preferences = NonNullable<PhoneOptions['preferences']>;
const day = (record: string) => ({ type: 'string' as const, value: record });

async function openAt(time: string, preferences: Preferences = {}, locale = 'ar-SA') {
  const { page, context } = await startApp(browser, {
    locale,
    preferences: { city_id: { type: 'string', value: 'makkah' }, follow_location: { type: 'bool', value: false }, ...preferences },
  });
  await freezeClockAt(page, at(time));
  await goHome(page);
  await leaveSplash(page);
  return { page, context };
}

describe('worship', () => {
  it('cycles a prayer through its four states, counts the habits and draws the last seven days', async () => {
    const { page, context } = await openAt('2026-03-10T10:00:00+03:00', {
      'worship_2026-03-04': day('11111'),
      'worship_2026-03-07': day('12300'),
      'worship_2026-03-09': day('22220'),
    });
    await dev(page).pushNamed('/worship');
    // The page slides in on the frozen clock.
    await page.clock.runFor(1000);
    const fajr = worship.cell(page, 'الفجر');
    await fajr.waitFor();
    const seen: string[] = [];
    for (let tap = 0; tap < 4; tap++) {
      await fajr.click();
      await expect.poll(() => fajr.getAttribute('data-record')).not.toBe(seen[seen.length - 1] ?? 'none');
      seen.push((await fajr.getAttribute('data-record'))!);
      if (tap === 0) expect(await fajr.textContent()).toContain('في جماعة');
    }
    expect(seen).toEqual(['jamaah', 'alone', 'qadaa', 'none']);
    // Isha has not begun at ten in the morning, and can be logged all the same.
    expect(await worship.cell(page, 'العشاء').textContent()).toContain('لم يدخل وقتها');
    await worship.cell(page, 'العشاء').click();
    await expect.poll(() => worship.cell(page, 'العشاء').textContent()).toContain('في جماعة');

    await worship.habit(page, 'witr').click();
    await worship.habit(page, 'quran').click();
    await expect.poll(() => worship.heading(page, /سننُ اليوم/)).toBe('سننُ اليوم — ٢ من ٦');

    const bars = await worship.bars(page);
    expect(bars.map((b) => b.count)).toEqual([5, 0, 0, 3, 0, 4, 1]);
    expect(bars.map((b) => Math.round(b.height))).toEqual([68, 8, 8, 44, 8, 56, 20]);
    expect(new Set(await worship.barLabels(page)).size).toBe(7);
    expect(await worship.streak(page)).toBe('سلسلة الالتزام: ٠ يومًا، آخر ٣٠ يومًا ٩٪');
    await screenshot(page, 'worship-ar');
    await worship.page(page).locator('.worship-bars').scrollIntoViewIfNeeded();
    await screenshot(page, 'worship-week-ar');

    // The my-adhkar tiles open their group's reader, and back returns to the log.
    await worship.page(page).locator('.section-list-tile', { hasText: 'أذكار النوم' }).click();
    await page.clock.runFor(1000);
    await page.locator('.route-page:not(.ion-page-hidden)').filter({ has: page.getByTestId('adhkar-reader') })
      .locator('ion-title', { hasText: 'أذكار النوم' }).waitFor();
    await dev(page).pressBack();
    await page.clock.runFor(1000);
    await worship.page(page).waitFor();
    await context.close();
  });

  it('the home card shows the streak only above 0', async () => {
    const bare = await openAt('2026-03-10T10:00:00+03:00');
    await worshipCard(bare.page).waitFor();
    expect(await worshipCard(bare.page).locator('.worship-card-streak').count()).toBe(0);
    await bare.context.close();

    const kept = await openAt('2026-03-10T10:00:00+03:00', { 'worship_2026-03-08': day('11111'), 'worship_2026-03-09': day('31213') }, 'en-US');
    await expect.poll(() => worshipCard(kept.page).locator('.worship-card-streak').textContent()).toBe('2-day streak');
    await worshipCard(kept.page).click();
    await kept.page.clock.runFor(1000);
    await worship.cell(kept.page, 'Dhuhr').click();
    await screenshot(kept.page, 'worship-en');
    await dev(kept.page).pressBack();
    await kept.page.clock.runFor(1000);
    await expect.poll(() => worshipCard(kept.page).locator('.worship-card-count').textContent()).toBe('1 / 5');
    await kept.context.close();
  });
});
