import type { Locator, Page } from 'playwright-core';
import { dev, goHome, shownRoutePage, skipSplash } from './shellPage';

/** Opens a reading list from the home screen, with the speech engine faked. */
export async function openReadingList(page: Page, route: '/culture' | '/learn'): Promise<Locator> {
  await goHome(page);
  await skipSplash(page);
  await dev(page).useFakeSpeech();
  await dev(page).pushNamed(route);
  const screen = shownRoutePage(page, route);
  await screen.locator('.reading-card').first().waitFor();
  return screen;
}

export const readingList = {
  search: (screen: Locator) => screen.locator('.search-field input'),
  chip: (screen: Locator, label: string) => screen.locator('.search-filter-chips').getByRole('button', { name: label, exact: true }),
  count: (screen: Locator) => screen.locator('.result-count'),
  cards: (screen: Locator) => screen.locator('.reading-card'),
  articleIds: (screen: Locator) => screen.locator('.article-card [data-article]').evaluateAll((els) => els.map((e) => e.getAttribute('data-article'))),
  lessonIds: (screen: Locator) => screen.locator('.lesson-card [data-lesson]').evaluateAll((els) => els.map((e) => e.getAttribute('data-lesson'))),
  titles: (screen: Locator) => screen.locator('.reading-card-title').allTextContents(),
  resumeCard: (screen: Locator) => screen.locator('.lesson-resume-card'),
  async sortBy(page: Page, screen: Locator, label: string): Promise<void> {
    await screen.locator('.sort-button').click();
    await page.locator('.sort-menu').getByRole('menuitem', { name: label }).click();
    await page.locator('.sort-menu').waitFor({ state: 'detached' });
  },
};

/** The reader page on top: an article or a lesson. */
export const shownReader = (page: Page, testId: 'article-reader' | 'lesson-reader') =>
  page.locator('.route-page:not(.ion-page-hidden)').filter({ has: page.getByTestId(testId) });

/** The scroll offset of the page's content, or sets it (the content then reports a scroll). */
export function readerScrollTop(reader: Locator, to?: number): Promise<number> {
  return reader.locator('ion-content').evaluate(async (el, y) => {
    const scroller = await (el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    if (y !== undefined) scroller.scrollTop = y;
    return scroller.scrollTop;
  }, to);
}

/** The toast on screen, its message and its buttons' texts. */
export async function shownNotice(page: Page): Promise<{ message: string; buttons: string[] }> {
  const toast = page.locator('ion-toast:not(.overlay-hidden)');
  await toast.waitFor();
  return toast.evaluate((t) => {
    const toastEl = t as HTMLElement & { message: string; buttons?: ({ text?: string } | string)[] };
    return { message: toastEl.message, buttons: (toastEl.buttons ?? []).map((b) => (typeof b === 'string' ? b : b.text ?? '')) };
  });
}

/** The saved reading positions, as the app stored them. */
export function savedProgress(page: Page): Promise<Record<string, { o: number; p: number; t: string; s: string }>> {
  return page.evaluate(() => {
    const raw = localStorage.getItem('CapacitorStorage.reading_progress_v1');
    if (!raw) return {};
    const [, value] = JSON.parse(raw) as [string, string];
    return JSON.parse(value) as Record<string, { o: number; p: number; t: string; s: string }>;
  });
}
