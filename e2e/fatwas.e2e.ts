import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { answerPage, ArchiveServer, resultsPage } from '@/learning/fatwas/archiveServer.fixture';
import { expectPillRowEdgeToEdge, launchBrowser, screenshot } from './browser';
import { openedLinks, recordOpenedLinks } from './aboutPage';
import { dev, startApp } from './shellPage';
import { flipSwitch, openFatwas, searchFor, sheetSwitches, shownReader, sourcesSheet } from './fatwaPages';

const server = new ArchiveServer();
let browser: Browser;

const searchPath = (words: string) => `/ar/fatwa/?page=websearch&stxt=${encodeURIComponent(words).replace(/%20/g, '+')}`;
const phone = () => startApp(browser, { preferences: { fatwa_archive_site: { type: 'string', value: server.site } } });

beforeAll(async () => {
  await server.start();
  browser = await launchBrowser();
  server.pages.set(searchPath('الوتر'), { body: resultsPage([
    { href: '/ar/fatwa/101/', title: 'حكم صلاة الوتر', desc: 'هل الوتر واجب أم سنة؟', book: 'الصلاة' },
    { href: '/ar/fatwa/102/', title: 'وقت الوتر', desc: 'من بعد العشاء إلى الفجر' },
  ]) });
  server.pages.set('/ar/fatwa/101/', { body: answerPage('ما حكم صلاة الوتر؟', '<p>الحمد لله.</p><p>نصّ الجواب كما في الصفحة.</p>') });
});
afterAll(async () => {
  await browser?.close();
  await server.stop();
});

describe('fatwas', () => {
  it('searches, reads an answer and keeps it in the history, in Arabic and English', async () => {
    const { page, context } = await phone();
    const screen = await openFatwas(page);
    await page.waitForTimeout(300);
    await screenshot(page, 'fatwas-ar');
    await searchFor(screen, '  الوتر ');
    await screen.locator('.fatwa-result-card').first().waitFor();
    expect(await screen.locator('.fatwa-result-title').allTextContents()).toEqual(['حكم صلاة الوتر', 'وقت الوتر']);
    expect(await screen.locator('.fatwa-result-count').textContent()).toBe('نتيجتان');
    expect(await screen.locator('.external-authority-line').first().textContent()).toBe('ابحث هناك عن «الوتر»');
    await screenshot(page, 'fatwas-ar-results');
    await dev(page).setThemeMode('dark');
    await page.waitForTimeout(300);
    await screenshot(page, 'fatwas-ar-results-dark');
    await dev(page).setThemeMode('light');

    await screen.locator('.fatwa-result-card').first().click();
    const reader = shownReader(page);
    await reader.locator('.fatwa-source-footer').waitFor();
    expect(await reader.locator('.fatwa-block-text').allTextContents()).toEqual(['ما حكم صلاة الوتر؟', 'الحمد لله.\n\nنصّ الجواب كما في الصفحة.']);
    await page.waitForTimeout(300);
    await screenshot(page, 'fatwa-reader-ar');

    await dev(page).pressBack();
    await screen.locator('.saved-fatwa-card').waitFor();
    expect(await screen.locator('.saved-fatwa-title').textContent()).toBe('حكم صلاة الوتر');
    expect(await screen.locator('.fatwa-recent-words .text-pill').allTextContents()).toEqual(['الوتر']);

    await dev(page).setLanguage('english');
    await expect.poll(() => screen.locator('.fatwa-history .section-header-title').textContent()).toBe('My earlier questions');
    await screen.locator('.fatwa-history').scrollIntoViewIfNeeded();
    await screenshot(page, 'fatwas-en-history');
    await screen.locator('.saved-fatwa-card').click();
    await shownReader(page).locator('.fatwa-source-footer').waitFor();
    expect(await shownReader(page).locator('.fatwa-block-label').allTextContents()).toEqual(['The question', 'The answer']);
    await page.waitForTimeout(300);
    await screenshot(page, 'fatwa-reader-en');
    await context.close();
  });

  it('says when the site is out of reach and retries; opens another authority only after the leave-app confirmation', async () => {
    const { page, context } = await phone();
    await recordOpenedLinks(page);
    const screen = await openFatwas(page);
    server.pages.set(searchPath('زكاة'), { status: 500, body: 'down' });
    await searchFor(screen, 'زكاة');
    await screen.locator('.fatwa-search-error').waitFor();
    expect(await screen.locator('.fatwa-failure-message').textContent()).toBe('تعذّر الوصول إلى موقع الجهة. تحقّق من اتصالك ثم أعد المحاولة.');
    expect(await screen.locator('.fatwa-browser-note').count()).toBe(1);
    await screenshot(page, 'fatwas-ar-offline');

    server.pages.set(searchPath('زكاة'), { body: resultsPage([{ href: '/ar/fatwa/5/', title: 'زكاة الفطر' }]) });
    await screen.locator('.fatwa-search-error ion-button').first().click();
    await screen.locator('.fatwa-result-card').waitFor();
    expect(await screen.locator('.fatwa-search-error').count()).toBe(0);

    await screen.locator('.fatwa-search-field textarea').fill('صلاة الضحى');
    await screen.locator('.external-authority-card').first().click();
    await page.locator('.leave-app-dialog-open').waitFor();
    expect(await page.locator('.leave-app-dialog-host').textContent()).toBe('islamqa.info');
    expect(await openedLinks(page)).toEqual([]);
    await page.locator('.leave-app-dialog-open').click();
    await expect.poll(() => openedLinks(page)).toEqual([`https://islamqa.info/ar/search?q=${encodeURIComponent('صلاة')}+${encodeURIComponent('الضحى')}`]);
    await context.close();
  });

  it('scrolls the chips from screen edge to screen edge, the last one clear of the edge, in Arabic and English', async () => {
    const { page, context } = await phone();
    const screen = await openFatwas(page);
    for (const language of ['arabic', 'english'] as const) {
      if (language === 'english') {
        await dev(page).setLanguage('english');
        await expect.poll(() => screen.locator('.fatwa-chips button').first().textContent()).toBe('Purification');
      }
      await expectPillRowEdgeToEdge(screen.locator('.fatwa-chips'));
      await screenshot(page, `fatwas-chips-${language === 'arabic' ? 'ar' : 'en'}`);
    }
    await context.close();
  });

  it('lets the sources be chosen: "All" only turns all on, the last one stays on', async () => {
    const { page, context } = await phone();
    const screen = await openFatwas(page);
    await searchFor(screen, 'الوتر');
    await screen.locator('.fatwa-result-card').first().waitFor();
    await screen.locator('.fatwa-sources-button').click();
    await sourcesSheet(page).waitFor();
    await page.waitForTimeout(400);
    expect(await sheetSwitches(page)).toEqual([true, true, true, true, true, true]);
    await flipSwitch(page, 0);
    expect(await sheetSwitches(page)).toEqual([true, true, true, true, true, true]);
    for (const index of [1, 3, 4, 5]) await flipSwitch(page, index);
    expect(await sheetSwitches(page)).toEqual([false, false, true, false, false, false]);
    await flipSwitch(page, 2);
    expect(await sheetSwitches(page)).toEqual([false, false, true, false, false, false]);
    await screenshot(page, 'fatwa-sources-sheet-ar');

    // Only the outside IslamQA on: the search is made again on closing and finds nothing in the app.
    await flipSwitch(page, 1);
    await flipSwitch(page, 2);
    await page.keyboard.press('Escape');
    await sourcesSheet(page).waitFor({ state: 'detached' });
    await screen.locator('.fatwa-search-error').waitFor();
    expect(await screen.locator('.fatwa-failure-message').textContent()).toBe('لا فتوى بهذه الكلمة عند هذه الجهة. جرّب كلمةً أعمّ أو مرادفًا لها.');
    expect(await screen.locator('.fatwa-sources-names').textContent()).toBe('البحث في: الإسلام سؤال وجواب');
    await context.close();
  });
});
