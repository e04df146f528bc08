// The kids hub at 4x CPU slowdown: the longest main-thread task from the push of "/kids" to its
// eleven tiles drawn, and from a tap on the stories tile to the list of the level's stories.
export async function openKidsHub(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'ar-SA', timezoneId: 'Asia/Riyadh' });
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.welcome_done', JSON.stringify(['bool', true])));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const longest = () => page.evaluate(() => Math.max(0, ...window.__longTasks.splice(0)));
  try {
    await page.goto(url);
    await page.getByTestId('splash').click();
    await page.locator('.shell-nav').waitFor({ timeout: 20000 });
    await page.waitForTimeout(1000);
    await page.evaluate(() => {
      window.__longTasks = [];
      new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((e) => e.duration))).observe({ type: 'longtask' });
      window.__nurvaleDev.pushNamed('/kids');
    });
    await page.waitForFunction(() => document.querySelectorAll('.route-page[data-route="/kids"] .feature-tile').length === 11, null, { timeout: 30000 });
    await page.waitForTimeout(300);
    const hubLongestTaskMs = await longest();
    await page.locator('.route-page[data-route="/kids"] .feature-tile').nth(1).click();
    await page.waitForFunction(() => document.querySelectorAll('.route-page:not(.ion-page-hidden) .story-card').length === 20, null, { timeout: 30000 });
    await page.waitForTimeout(300);
    return { hubLongestTaskMs, storiesLongestTaskMs: await longest() };
  } finally {
    await context.close();
  }
}
