// The phone every browser benchmark runs on: a returning user's app in a phone-sized viewport, the CPU slowed 4x.

export async function throttledPhone(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'ar-SA', timezoneId: 'Asia/Riyadh' });
  // The first-run welcome is done; resource timing keeps more than its default 250 entries, so a
  // file fetched late (a hadith book) is still listed after the shell's chunks and icons.
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.welcome_done', JSON.stringify(['bool', true]));
    performance.setResourceTimingBufferSize(2000);
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page, cdp };
}

/** Opens the app and taps the splash away; resolves once the tab shell is there. */
export async function enterShell(page, url) {
  await page.goto(url);
  await page.getByTestId('splash').click();
  await page.locator('.shell-nav').waitFor({ timeout: 20000 });
}

/**
 * The driver's first wait on a page condition sets up its own script in the page, a main-thread
 * task of its own (some 50 ms at 4x): done before a run starts watching for long tasks.
 */
export async function readyToWatch(page) {
  await page.waitForFunction(() => true);
}

/**
 * A finger's tap: the press and the lift come some 80 ms apart, as on a phone. A plain driver click
 * sends the move, press, lift and click in one go, so they run as one main-thread task that no tap
 * on a phone makes; the long-task figures of a tap are read with this instead.
 */
export function tap(locator) {
  return locator.click({ delay: 80 });
}
