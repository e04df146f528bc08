// A language switch at 4x CPU slowdown: the longest main-thread task from the change of the
// setting to the whole app redrawn in English, and back to Arabic.
import { enterShell, throttledPhone } from './phone.mjs';

export const LANGUAGE_SWITCH_TASK_BUDGET_MS = 200;

export async function languageRun(browser, url) {
  const { context, page } = await throttledPhone(browser);
  const switchTo = async (name, lang) => {
    await page.evaluate((n) => {
      window.__longTasks = [];
      window.__taskObserver?.disconnect();
      window.__taskObserver = new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((e) => e.duration)));
      window.__taskObserver.observe({ type: 'longtask' });
      void window.__nurvaleDev.setLanguage(n);
    }, name);
    await page.waitForFunction((l) => document.documentElement.lang === l && document.querySelector('.shell-nav-label')?.textContent === (l === 'en' ? 'Home' : 'الرئيسية'), lang, { timeout: 30000 });
    // The steps after the first one, and tasks that are reported after they end.
    await page.waitForTimeout(1500);
    return page.evaluate(() => Math.max(0, ...window.__longTasks));
  };
  try {
    await enterShell(page, url);
    await page.waitForTimeout(2000);
    const toEnglishLongestTaskMs = await switchTo('english', 'en');
    const toArabicLongestTaskMs = await switchTo('arabic', 'ar');
    return { toEnglishLongestTaskMs, toArabicLongestTaskMs };
  } finally {
    await context.close();
  }
}
