import type { Page } from 'playwright-core';
import { dev, goHome, shownRoutePage, skipSplash } from './shellPage';

export async function openTerms(page: Page) {
  await goHome(page);
  await skipSplash(page);
  await dev(page).pushNamed('/terms');
  const terms = shownRoutePage(page, '/terms');
  await terms.locator('.terms-text').waitFor();
  return terms;
}

/** The runs of the terms text that are drawn bold. */
export function boldRuns(page: Page): Promise<string[]> {
  return shownRoutePage(page, '/terms').locator('.terms-text span').evaluateAll((spans) =>
    spans.filter((s) => getComputedStyle(s).fontWeight === '700').map((s) => s.textContent ?? ''),
  );
}
