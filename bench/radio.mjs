// Opening the radio screen with the whole built-in station list, at 4x CPU slowdown: the longest
// main-thread task from the push to the last station drawn.
export async function openRadio(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'ar-SA', timezoneId: 'Asia/Riyadh' });
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.welcome_done', JSON.stringify(['bool', true])));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
    await page.goto(url);
    await page.getByTestId('splash').click();
    await page.locator('.shell-nav').waitFor({ timeout: 20000 });
    await page.waitForTimeout(1000);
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
