import type { Page } from 'playwright-core';
import { shownRoutePage } from './shellPage';

/** The page on screen, whether opened by route name or pushed by a kids page. */
export const shownPage = (page: Page) => page.locator('.route-page:not(.ion-page-hidden)').last();

export const kidsHub = {
  page: (page: Page) => shownRoutePage(page, '/kids'),
  tiles: (page: Page) => shownRoutePage(page, '/kids').locator('.feature-tile'),
  tile: (page: Page, index: number) => shownRoutePage(page, '/kids').locator('.feature-tile').nth(index),
  ageButton: (page: Page, level: 'young' | 'middle' | 'older') => shownRoutePage(page, '/kids').locator(`ion-segment-button[data-level="${level}"]`),
  parentsButton: (page: Page) => shownRoutePage(page, '/kids').locator('.kids-parents-button'),
};

export const storyList = {
  cards: (page: Page) => shownPage(page).locator('.story-card'),
  card: (page: Page, id: string) => shownPage(page).locator('.story-card', { has: page.locator(`[data-story="${id}"]`) }),
};

/** Goes back one page as the title bar's back button does. */
export async function tapBack(page: Page): Promise<void> {
  await shownPage(page).locator('ion-back-button').click();
}
