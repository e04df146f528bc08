import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, screenshot } from './browser';
import { hadithBook, hadithScreen } from './hadithPages';
import { spokenTexts } from './listenPages';
import { dev, goHome, shownRoutePage, skipSplash, startApp } from './shellPage';

let browser: Browser;
beforeAll(async () => (browser = await launchBrowser()));
afterAll(async () => browser?.close());

async function openHadith(locale = 'ar-SA') {
  const { page, context } = await startApp(browser, { locale });
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await goHome(page);
  await skipSplash(page);
  await dev(page).useFakeSpeech();
  await dev(page).pushNamed('/hadith');
  await hadithScreen.bookCards(page).first().waitFor();
  return { page, context };
}

describe('hadith books', () => {
  it('lists the books, opens one, searches it and copies a hadith with its reference', async () => {
    const { page, context } = await openHadith();
    expect(await hadithScreen.bookCards(page).count()).toBe(17);
    expect(await hadithScreen.bookCard(page, 'الأربعون النووية').textContent()).toContain('٤٢ حديثًا');
    await screenshot(page, 'hadith-books-ar');

    await hadithScreen.bookCard(page, 'الأربعون النووية').click();
    await hadithBook.cards(page).first().waitFor();
    expect((await hadithBook.references(page))[0]).toBe('الأربعون النووية (1)');
    await expect.poll(() => hadithBook.resultCount(page).count()).toBe(0);

    await hadithBook.search(page).fill('الحلال');
    await expect.poll(() => hadithBook.resultCount(page).textContent()).toMatch(/^(نتيجتان|نتيجة واحدة|[٠-٩]+ نتائج?|[٠-٩]+ نتيجة)$/);
    const shown = await hadithBook.cards(page).count();
    expect(shown).toBeGreaterThan(0);
    expect(await hadithBook.cards(page).first().textContent()).toContain('الْحَلَالَ');
    await screenshot(page, 'hadith-search-ar');

    await hadithBook.copyButton(page, 0).click();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toMatch(/\n\[الأربعون النووية \(\d+\)\]$/);
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).not.toContain('\\n');
    await context.close();
  });

  it('opens the largest book and names the section in its references', async () => {
    const { page, context } = await openHadith('en-US');
    await hadithScreen.bookCard(page, 'Sahih al-Bukhari').click();
    await hadithBook.cards(page).first().waitFor();
    expect((await hadithBook.references(page))[0]).toBe('Sahih al-Bukhari, Revelation 1');
    expect(await hadithBook.cards(page).first().textContent()).toContain('translation is not included');
    await screenshot(page, 'hadith-bukhari-en');
    // With no English text, the English UI reads the Arabic.
    await hadithBook.cards(page).first().getByTitle('Listen').click();
    await expect.poll(() => spokenTexts(page)).toEqual([await hadithBook.cards(page).first().locator('.hadith-arabic').textContent()]);
    await hadithBook.cards(page).first().getByTitle('Stop').waitFor();
    // Scrolled far down, the list still draws the cards in view.
    await hadithBook.page(page).locator('.virtual-list').evaluate((el) => (el.scrollTop = 200_000));
    await expect.poll(async () => (await hadithBook.references(page)).some((r) => !r.includes('Revelation'))).toBe(true);
    await hadithBook.page(page).locator('.virtual-list').evaluate((el) => el.scrollBy(0, -300));
    await page.waitForTimeout(300);
    await screenshot(page, 'hadith-bukhari-deep-en');
    await context.close();
  });
});

describe('hadith of the day', () => {
  it('shows on the home tab and opens the hadith screen', async () => {
    const { page, context } = await startApp(browser);
    await goHome(page);
    await skipSplash(page);
    await dev(page).useFakeSpeech();
    const card = page.locator('.shell-tab[data-tab="0"] .hadith-of-day-card');
    await card.scrollIntoViewIfNeeded();
    expect(await card.locator('.hadith-of-day-source').textContent()).toMatch(/ — [٠-٩]+$/);
    await screenshot(page, 'hadith-of-day-ar');
    await card.getByTitle('استماع').click();
    await expect.poll(() => spokenTexts(page)).toEqual([await card.locator('.hadith-of-day-text').textContent()]);
    expect(await shownRoutePage(page).count()).toBe(0);
    await card.locator('.hadith-of-day-text').click();
    await shownRoutePage(page, '/hadith').waitFor();
    await context.close();
  });
});
