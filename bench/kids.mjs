// The kids hub at 4x CPU slowdown: the longest main-thread task from the push of "/kids" to its
// eleven tiles drawn, and from a tap on the stories tile to the list of the level's stories.
import { enterShell, readyToWatch, throttledPhone, tap } from './phone.mjs';

export async function openKidsHub(browser, url) {
  const { context, page } = await throttledPhone(browser);
  const longest = () => page.evaluate(() => Math.max(0, ...window.__longTasks.splice(0)));
  try {
    await enterShell(page, url);
    await page.waitForTimeout(1000);
    await readyToWatch(page);
    await page.evaluate(() => {
      window.__longTasks = [];
      new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((e) => e.duration))).observe({ type: 'longtask' });
      window.__nurvaleDev.pushNamed('/kids');
    });
    await page.waitForFunction(() => document.querySelectorAll('.route-page[data-route="/kids"] .feature-tile').length === 11, null, { timeout: 30000 });
    await page.waitForTimeout(300);
    const hubLongestTaskMs = await longest();
    await tap(page.locator('.route-page[data-route="/kids"] .feature-tile').nth(1));
    await page.waitForFunction(() => document.querySelectorAll('.route-page:not(.ion-page-hidden) .story-card').length === 20, null, { timeout: 30000 });
    await page.waitForTimeout(300);
    return { hubLongestTaskMs, storiesLongestTaskMs: await longest() };
  } finally {
    await context.close();
  }
}
