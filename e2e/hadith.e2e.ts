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

/** Lays the paragraph's text out whole beside it: the same height, and each piece starts one of its lines. */
function linesAgainstWhole(paragraph: HTMLElement) {
  const whole = paragraph.cloneNode(false) as HTMLElement;
  whole.textContent = paragraph.textContent;
  whole.style.width = `${paragraph.clientWidth}px`;
  paragraph.after(whole);
  const text = whole.firstChild as Text;
  const range = document.createRange();
  const topAt = (i: number) => {
    range.setStart(text, i);
    range.setEnd(text, i + 1);
    return range.getBoundingClientRect().top;
  };
  let at = 0;
  let piecesStartLines = true;
  for (const piece of [...paragraph.children].slice(0, -1)) {
    at += piece.textContent!.length;
    // The piece's last letter and the next piece's first letter sit on different lines of the whole.
    if (!(topAt(at) > topAt(at - 2))) piecesStartLines = false;
  }
  const height = whole.offsetHeight === paragraph.offsetHeight ? 'same' : `${paragraph.offsetHeight} against ${whole.offsetHeight}`;
  whole.remove();
  return { height, piecesStartLines };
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
    // The third hadith is long enough to be laid out in pieces: in the end it reads whole, and its
    // lines break where those of the whole paragraph would.
    const long = hadithBook.cards(page).filter({ has: page.locator('.hadith-reference', { hasText: /Revelation 3$/ }) });
    await long.getByTitle('Listen').click();
    const spoken = (await spokenTexts(page)).at(-1)!;
    expect(spoken.length).toBeGreaterThan(2000);
    await expect.poll(() => long.locator('.hadith-arabic').textContent(), { timeout: 10_000 }).toBe(spoken);
    expect(await long.locator('.hadith-arabic-lines').count()).toBeGreaterThan(2);
    expect(await long.locator('.hadith-arabic').evaluate(linesAgainstWhole)).toEqual({ height: 'same', piecesStartLines: true });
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
