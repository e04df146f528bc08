import type { Page } from 'playwright-core';
import { dev, goHome, shownRoutePage, skipSplash } from './shellPage';

/** The About page on screen, opened by its route name from the tabs. */
export async function openAbout(page: Page) {
  await goHome(page);
  await skipSplash(page);
  await dev(page).pushNamed('/about');
  const about = shownRoutePage(page, '/about');
  await about.locator('.about-page').waitFor();
  return about;
}

export const aboutBody = (page: Page) => shownRoutePage(page, '/about').locator('.about-page');
export const versionChip = (page: Page) => aboutBody(page).locator('.about-version-chip');
export const languageSwitch = (page: Page) => shownRoutePage(page, '/about').locator('.about-language-switch');

/** Waits for the version to be read, then taps the chip `times` times. */
export async function tapVersion(page: Page, times: number): Promise<void> {
  await versionChip(page).filter({ hasText: /\d|[٠-٩]|—/ }).waitFor();
  for (let i = 0; i < times; i++) await versionChip(page).click();
}

/** Makes `window.open` record its addresses instead of opening anything. */
export async function recordOpenedLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return {} as Window;
    };
  });
}

export function openedLinks(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

/** The licences page, pushed from the About page's button. */
export async function openLicenses(page: Page) {
  await aboutBody(page).locator('.about-policy-buttons ion-button').nth(2).click();
  const licenses = page.locator('.route-page:not(.ion-page-hidden) [data-testid="licenses-page"]');
  await licenses.waitFor();
  return licenses;
}
