import type { Page } from 'playwright-core';
import { navTab } from './shellPage';

/** The Quran index on the Quran tab. */
export const quranTab = (page: Page) => page.locator('.shell-tab[data-tab="1"]');

export async function openQuranTab(page: Page, label = 'القرآن'): Promise<void> {
  await navTab(page, label).click();
  await quranTab(page).getByTestId('quran-index').waitFor({ timeout: 20_000 });
}

export const quranIndex = {
  search: (page: Page, text: string) => quranTab(page).locator('.search-field input').fill(text),
  surahNumbers: (page: Page) => quranTab(page).locator('.surah-tile').evaluateAll((tiles) => tiles.map((t) => Number(t.getAttribute('data-surah')))),
  hitsHeader: (page: Page) => quranTab(page).locator('.section-header-title').first(),
  hitReferences: (page: Page) => quranTab(page).locator('.verse-hit-reference').allTextContents(),
  continueCard: (page: Page) => quranTab(page).locator('.quran-continue-card'),
  status: (page: Page) => quranTab(page).getByTestId('quran-index-status'),
};

/** The reader on screen. */
export const readerScroll = (page: Page) => page.locator('.route-page[data-route="/quran/surah"]:not(.ion-page-hidden) [data-testid="surah-reader"]');
export const readerCard = (page: Page, verse: number) => readerScroll(page).locator(`.reader-list .ayah-card[data-verse="${verse}"]`);

export async function openReader(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => (window as unknown as { __nurvaleDev: { pushNamed(n: string): void } }).__nurvaleDev.pushNamed(p), path);
  await readerScroll(page).waitFor({ timeout: 20_000 });
}

/** The first card whose bottom is below the top of the viewport, and how far the viewport's top is into it. */
export function topOfReader(page: Page): Promise<{ verse: number; into: number; scrollTop: number }> {
  return readerScroll(page).evaluate((scroller) => {
    const top = scroller.getBoundingClientRect().top;
    for (const card of scroller.querySelectorAll<HTMLElement>('.reader-list .ayah-card')) {
      const box = card.getBoundingClientRect();
      if (box.bottom > top) return { verse: Number(card.dataset.verse), into: top - box.top, scrollTop: scroller.scrollTop };
    }
    return { verse: -1, into: 0, scrollTop: scroller.scrollTop };
  });
}

/** Where a card's top sits in the viewport, as a share of its height. */
export function cardPlace(page: Page, verse: number): Promise<number> {
  return readerScroll(page).evaluate((scroller, v) => {
    const card = scroller.querySelector(`.reader-list .ayah-card[data-verse="${v}"]`);
    if (!card) return NaN;
    const box = scroller.getBoundingClientRect();
    return (card.getBoundingClientRect().top - box.top) / box.height;
  }, verse);
}

/** Drags the reader's list with a finger by `distance` pixels (up, so the list moves on). */
export async function dragReader(page: Page, distance: number): Promise<void> {
  const box = (await readerScroll(page).boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const x = Math.round(box.x + box.width / 2);
  let y = Math.round(box.y + box.height * 0.7);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let moved = 0; moved < distance; moved += 20) {
    y -= 20;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Waits until the reader's list has stopped moving (a fling may carry it on after the finger lifts). */
export async function readerSettled(page: Page): Promise<void> {
  let last = NaN;
  for (let i = 0; i < 40; i++) {
    await page.waitForTimeout(150);
    const now = await readerScroll(page).evaluate((s) => s.scrollTop);
    if (now === last) return;
    last = now;
  }
}
