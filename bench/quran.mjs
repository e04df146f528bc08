// The Quran's figures: reading the text after the shell, searching it, and opening and flinging a long surah.
export const quranBudgets = {
  quranLoadLongestTaskMs: 50,
  quranSearchP95Ms: 16,
  readerOpenMs: 1000,
  readerFlingWorstFrameMs: 50,
};

// Real queries: words, phrases, a surah's opening, and misspellings that need the typo-tolerant pass.
export const QURAN_QUERIES = [
  'الرحمن', 'الصبر', 'الصلاة', 'يا ايها الذين امنوا', 'رب العالمين', 'الجنة', 'موسى', 'نور',
  'مريم', 'اقيموا الصلاة', 'الحمد لله', 'سبحان', 'المستقين', 'يوسوف', 'الصراط المستقيم', 'ان الله غفور رحيم',
];

const percentile = (values, p) => {
  const v = [...values].sort((a, b) => a - b);
  return v[Math.min(v.length - 1, Math.ceil((p / 100) * v.length) - 1)];
};

/** The longest task on the page's main thread from one user-timing mark of a Chromium trace to `tailMs` after another. */
export function longestTaskBetween(trace, fromMark, toMark, tailMs = 0) {
  const events = trace.traceEvents ?? trace;
  const main = events.find((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const mark = (name) => events.find((e) => e.name === name && e.cat?.includes('blink.user_timing'))?.ts;
  const from = mark(fromMark);
  const to = mark(toMark) + tailMs * 1000;
  if (!main || from === undefined || to === undefined) return NaN;
  let longest = 0;
  for (const e of events) {
    if (e.ph !== 'X' || e.name !== 'RunTask' || e.pid !== main.pid || e.tid !== main.tid) continue;
    if (e.ts + e.dur < from || e.ts > to) continue;
    longest = Math.max(longest, e.dur / 1000);
  }
  return longest;
}

/**
 * One run on a fresh page: the shell is opened, the Quran text is read as its screens read it when
 * first opened (traced), then every query is searched three times.
 */
export async function quranRun(browser, page) {
  await page.waitForFunction(() => performance.getEntriesByName('nurvale:splash-frame').length > 0, null, { timeout: 20000 });
  await page.mouse.click(195, 420);
  await page.waitForFunction(() => performance.getEntriesByName('nurvale:shell-interactive').length > 0, null, { timeout: 20000 });
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'] });
  await page.evaluate(() => {
    performance.mark('nurvale:quran-asked');
    void window.__nurvaleDev.loadQuran();
  });
  await page.waitForFunction(() => performance.getEntriesByName('nurvale:quran-loaded').length > 0, null, { timeout: 60000 });
  // What draws the text follows the load.
  await page.waitForTimeout(1500);
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
  const at = (name) => page.evaluate((n) => performance.getEntriesByName(n)[0]?.startTime ?? NaN, name);
  const result = {
    loadAfterShellMs: (await at('nurvale:quran-loaded')) - (await at('nurvale:quran-asked')),
    loadLongestTaskMs: longestTaskBetween(trace, 'nurvale:quran-load-start', 'nurvale:quran-loaded', 1000),
  };
  const timings = [];
  for (let round = 0; round < 3; round++) {
    for (const query of QURAN_QUERIES) {
      const { ms } = await page.evaluate((q) => window.__nurvaleDev.searchQuran(q), query);
      timings.push(ms);
    }
  }
  result.searchP50Ms = percentile(timings, 50);
  result.searchP95Ms = percentile(timings, 95);
  Object.assign(result, await readerRun(page));
  return result;
}

/** A finger flick up the reader: quick moves, then lifted, so the list flings on by itself. */
async function fling(page, cdp) {
  const box = await page.locator('[data-testid="surah-reader"]').boundingBox();
  const x = Math.round(box.x + box.width / 2);
  let y = Math.round(box.y + box.height * 0.8);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 0; i < 8; i++) {
    y -= 50;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Tap on surah 2 in the index to the reader's first frame, then the longest frame over three flings through it. */
async function readerRun(page) {
  await page.getByRole('tab', { name: 'القرآن' }).click();
  const tile = page.locator('.shell-tab[data-tab="1"] .surah-tile[data-surah="2"]');
  await tile.waitFor({ timeout: 20000 });
  await page.evaluate(() => performance.clearMarks('nurvale:route-frame:/quran/surah'));
  const before = await page.evaluate(() => performance.now());
  await tile.click();
  await page.waitForFunction(() => performance.getEntriesByName('nurvale:route-frame:/quran/surah').length > 0, null, { timeout: 20000 });
  const openMs = (await page.evaluate(() => performance.getEntriesByName('nurvale:route-frame:/quran/surah')[0].startTime)) - before;
  await page.locator('[data-testid="surah-reader"] .ayah-card').first().waitFor();
  await page.waitForTimeout(1000);
  const cdp = await page.context().newCDPSession(page);
  // Frames over 50 ms, as Chromium reports them with what ran in them.
  await page.evaluate(() => {
    window.__longFrames = [];
    new PerformanceObserver((list) => window.__longFrames.push(...list.getEntries().map((e) => e.duration))).observe({ type: 'long-animation-frame' });
  });
  for (let i = 0; i < 3; i++) {
    await fling(page, cdp);
    // Until the list has come to rest.
    let top = -1;
    for (let k = 0; k < 40; k++) {
      await page.waitForTimeout(100);
      const now = await page.locator('[data-testid="surah-reader"]').evaluate((s) => s.scrollTop);
      if (now === top) break;
      top = now;
    }
  }
  const worst = await page.evaluate(() => Math.max(16.7, ...window.__longFrames));
  await cdp.detach();
  return { readerOpenMs: openMs, readerFlingWorstFrameMs: worst };
}
