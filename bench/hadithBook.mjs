// Opening the largest hadith book: a tap on its card to its first rows on screen, at 4x CPU
// slowdown, with the longest main-thread task from the book's request to its first rows (the
// decoding runs in a worker). Tasks of the tap and the page push itself are the shell's, shown apart.
import { readFileSync } from 'node:fs';
import { projectRoot } from '../e2e/previewServer.mjs';
import { enterShell, readyToWatch, throttledPhone, tap } from './phone.mjs';

export const LARGEST_BOOK = 'صحيح البخاري';
export const LONG_TASK_BUDGET_MS = 50;

export async function openLargestBook(browser, url) {
  const { context, page } = await throttledPhone(browser);
  // The preview server labels ".gz" files as gzip-encoded JSON, so the browser (and DevTools, which
  // decodes textual bodies on the main thread) inflates them; a device serves the bytes as they are.
  await page.route('**/assets/hadith/*.json.gz', (route) => {
    const file = new URL(route.request().url()).pathname.split('/').pop();
    return route.fulfill({ status: 200, body: readFileSync(`${projectRoot}dist/assets/hadith/${file}`), headers: { 'content-type': 'application/gzip' } });
  });
  try {
    await enterShell(page, url);
    await page.evaluate(() => window.__nurvaleDev.pushNamed('/hadith'));
    const card = page.locator('.route-page[data-route="/hadith"] .hadith-book-card', { hasText: LARGEST_BOOK });
    await card.waitFor({ timeout: 20000 });
    // Let the hadith screen settle before watching.
    await page.waitForTimeout(1000);
    await readyToWatch(page);
    await page.evaluate(() => {
      window.__longTasks = [];
      new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((e) => ({ start: e.startTime, duration: e.duration })))).observe({ type: 'longtask' });
      performance.clearMarks('nurvale:hadith-rows');
      // Timed from the lift, where the book opens.
      addEventListener('pointerup', () => (window.__bookTapAt = performance.now()), { capture: true, once: true });
    });
    await tap(card);
    await page.waitForFunction(() => performance.getEntriesByName('nurvale:hadith-rows').length > 0, null, { timeout: 30000 });
    // Tasks that end after the mark still belong to the opening.
    await page.waitForTimeout(300);
    return page.evaluate(() => {
      const rows = performance.getEntriesByName('nurvale:hadith-rows')[0].startTime;
      const request = performance.getEntriesByType('resource').find((r) => r.name.endsWith('.json.gz')).startTime;
      const longest = (tasks) => Math.max(0, ...tasks.map((t) => t.duration));
      return {
        openMs: rows - window.__bookTapAt,
        longestTaskMs: longest(window.__longTasks.filter((t) => t.start >= request)),
        longestPushTaskMs: longest(window.__longTasks.filter((t) => t.start < request)),
      };
    });
  } finally {
    await context.close();
  }
}
