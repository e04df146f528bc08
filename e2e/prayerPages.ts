import type { Browser, Page } from 'playwright-core';
import type { PhoneOptions } from './browser';
import { dev, goHome, shownRoutePage, skipSplash, startApp } from './shellPage';

/**
 * Opens the app with the clock fixed at `at` (the page's timers still run) and pushes `route`.
 * The city is the default, Makkah, in Riyadh's zone unless told otherwise.
 */
export async function openRouteAt(browser: Browser, route: string, at: string, options: PhoneOptions = {}) {
  const { page, context } = await startApp(browser, options);
  await page.clock.setFixedTime(new Date(at));
  await captureShares(page);
  await goHome(page);
  await skipSplash(page);
  await dev(page).pushNamed(route);
  const shown = shownRoutePage(page, route);
  await shown.waitFor();
  return { page, context, shown };
}

/** Replaces the browser's share sheet with one that keeps what it was given. */
export async function captureShares(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shares: ShareData[] = [];
    (window as unknown as { __shares: ShareData[] }).__shares = shares;
    Object.defineProperty(navigator, 'share', { configurable: true, value: async (data: ShareData) => void shares.push(data) });
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => false });
  });
}

export function sharedTexts(page: Page): Promise<{ text?: string; title?: string }[]> {
  return page.evaluate(() => (window as unknown as { __shares: ShareData[] }).__shares.map((s) => ({ text: s.text, title: s.title })));
}

/**
 * Pushes `route` while the page's clock is paused: time is let on in steps while its chunk loads
 * and its transition runs. (Waiting for visibility would wait on animation frames, which the
 * paused clock holds.)
 */
export async function pushWithPausedClock(page: Page, route: string, content: string) {
  await dev(page).pushNamed(route);
  const shown = shownRoutePage(page, route);
  for (let i = 0; i < 100 && (await shown.locator(content).count()) === 0; i++) await page.clock.runFor(100);
  await page.clock.runFor(1000);
  return shown;
}
