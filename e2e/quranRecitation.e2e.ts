import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { verseOfTheDay } from '@/quran/reader/verseOfTheDay';
import { launchBrowser } from './browser';
import { AudioServer } from './audioServer';
import { listenBar } from './listenPages';
import { dev, goHome, skipSplash, startApp } from './shellPage';
import { cardPlace, dragReader, openReader, readerCard, readerScroll, readerSettled, topOfReader } from './quranPages';

const WAIT = { timeout: 10_000 };
const recitingVerse = (page: Page) => readerScroll(page).locator('.reader-list .ayah-card.is-reciting').getAttribute('data-verse');

describe('the reader and the recitation', () => {
  let browser: Browser;
  let server: AudioServer;
  beforeAll(async () => {
    [browser, server] = await Promise.all([launchBrowser(), new AudioServer().start()]);
  });
  afterAll(async () => {
    await browser?.close();
    await server?.stop();
  });

  async function open(options: Parameters<typeof startApp>[1] = {}) {
    const { page, context } = await startApp(browser, options);
    await goHome(page);
    await skipSplash(page);
    await dev(page).setRecitationServer(server.baseUrl);
    return { page, context };
  }

  it('opens at the recited verse and follows the recitation until the user drags the list', async () => {
    const { page, context } = await open();
    // Each ayah's recording lasts 4 s, so the recitation may move on by itself while the test runs.
    await dev(page).playAyahs(Array.from({ length: 20 }, (_, i) => 20 + i), 2, 'البقرة');
    await listenBar(page).waitFor(WAIT);
    await openReader(page, '/quran/surah/2/5');
    const recited = async () => Number(await recitingVerse(page));
    await expect.poll(recited, WAIT).toBeGreaterThanOrEqual(20);
    await expect.poll(async () => cardPlace(page, await recited())).toBeCloseTo(0.25, 1);

    const first = await recited();
    await listenBar(page).getByLabel('الآية التالية').click();
    await expect.poll(recited, WAIT).toBeGreaterThan(first);
    await expect.poll(async () => cardPlace(page, await recited())).toBeCloseTo(0.25, 1);

    await dragReader(page, 300);
    await readerSettled(page);
    // Heights measured meanwhile may move the scroll position, never what is on screen.
    const before = await topOfReader(page);
    const dragged = await recited();
    await listenBar(page).getByLabel('الآية التالية').click();
    await expect.poll(recited, WAIT).toBeGreaterThan(dragged);
    await page.waitForTimeout(600);
    const after = await topOfReader(page);
    expect([after.verse, Math.round(after.into)]).toEqual([before.verse, Math.round(before.into)]);
    await context.close();
  });

  it('recites the surah from where its recitation stopped, and pauses it', async () => {
    const { page, context } = await open({
      preferences: { recitation_last_surah: { type: 'int', value: 36 }, recitation_last_ayah: { type: 'int', value: 7 } },
    });
    await openReader(page, '/quran/surah/36');
    const button = page.locator('.recite-surah-button');
    await expect.poll(() => button.getAttribute('title')).toBe('متابعة التلاوة من آية ٧');
    await button.click();
    await expect.poll(() => recitingVerse(page), WAIT).toBe('7');
    expect(server.requests).toContain('/data/Alafasy_128kbps/036007.mp3');
    await expect.poll(() => button.getAttribute('title')).toBe('إيقاف مؤقّت');
    await button.click();
    await expect.poll(() => button.getAttribute('title')).toBe('تلاوة السورة');
    await context.close();
  });

  it('shows the verse of the day on the home tab, recites it and opens it in the reader', async () => {
    const day = new Date('2026-03-01T09:00:00+03:00');
    // 1 March wherever the test runs, as on the phone in Riyadh.
    const [surah, verse] = verseOfTheDay(new Date(2026, 2, 1, 12));
    const { page, context } = await startApp(browser);
    await page.clock.setFixedTime(day);
    await goHome(page);
    await skipSplash(page);
    await dev(page).setRecitationServer(server.baseUrl);
    const card = page.locator('.shell-tab[data-tab="0"] .verse-of-day-card');
    await card.waitFor({ timeout: 20_000 });
    expect(await card.locator('.verse-of-day-reference').textContent()).toMatch(/ — آية اليوم$/);
    await card.getByRole('button', { name: 'استماع' }).click();
    await expect.poll(() => server.requests, WAIT).toContain(`/data/Alafasy_128kbps/${String(surah).padStart(3, '0')}${String(verse).padStart(3, '0')}.mp3`);
    await card.getByRole('button', { name: 'إيقاف' }).click();
    await card.locator('.verse-of-day-text').click();
    await readerScroll(page).waitFor(WAIT);
    expect(await readerScroll(page).getAttribute('data-surah')).toBe(String(surah));
    await expect.poll(() => cardPlace(page, verse)).toBeCloseTo(0.25, 1);
    await readerCard(page, verse).waitFor();
    await context.close();
  });
});
