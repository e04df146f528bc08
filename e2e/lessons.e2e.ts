import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, screenshot } from './browser';
import { spokenTexts } from './listenPages';
import { captureShares, sharedTexts } from './prayerPages';
import { openReadingList, readerScrollTop, readingList, savedProgress, shownNotice, shownReader } from './readingPages';
import { dev, startApp } from './shellPage';

let browser: Browser;
beforeAll(async () => (browser = await launchBrowser()));
afterAll(async () => browser?.close());

describe('awareness lessons', () => {
  it('reads a saying aloud, resumes the last lesson and starts it again from the beginning', async () => {
    const { page, context } = await startApp(browser);
    const list = await openReadingList(page, '/learn');
    expect(await readingList.resumeCard(list).count()).toBe(0);
    expect(await list.locator('.lesson-card [data-lesson="wudu"] .reading-card-meta').textContent()).toBe('الطهارة · ٨ خطوات · ٤ دقائق');
    await screenshot(page, 'lessons-list-ar');

    await list.locator('.lesson-card [data-lesson="wudu"]').click();
    const reader = shownReader(page, 'lesson-reader');
    await reader.locator('.lesson-step').first().waitFor();
    expect(await reader.locator('.lesson-step').count()).toBe(8);
    await reader.locator('.lesson-step').first().getByTitle('استماع').click();
    await expect.poll(() => spokenTexts(page)).toEqual(['بِسْمِ اللَّهِ']);
    await reader.locator('.lesson-step').first().getByTitle('إيقاف').waitFor();
    await screenshot(page, 'lesson-reader-ar');

    await readerScrollTop(reader, 700);
    await expect.poll(async () => (await savedProgress(page))['lesson:wudu']?.o).toBe(700);
    expect((await savedProgress(page))['lesson:wudu']).toMatchObject({ t: 'الوضوء خطوة بخطوة', s: 'الطهارة' });
    await dev(page).pressBack();
    await expect.poll(() => shownReader(page, 'lesson-reader').count()).toBe(0);

    const resume = readingList.resumeCard(list);
    await resume.waitFor();
    expect(await resume.textContent()).toContain('تابع من حيث توقفت: الوضوء خطوة بخطوة');
    await readingList.search(list).fill('الوضوء');
    await resume.waitFor({ state: 'detached' });
    await readingList.search(list).fill('');
    await resume.waitFor();
    await readingList.chip(list, 'الصلاة').click();
    await resume.waitFor({ state: 'detached' });
    await readingList.chip(list, 'الكل').click();

    await resume.click();
    const again = shownReader(page, 'lesson-reader');
    expect(await shownNotice(page)).toEqual({ message: 'عُدنا بك إلى حيث توقفت', buttons: ['من البداية'] });
    await expect.poll(() => readerScrollTop(again)).toBe(700);
    await page.locator('ion-toast:not(.overlay-hidden)').locator('button', { hasText: 'من البداية' }).click();
    await expect.poll(() => readerScrollTop(again)).toBe(0);
    await expect.poll(async () => (await savedProgress(page))['lesson:wudu']?.o).toBe(0);

    await readerScrollTop(again, 500);
    await expect.poll(async () => (await savedProgress(page))['lesson:wudu']?.o).toBe(500);
    await again.getByTitle('ابدأ من جديد').click();
    await expect.poll(() => readerScrollTop(again)).toBe(0);
    await context.close();
  });

  it('reads the English meaning aloud and shares the lesson in English', async () => {
    const { page, context } = await startApp(browser, { locale: 'en-US' });
    await captureShares(page);
    const list = await openReadingList(page, '/learn');
    await screenshot(page, 'lessons-list-en');
    await list.locator('.lesson-card [data-lesson="wudu"]').click();
    const reader = shownReader(page, 'lesson-reader');
    const first = reader.locator('.lesson-step').first();
    await first.waitFor();
    expect(await first.locator('.lesson-saying-transliteration').textContent()).toBe('Bismillah.');
    await first.getByTitle('Listen').click();
    await expect.poll(() => spokenTexts(page)).toEqual(['In the name of Allah.']);
    await screenshot(page, 'lesson-reader-en');

    await reader.getByTitle('Share the lesson').click();
    await expect.poll(async () => (await sharedTexts(page)).length, { timeout: 10_000 }).toBe(1);
    const [shared] = await sharedTexts(page);
    expect(shared.text?.startsWith('Wudu step by step\n(Learning)\n\nWudu as the Prophet ﷺ performed it')).toBe(true);

    // A saying that is Quran comes from the Quran text, with its translation as the meaning.
    await dev(page).pressBack();
    await list.locator('.lesson-card [data-lesson="prayer_steps"]').click();
    const fatihah = shownReader(page, 'lesson-reader').locator('.lesson-step').nth(2);
    await fatihah.locator('.lesson-saying-text.is-quran').waitFor({ timeout: 15_000 });
    expect(await fatihah.locator('.lesson-saying-text').textContent()).toMatch(/﴿١﴾.*﴿٧﴾$/);
    expect(await fatihah.locator('.lesson-saying-transliteration').count()).toBe(0);
    expect((await fatihah.locator('.lesson-saying-meaning').textContent())?.length).toBeGreaterThan(50);
    await fatihah.scrollIntoViewIfNeeded();
    await screenshot(page, 'lesson-quran-saying-en');
    await context.close();
  });
});
