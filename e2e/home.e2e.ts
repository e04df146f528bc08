import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, screenshot, type PhoneOptions } from './browser';
import { at, freezeClockAt, home, leaveSplash } from './homePage';
import { dev, goHome, shownRoutePage, startApp } from './shellPage';

type Preferences = NonNullable<PhoneOptions['preferences']>;

const makkahByHand: Preferences = {
  city_id: { type: 'string', value: 'makkah' },
  follow_location: { type: 'bool', value: false },
};

describe('home tab', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  async function homeAt(time: string, locale = 'ar-SA', preferences: Preferences = makkahByHand, timezoneId = 'Asia/Riyadh') {
    const { page, context } = await startApp(browser, { locale, timezoneId, preferences });
    await freezeClockAt(page, at(time) - 1000);
    await goHome(page);
    await leaveSplash(page);
    await page.locator('.shell-tab[data-tab="0"] .home-column').waitFor();
    return { page, context };
  }

  it('changes the adhkar card from evening to morning at 04:00', async () => {
    const { page, context } = await homeAt('2026-03-10T03:59:00+03:00');
    expect(await home.adhkarTitle(page)).toBe('أذكار المساء');
    await page.clock.runFor(60_000);
    expect(await home.adhkarTitle(page)).toBe('أذكار الصباح');
    await context.close();
  });

  it('ticks the countdown every second', async () => {
    const { page, context } = await homeAt('2026-03-10T10:00:00+03:00');
    const first = await home.countdown(page);
    await page.clock.runFor(1000);
    const second = await home.countdown(page);
    await page.clock.runFor(1000);
    const third = await home.countdown(page);
    expect(new Set([first, second, third]).size).toBe(3);
    expect(first).toMatch(/^متبقٍ [٠-٩:]+$/);
    await screenshot(page, 'home-ar');

    // Past dhuhr the card and the strip move on to asr at the next tick.
    expect(await home.phase(page)).toBe('النهار');
    await page.clock.fastForward('03:00:00');
    await page.clock.runFor(1000);
    await expect.poll(() => home.phase(page)).toBe('العصر');
    expect((await home.stripCells(page)).map((c) => c.next)).toEqual([false, false, true, false, false]);
    await context.close();
  });

  it('after isha shows tomorrow\'s fajr and every strip cell as passed', async () => {
    const { page, context } = await homeAt('2026-03-10T22:30:00+03:00');
    expect(await home.nextPrayerTitle(page)).toBe('صلاة الفجر — غدًا');
    expect(await home.phase(page)).toBe('الفجر');
    const strip = await home.stripTimes(page);
    expect(await home.nextPrayerTime(page)).not.toBe('');
    // Tomorrow's fajr is within a minute or two of today's.
    expect((await home.nextPrayerTime(page))!.slice(-1)).toBe(strip[0].slice(-1));
    const cells = await home.stripCells(page);
    expect(cells).toHaveLength(5);
    expect(cells.every((c) => c.passed && !c.next)).toBe(true);
    await context.close();
  });

  it('holds 11 and 10 quick links in one scroller, each opening its route', async () => {
    const { page, context } = await homeAt('2026-03-10T10:00:00+03:00', 'en-US');
    const rows = await home.quickLinkRows(page);
    expect(rows.map((r) => r.length)).toEqual([11, 10]);
    const scroller = home.strip(page);
    const before = await home.quickLink(page, '/kids').boundingBox();
    await scroller.evaluate((el) => (el.scrollLeft = 200));
    const afterKids = await home.quickLink(page, '/kids').boundingBox();
    expect(afterKids!.x).toBeLessThan(before!.x);
    await screenshot(page, 'home-en');
    for (const route of rows.flat()) {
      await home.quickLink(page, route!).click();
      await shownRoutePage(page, route!).waitFor();
      await dev(page).pressBack();
      await expect
        .poll(async () => {
          await page.clock.runFor(500);
          return shownRoutePage(page).count();
        })
        .toBe(0);
    }
    await context.close();
  });

  it('shows a message instead of times on a day the sun never sets', async () => {
    const svalbard: Preferences = {
      follow_location: { type: 'bool', value: true },
      auto_location: { type: 'bool', value: true },
      auto_lat: { type: 'double', value: 78.22 },
      auto_lng: { type: 'double', value: 15.65 },
      auto_name: { type: 'string', value: 'لونغيربين' },
      auto_method: { type: 'string', value: 'muslim_world_league' },
    };
    const { page, context } = await homeAt('2026-06-21T12:00:00+02:00', 'en-US', svalbard, 'Europe/Oslo');
    const message = page.locator('.shell-tab[data-tab="0"] .prayer-times-unavailable');
    await message.waitFor();
    expect(await message.textContent()).toContain("can't be computed");
    expect(await home.nextPrayerCard(page).count()).toBe(0);
    await context.close();
  });

  it('shows the continue-reading card only for a real reading place', async () => {
    const withProgress: Preferences = {
      ...makkahByHand,
      reading_progress_v1: { type: 'string', value: JSON.stringify({ 'quran:18': { k: 'quran', i: '18', t: 'الكهف', s: 'صفحة ٢٩٣', o: 300, p: 0.25, u: 1_700_000_000_000 } }) },
    };
    const first = await homeAt('2026-03-10T10:00:00+03:00');
    expect(await first.page.locator('.continue-reading-card').count()).toBe(0);
    await first.context.close();
    const { page, context } = await homeAt('2026-03-10T10:00:00+03:00', 'ar-SA', withProgress);
    const card = page.locator('.shell-tab[data-tab="0"] .continue-reading-card');
    // The surah is named once the Quran's surah list is read.
    await expect.poll(() => card.textContent()).toContain('الكهف، صفحة ٢٩٣');
    expect(await card.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('25');
    await context.close();
  });

  it('names the surah of the continue-reading card in the language of the moment, not the one it was read in', async () => {
    const readInArabic: Preferences = {
      ...makkahByHand,
      language_mode: { type: 'string', value: 'english' },
      reading_progress_v1: { type: 'string', value: JSON.stringify({ 'quran:18': { k: 'quran', i: '18', t: 'الكهف', s: 'صفحة ٢٩٣', o: 300, p: 0.25, u: 1_700_000_000_000 } }) },
    };
    const { page, context } = await homeAt('2026-03-10T10:00:00+03:00', 'en-US', readInArabic);
    const line = page.locator('.shell-tab[data-tab="0"] .continue-reading-card p');
    await expect.poll(() => line.textContent()).toBe('Al-Kahf, Page 293');
    await dev(page).setLanguage('arabic');
    await expect.poll(() => line.textContent()).toBe('الكهف، صفحة ٢٩٣');
    await dev(page).setLanguage('english');
    await expect.poll(() => line.textContent()).toBe('Al-Kahf, Page 293');
    await context.close();
  });
});
