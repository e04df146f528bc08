// Opening the radio screen with the whole built-in station list, at 4x CPU slowdown: the longest
// main-thread task from the push to the last station drawn.
import { enterShell, readyToWatch, throttledPhone } from './phone.mjs';

export async function openRadio(browser, url) {
  const { context, page } = await throttledPhone(browser);
  try {
    await enterShell(page, url);
    await page.waitForTimeout(1000);
    await readyToWatch(page);
    const total = await page.evaluate(async () => (await (await fetch('assets/radio/stations.json')).json()).length);
    await page.evaluate(() => {
      window.__longTasks = [];
      new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((e) => e.duration))).observe({ type: 'longtask' });
      window.__nurvaleDev.pushNamed('/radio');
    });
    await page.waitForFunction((n) => document.querySelectorAll('.route-page[data-route="/radio"] .radio-tile').length === n, total, { timeout: 30000 });
    await page.waitForTimeout(300);
    return { longestTaskMs: await page.evaluate(() => Math.max(0, ...window.__longTasks)) };
  } finally {
    await context.close();
  }
}
