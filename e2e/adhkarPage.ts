import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { shownRoutePage } from './shellPage';

const adhkarTab = (page: Page) => page.locator('.shell-tab[data-tab="2"]');

/** The adhkar tab, the group reader above it and the tasbih page. */
export const adhkar = {
  tab: adhkarTab,
  tile: (page: Page, title: string) => adhkarTab(page).locator('.feature-tile', { hasText: title }),
  tileTitles: (page: Page) => adhkarTab(page).locator('.feature-tile-title').allTextContents(),
  headings: (page: Page) => adhkarTab(page).locator('.section-header-title').allTextContents(),
  search: (page: Page) => adhkarTab(page).locator('.search-field input'),
  filter: (page: Page, label: string) => adhkarTab(page).locator('.search-filter-chips button', { hasText: label }),
  empty: (page: Page) => adhkarTab(page).locator('.adhkar-empty'),
  reader: (page: Page) => shownRoutePage(page).getByTestId('adhkar-reader'),
  card: (page: Page, index: number) => shownRoutePage(page).locator('.dhikr-card').nth(index),
  chip: (page: Page, index: number) => shownRoutePage(page).locator('.dhikr-card').nth(index).getByTestId('dhikr-count'),
  progress: (page: Page) => shownRoutePage(page).locator('.adhkar-reader-progress').getAttribute('aria-valuenow'),
  /** Taps the card's text, away from its buttons. */
  tapCard: (page: Page, index: number) => shownRoutePage(page).locator('.dhikr-card').nth(index).locator('.dhikr-text').click(),
  tasbih: (page: Page) => shownRoutePage(page, '/tasbih').getByTestId('tasbih'),
  /** Taps the tasbih's counting area `times` times where its hint is. */
  async tapTasbih(page: Page, times: number): Promise<void> {
    // The page may still be sliding in: aim once the hint stands still.
    const hint = shownRoutePage(page, '/tasbih').locator('.tasbih-hint');
    let last = '';
    await expect.poll(async () => {
      const seen = JSON.stringify(await hint.boundingBox());
      const still = seen === last;
      last = seen;
      return still;
    }, { interval: 100 }).toBe(true);
    const box = (await hint.boundingBox())!;
    for (let i = 0; i < times; i++) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  },
};
