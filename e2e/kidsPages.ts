import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { screenshot } from './browser';
import { dev, shownRoutePage } from './shellPage';

const WAIT = { timeout: 10_000 };

/** The page on screen, whether opened by route name or pushed by a kids page. */
export const shownPage = (page: Page) => page.locator('.route-page:not(.ion-page-hidden)').last();

export const kidsHub = {
  page: (page: Page) => shownRoutePage(page, '/kids'),
  tiles: (page: Page) => shownRoutePage(page, '/kids').locator('.feature-tile'),
  tile: (page: Page, index: number) => shownRoutePage(page, '/kids').locator('.feature-tile').nth(index),
  ageButton: (page: Page, level: 'young' | 'middle' | 'older') => shownRoutePage(page, '/kids').locator(`ion-segment-button[data-level="${level}"]`),
  parentsButton: (page: Page) => shownRoutePage(page, '/kids').locator('.kids-parents-button'),
};

/** What each hub tile opens, in tile order. */
export const tilePages = ['kids-learn', 'story-list', 'kids-surahs', 'heroes-list', 'kids-duas', 'kids-facts', 'kids-facts', 'kids-facts', 'kids-facts', 'kids-steps', 'kids-steps'];

/** Waits for a kids page, by its test id, to be the one on screen. */
export async function waitForShown(page: Page, testId: string): Promise<void> {
  await page.locator(`.route-page:not(.ion-page-hidden) [data-testid="${testId}"]`).last().waitFor(WAIT);
}

export async function openKidsHub(page: Page): Promise<void> {
  await dev(page).pushNamed('/kids');
  await kidsHub.tiles(page).nth(10).waitFor(WAIT);
}

/** Goes back one page, as the Android back button does, and waits for the page under it. */
export async function backTo(page: Page, testId: string): Promise<void> {
  await dev(page).pressBack();
  await waitForShown(page, testId);
}

export const storyCards = (page: Page) => shownPage(page).locator('.story-card');
export const storyCard = (page: Page, id: string) => shownPage(page).locator('.story-card', { has: page.locator(`[data-story="${id}"]`) });

/** Opens every hub tile in turn with a screenshot of each page, then comes back to the hub. */
export async function tourHub(page: Page, language: 'ar' | 'en'): Promise<void> {
  await expect.poll(() => kidsHub.tile(page, 2).textContent()).toContain(language === 'ar' ? '١٤ سورةً قصيرة بمعناها' : '14 short surahs with meaning');
  await expect.poll(() => kidsHub.tiles(page).count()).toBe(11);
  await screenshot(page, `kids-hub-${language}`);
  for (const [i, testId] of tilePages.entries()) {
    await kidsHub.tile(page, i).click();
    await waitForShown(page, testId);
    await page.waitForTimeout(150);
    await screenshot(page, `kids-tile-${String(i + 1).padStart(2, '0')}-${language}`);
    await backTo(page, 'kids-hub');
  }
}
