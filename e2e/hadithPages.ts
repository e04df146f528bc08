import type { Page } from 'playwright-core';
import { shownRoutePage } from './shellPage';

/** The hadith screen's list of books. */
export const hadithScreen = {
  page: (page: Page) => shownRoutePage(page, '/hadith'),
  bookCards: (page: Page) => shownRoutePage(page, '/hadith').locator('.hadith-book-card'),
  bookCard: (page: Page, name: string) => shownRoutePage(page, '/hadith').locator('.hadith-book-card', { hasText: name }),
};

/** The book screen on top (a page opened from a book card). */
const bookPage = (page: Page) => page.locator('.route-page:not(.ion-page-hidden)').filter({ has: page.locator('.hadith-book-page') });

export const hadithBook = {
  page: bookPage,
  search: (page: Page) => bookPage(page).locator('.search-field input'),
  resultCount: (page: Page) => bookPage(page).locator('.result-count'),
  cards: (page: Page) => bookPage(page).locator('.hadith-card'),
  references: (page: Page) => bookPage(page).locator('.hadith-reference').allTextContents(),
  copyButton: (page: Page, nth: number) => bookPage(page).locator('.hadith-card').nth(nth).getByTitle(/^(نسخ|Copy)$/),
};
