// The adhkar tab at 4x CPU slowdown: the longest main-thread task from choosing the tab to all of
// its tiles, while a five-letter query is typed, and for one counting tap in the morning group.
import { enterShell, throttledPhone, tap } from './phone.mjs';

export async function adhkarRun(browser, url) {
  const { context, page } = await throttledPhone(browser);
  const tab = page.locator('.shell-tab[data-tab="2"]');
  const watch = () => page.evaluate(() => {
    window.__longTasks = [];
    window.__taskObserver?.disconnect();
    window.__taskObserver = new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((e) => e.duration)));
    window.__taskObserver.observe({ type: 'longtask' });
  });
  const longest = async () => {
    // Tasks are reported after they end.
    await page.waitForTimeout(300);
    return page.evaluate(() => Math.max(0, ...window.__longTasks));
  };
  try {
    await enterShell(page, url);
    // Playwright sets up its page-side helpers on the first wait for a function: a long task of its own, not the app's.
    await page.waitForFunction(() => true);
    await page.waitForTimeout(2000);
    await watch();
    await tap(page.getByRole('tab', { name: 'الأذكار' }));
    await page.waitForFunction(() => document.querySelectorAll('.shell-tab[data-tab="2"] .feature-tile').length === 37, null, { timeout: 30000 });
    const tabLongestTaskMs = await longest();
    await watch();
    await tab.locator('.search-field input').pressSequentially('الحمد', { delay: 120 });
    await page.waitForTimeout(500);
    const searchLongestTaskMs = await longest();
    await tab.locator('.search-field input').fill('');
    await tab.locator('.feature-tile', { hasText: 'أذكار الصباح' }).click();
    const card = page.locator('.route-page:not(.ion-page-hidden) .dhikr-card').nth(5);
    await card.waitFor({ timeout: 20000 });
    await page.waitForTimeout(1000);
    await watch();
    await tap(card.locator('.dhikr-text'));
    const tapLongestTaskMs = await longest();
    return { tabLongestTaskMs, searchLongestTaskMs, tapLongestTaskMs };
  } finally {
    await context.close();
  }
}
