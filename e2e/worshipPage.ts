import type { Page } from 'playwright-core';
import { shownRoutePage } from './shellPage';

export const worship = {
  page: (page: Page) => shownRoutePage(page, '/worship'),
  cell: (page: Page, name: string) => shownRoutePage(page, '/worship').locator('.worship-cell', { hasText: name }).first(),
  habit: (page: Page, id: string) => shownRoutePage(page, '/worship').locator(`.worship-habit[data-habit="${id}"]`),
  heading: (page: Page, text: RegExp) => shownRoutePage(page, '/worship').locator('.section-header-title', { hasText: text }).textContent(),
  streak: (page: Page) => shownRoutePage(page, '/worship').getByTestId('worship-streak').textContent(),
  bars: (page: Page) =>
    shownRoutePage(page, '/worship').locator('.worship-bar').evaluateAll((bars) =>
      bars.map((b) => ({ count: Number(b.getAttribute('data-count')), height: (b as HTMLElement).getBoundingClientRect().height }))),
  barLabels: (page: Page) => shownRoutePage(page, '/worship').locator('.worship-bar-label').allTextContents(),
};

/** The home tab's worship card. */
export const worshipCard = (page: Page) => page.locator('.shell-tab[data-tab="0"] .worship-card');
