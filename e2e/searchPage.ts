import type { Page } from 'playwright-core';
import { shownRoutePage } from './shellPage';

const screen = (page: Page) => shownRoutePage(page, '/search');

/** The app-wide search page. */
export const search = {
  screen,
  /** Taps the home header's search box and waits for the page. */
  async openFromHome(page: Page): Promise<void> {
    await page.locator('.shell-tab[data-tab="0"] .home-search-box').click();
    await screen(page).getByTestId('search-screen').waitFor({ timeout: 20_000 });
  },
  field: (page: Page) => screen(page).locator('.search-field input'),
  chip: (page: Page, label: string) => screen(page).locator('.search-filter-chips button', { hasText: label }),
  count: (page: Page) => screen(page).locator('.result-count'),
  empty: (page: Page) => screen(page).getByTestId('search-empty'),
  rows: (page: Page) => screen(page).locator('.search-row'),
  /** Each row as [source label, title, meta]. */
  rowTexts: (page: Page) =>
    screen(page).locator('.search-row').evaluateAll((rows) =>
      rows.map((r) => [r.querySelector('.search-row-source')?.textContent ?? '', r.querySelector('.search-row-title')?.textContent ?? '', r.querySelector('.search-row-meta')?.textContent ?? null]),
    ),
};
