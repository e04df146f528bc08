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
