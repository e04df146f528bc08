import type { Locator, Page } from 'playwright-core';
import { dev, goHome, shownRoutePage, skipSplash } from './shellPage';

export async function openFatwas(page: Page): Promise<Locator> {
  await goHome(page);
  await skipSplash(page);
  await dev(page).pushNamed('/fatwas');
  const screen = shownRoutePage(page, '/fatwas');
  await screen.getByTestId('fatwa-screen').waitFor();
  return screen;
}

export async function searchFor(screen: Locator, words: string): Promise<void> {
  await screen.locator('.fatwa-search-field textarea').fill(words);
  await screen.locator('.fatwa-search-button').click();
}

/** The reader, pushed as a page of its own over the fatwa screen. */
export const shownReader = (page: Page) => page.locator('.route-page:not(.ion-page-hidden) .fatwa-reader');

export const sourcesSheet = (page: Page) => page.getByTestId('fatwa-sources-sheet');

/** Whether each switch of the sheet is on, "All" first, then the authorities in table order. */
export function sheetSwitches(page: Page): Promise<boolean[]> {
  return sourcesSheet(page).locator('ion-toggle').evaluateAll((toggles) => toggles.map((t) => (t as HTMLIonToggleElement).checked));
}

export async function flipSwitch(page: Page, index: number): Promise<void> {
  await sourcesSheet(page).locator('ion-toggle').nth(index).click();
  await page.waitForTimeout(150);
}
