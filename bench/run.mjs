// Start-up and runtime benchmarks: a production build served on 127.0.0.1, Debian's Chromium
// at 4x CPU slowdown in a phone-sized viewport. `--check` fails when a budget is broken.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { buildApp, chromiumPath, projectRoot, startPreview } from '../e2e/previewServer.mjs';
import { LONG_TASK_BUDGET_MS, openLargestBook } from './hadithBook.mjs';
import { quranBudgets, quranRun } from './quran.mjs';
import { adhkarRun } from './adhkar.mjs';
import { openRadio } from './radio.mjs';
import { searchBudgets, searchRun } from './search.mjs';
import { openKidsHub } from './kids.mjs';
import { buildBare, startBare } from './bare/serve.mjs';
import { LANGUAGE_SWITCH_TASK_BUDGET_MS, languageRun } from './language.mjs';

const root = projectRoot;
const args = process.argv.slice(2);
const check = args.includes('--check');
const runs = Number(args.find((a) => a.startsWith('--runs='))?.slice(7) ?? 5);
const heapMinute = !args.includes('--quick');
const skipHome = args.includes('--shell-only');
// Only the shell, the home tab and its routes: the Quran, hadith, adhkar and radio runs are left out.
const coreOnly = args.includes('--core');
// `--only=radio,kids`: just those screen runs after the start (hadith, adhkar, radio, search, kids, language, quran).
const only = args.find((a) => a.startsWith('--only='))?.slice(7).split(',');
const wanted = (name) => !coreOnly && (!only || only.includes(name));

export const budgets = {
  initialJsGzipKb: 340,
  splashFirstPaintMs: 1000,
  splashAnimatedMs: 800,
  shellInteractiveMs: 600,
  homeTickMedianMs: 4,
  routeFirstFrameMs: 400,
  // The heap after a minute on the home tab, as a multiple of the heap after the shell.
  heapMinuteGrowth: 2,
  longTaskMs: LONG_TASK_BUDGET_MS,
  languageSwitchTaskMs: LANGUAGE_SWITCH_TASK_BUDGET_MS,
  ...quranBudgets,
  ...searchBudgets,
};

// What a user taps on the home tab to open each route.
const ROUTES = [
  { route: '/prayer-times', selector: '.quick-link-chip[data-route="/prayer-times"]' },
  { route: '/calendar', selector: '.quick-link-chip[data-route="/calendar"]' },
  { route: '/settings', selector: 'button.home-header-icon[aria-label="الإعدادات"]' },
];

const stats = (values) => {
  const v = [...values].sort((a, b) => a - b);
  if (v.length === 0) return { min: NaN, median: NaN, max: NaN };
  const mid = v.length % 2 ? v[(v.length - 1) / 2] : (v[v.length / 2 - 1] + v[v.length / 2]) / 2;
  return { min: v[0], median: mid, max: v[v.length - 1] };
};

const gzipOf = (urlPath, distDir) => {
  const file = `${distDir}${decodeURIComponent(new URL(urlPath).pathname)}`;
  return existsSync(file) ? gzipSync(readFileSync(file)).length : 0;
};

async function withServer(fn) {
  // The benchmarks drive the app through its development hooks.
  buildApp({ VITE_DEV_HOOKS: '1' });
  buildBare();
  const { url, stop } = await startPreview();
  const bare = await startBare();
  try {
    return await fn(url, bare);
  } finally {
    stop();
    bare.stop();
  }
}

async function openPage(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'ar-SA', timezoneId: 'Asia/Riyadh' });
  // A returning user: the first-run welcome is done.
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.welcome_done', JSON.stringify(['bool', true]));
    addEventListener('pointerdown', () => (window.__tapAt ??= performance.now()), { capture: true });
    performance.setResourceTimingBufferSize(2000);
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Performance.enable');
  await page.goto(url);
  return { context, page, cdp };
}

/** The scripts and style sheets the page had received when a mark was set, by the page's own resource timing. */
const receivedBy = (page, mark) =>
  page.evaluate((m) => {
    const at = performance.getEntriesByName(m)[0].startTime;
    return performance
      .getEntriesByType('resource')
      .filter((r) => r.responseEnd <= at && /\.(js|css)(\?|$)/.test(r.name))
      .map((r) => ({ url: r.name, type: /\.css(\?|$)/.test(r.name) ? 'stylesheet' : 'script' }));
  }, mark);

/** The start's figures: the first paint, the splash's first frame, the shell's first frame after a tap on the splash, and what was loaded by then. */
async function startFigures(page, distDir) {
  const result = {};
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
  result.splashFirstPaintMs = (await entry(page, 'first-contentful-paint'))[0].start;
  await page.waitForFunction(() => performance.getEntriesByName('nurvale:splash-frame').length > 0, null, { timeout: 20000 });
  result.splashAnimatedMs = (await entry(page, 'nurvale:splash-frame'))[0].start;
  await page.mouse.click(195, 420);
  await page.waitForFunction(() => performance.getEntriesByName('nurvale:shell-interactive').length > 0, null, { timeout: 20000 });
  const [interactive] = await entry(page, 'nurvale:shell-interactive');
  const tapAt = await page.evaluate(() => window.__tapAt ?? 0);
  result.shellInteractiveMs = interactive.start - tapAt;
  result.chunks = (await receivedBy(page, 'nurvale:shell-interactive')).map((r) => ({ file: new URL(r.url).pathname, type: r.type, gzip: gzipOf(r.url, distDir) }));
  result.initialJsGzip = result.chunks.filter((c) => c.type === 'script').reduce((sum, c) => sum + c.gzip, 0);
  result.initialCssGzip = result.chunks.filter((c) => c.type === 'stylesheet').reduce((sum, c) => sum + c.gzip, 0);
  return result;
}

/** The bare app of the same stack, measured the same way on the same phone. */
async function bareRun(browser, url, distDir) {
  const { context, page } = await openPage(browser, url);
  try {
    return await startFigures(page, distDir);
  } finally {
    await context.close();
  }
}

const entry = (page, name) => page.evaluate((n) => performance.getEntriesByName(n).map((e) => ({ start: e.startTime, duration: e.duration })), name);

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize').value;
}

async function oneRun(browser, url, index) {
  const { context, page, cdp } = await openPage(browser, url);
  const result = await startFigures(page, `${root}dist`);
  result.heapAfterShell = await heapUsed(cdp);
  result.routes = {};
  result.homeTick = { median: NaN, worst: NaN };
  if (skipHome) {
    await context.close();
    return result;
  }
  await page.waitForFunction(() => performance.getEntriesByName('nurvale:home-tick').length >= 60, null, { timeout: 90000 });
  const ticks = (await entry(page, 'nurvale:home-tick')).slice(0, 60).map((t) => t.duration);
  result.homeTick = { median: stats(ticks).median, worst: Math.max(...ticks) };
  if (index === 0 && heapMinute) result.heapAfterMinute = await heapUsed(cdp);
  for (const { route, selector } of ROUTES) {
    const target = page.locator(selector).first();
    await target.waitFor({ timeout: 10000 });
    await page.evaluate(() => {
      performance.clearMarks();
      window.__tapAt = undefined;
    });
    await target.click();
    // Timed from the tap itself, not from the driver's checks before it; polled slowly so the wait costs the page little.
    await page.waitForFunction((r) => performance.getEntriesByName(`nurvale:route-frame:${r}`).length > 0, route, { timeout: 20000, polling: 100 });
    const [frame] = await entry(page, `nurvale:route-frame:${route}`);
    result.routes[route] = frame.start - (await page.evaluate(() => window.__tapAt));
    await page.goBack();
    await page.waitForFunction(() => !document.querySelector('.route-page:not(.ion-page-hidden)'), null, { timeout: 10000 });
    await page.waitForTimeout(500);
  }
  await context.close();
  return result;
}

const fmt = (n, unit = 'ms') => (Number.isFinite(n) ? `${n.toFixed(1)} ${unit}` : '—');

await withServer(async (url, bare) => {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'] });
  const results = [];
  const hadithRuns = [];
  const adhkarRuns = [];
  const radioRuns = [];
  const searchRuns = [];
  const kidsRuns = [];
  const bareRuns = [];
  const languageRuns = [];
  try {
    for (let i = 0; i < runs; i++) {
      // The floor first, on the same phone and in the same minute as the app.
      bareRuns.push(await bareRun(browser, bare.url, bare.outDir));
      const result = await oneRun(browser, url, i);
      if (wanted('quran')) {
        const quranPage = await openPage(browser, url);
        result.quran = await quranRun(browser, quranPage.page);
        await quranPage.context.close();
      }
      results.push(result);
    }
    for (let i = 0; i < runs && wanted('hadith'); i++) hadithRuns.push(await openLargestBook(browser, url));
    for (let i = 0; i < runs && wanted('adhkar'); i++) adhkarRuns.push(await adhkarRun(browser, url));
    for (let i = 0; i < runs && wanted('radio'); i++) radioRuns.push(await openRadio(browser, url));
    for (let i = 0; i < runs && wanted('search'); i++) searchRuns.push(await searchRun(browser, url));
    for (let i = 0; i < runs && wanted('kids'); i++) kidsRuns.push(await openKidsHub(browser, url));
    for (let i = 0; i < runs && wanted('language'); i++) languageRuns.push(await languageRun(browser, url));
  } finally {
    await browser.close();
  }
  const summary = {
    splashFirstPaintMs: stats(results.map((r) => r.splashFirstPaintMs)),
    splashAnimatedMs: stats(results.map((r) => r.splashAnimatedMs)),
    shellInteractiveMs: stats(results.map((r) => r.shellInteractiveMs)),
    initialJsGzipKb: stats(results.map((r) => r.initialJsGzip / 1024)),
    initialCssGzipKb: stats(results.map((r) => r.initialCssGzip / 1024)),
    heapAfterShellMb: stats(results.map((r) => r.heapAfterShell / 1048576)),
    heapAfterMinuteMb: results[0].heapAfterMinute ? results[0].heapAfterMinute / 1048576 : null,
    heapMinuteGrowth: results[0].heapAfterMinute ? results[0].heapAfterMinute / results[0].heapAfterShell : null,
    bare: {
      splashFirstPaintMs: stats(bareRuns.map((r) => r.splashFirstPaintMs)),
      splashAnimatedMs: stats(bareRuns.map((r) => r.splashAnimatedMs)),
      shellInteractiveMs: stats(bareRuns.map((r) => r.shellInteractiveMs)),
      initialJsGzipKb: stats(bareRuns.map((r) => r.initialJsGzip / 1024)),
    },
    languageToEnglishLongestTaskMs: stats(languageRuns.map((r) => r.toEnglishLongestTaskMs)),
    languageToArabicLongestTaskMs: stats(languageRuns.map((r) => r.toArabicLongestTaskMs)),
    homeTickMedianMs: stats(results.map((r) => r.homeTick.median)),
    homeTickWorstMs: stats(results.map((r) => r.homeTick.worst)),
    quran: Object.fromEntries(['loadAfterShellMs', 'loadLongestTaskMs', 'searchP50Ms', 'searchP95Ms', 'readerOpenMs', 'readerFlingWorstFrameMs'].map((k) => [k, stats(results.map((r) => r.quran?.[k]).filter((v) => v !== undefined))])),
    routes: Object.fromEntries(ROUTES.map(({ route }) => [route, stats(results.map((r) => r.routes[route]).filter((v) => v !== undefined))])),
    hadithBookOpenMs: stats(hadithRuns.map((r) => r.openMs)),
    hadithBookLongestTaskMs: stats(hadithRuns.map((r) => r.longestTaskMs)),
    hadithBookPushLongestTaskMs: stats(hadithRuns.map((r) => r.longestPushTaskMs)),
    adhkar: Object.fromEntries(['tabLongestTaskMs', 'searchLongestTaskMs', 'tapLongestTaskMs'].map((k) => [k, stats(adhkarRuns.map((r) => r[k]))])),
    radioLongestTaskMs: stats(radioRuns.map((r) => r.longestTaskMs)),
    search: Object.fromEntries(['keystrokeP50Ms', 'keystrokeP95Ms', 'queryP50Ms', 'queryP95Ms', 'fuseP50Ms', 'fuseP95Ms', 'prepareLongestTaskMs', 'typingLongestTaskMs'].map((k) => [k, stats(searchRuns.map((r) => r[k]))])),
    kidsHubLongestTaskMs: stats(kidsRuns.map((r) => r.hubLongestTaskMs)),
    kidsStoriesLongestTaskMs: stats(kidsRuns.map((r) => r.storiesLongestTaskMs)),
  };
  const rows = [
    ['splash first paint', summary.splashFirstPaintMs, 'ms'],
    ['animated splash first frame', summary.splashAnimatedMs, 'ms'],
    ['shell interactive after tap', summary.shellInteractiveMs, 'ms'],
    ['initial JS (gzip)', summary.initialJsGzipKb, 'kB'],
    ['initial CSS (gzip)', summary.initialCssGzipKb, 'kB'],
    ['JS heap after shell', summary.heapAfterShellMb, 'MB'],
    ['home tick median', summary.homeTickMedianMs, 'ms'],
    ['home tick worst', summary.homeTickWorstMs, 'ms'],
    ...Object.entries(summary.routes).map(([r, s]) => [`open ${r}`, s, 'ms']),
    ['open the largest hadith book', summary.hadithBookOpenMs, 'ms'],
    ['  longest task, book to rows', summary.hadithBookLongestTaskMs, 'ms'],
    ['  longest task, tap and push', summary.hadithBookPushLongestTaskMs, 'ms'],
    ['open /radio, longest task', summary.radioLongestTaskMs, 'ms'],
    ['open /kids, longest task', summary.kidsHubLongestTaskMs, 'ms'],
    ['  stories tile, longest task', summary.kidsStoriesLongestTaskMs, 'ms'],
    ['Quran text read, when asked', summary.quran.loadAfterShellMs, 'ms'],
    ['Quran load longest task', summary.quran.loadLongestTaskMs, 'ms'],
    ['Quran search p50', summary.quran.searchP50Ms, 'ms'],
    ['Quran search p95', summary.quran.searchP95Ms, 'ms'],
    ['open surah 2 from the index', summary.quran.readerOpenMs, 'ms'],
    ['surah 2 fling worst frame', summary.quran.readerFlingWorstFrameMs, 'ms'],
    ['adhkar tab, longest task', summary.adhkar.tabLongestTaskMs, 'ms'],
    ['adhkar search, longest task', summary.adhkar.searchLongestTaskMs, 'ms'],
    ['adhkar counting tap, longest', summary.adhkar.tapLongestTaskMs, 'ms'],
    ['app search keystroke p50', summary.search.keystrokeP50Ms, 'ms'],
    ['app search keystroke p95', summary.search.keystrokeP95Ms, 'ms'],
    ['app search whole query p50', summary.search.queryP50Ms, 'ms'],
    ['app search whole query p95', summary.search.queryP95Ms, 'ms'],
    ['  fuse.js, same queries, p50', summary.search.fuseP50Ms, 'ms'],
    ['  fuse.js, same queries, p95', summary.search.fuseP95Ms, 'ms'],
    ['app search prepare, longest', summary.search.prepareLongestTaskMs, 'ms'],
    ['app search typing, longest', summary.search.typingLongestTaskMs, 'ms'],
    ['to English, longest task', summary.languageToEnglishLongestTaskMs, 'ms'],
    ['to Arabic, longest task', summary.languageToArabicLongestTaskMs, 'ms'],
  ];
  console.log(`\n${runs} runs, CPU 4x slower\n`);
  console.log('figure'.padEnd(30), 'min'.padStart(10), 'median'.padStart(10), 'max'.padStart(10));
  for (const [name, s, unit] of rows) console.log(name.padEnd(30), fmt(s.min, unit).padStart(10), fmt(s.median, unit).padStart(10), fmt(s.max, unit).padStart(10));
  if (summary.heapAfterMinuteMb !== null) console.log('JS heap after a minute on home'.padEnd(30), fmt(summary.heapAfterMinuteMb, 'MB').padStart(21), `(${summary.heapMinuteGrowth.toFixed(2)}x after shell)`);
  // Each start figure beside the bare app's, run by run, so the machine's noise falls out of the ratio.
  const ratio = (key, scale = 1) => stats(results.map((r, i) => (r[key] * scale) / (bareRuns[i][key] * scale)));
  summary.ratios = {
    splashFirstPaint: ratio('splashFirstPaintMs'),
    splashAnimated: ratio('splashAnimatedMs'),
    shellInteractive: ratio('shellInteractiveMs'),
    initialJs: ratio('initialJsGzip'),
  };
  console.log('\nbeside the bare app (Ionic React tabs, three tabs, a list of 100 rows), medians and ratios:');
  console.log('figure'.padEnd(30), 'bare'.padStart(10), 'app'.padStart(10), 'ratio'.padStart(10));
  for (const [name, key, unit] of [['first paint', 'splashFirstPaintMs', 'ms'], ['first frame (splash)', 'splashAnimatedMs', 'ms'], ['interactive after tap', 'shellInteractiveMs', 'ms'], ['initial JS (gzip)', 'initialJsGzipKb', 'kB']]) {
    const ratioKey = { splashFirstPaintMs: 'splashFirstPaint', splashAnimatedMs: 'splashAnimated', shellInteractiveMs: 'shellInteractive', initialJsGzipKb: 'initialJs' }[key];
    console.log(name.padEnd(30), fmt(summary.bare[key].median, unit).padStart(10), fmt(summary[key].median, unit).padStart(10), `${summary.ratios[ratioKey].median.toFixed(2)}x`.padStart(10));
  }
  console.log(`app search: ${searchRuns[0]?.keystrokes} keystrokes a run; fuse.js takes ${(summary.search.fuseP95Ms.median / summary.search.queryP95Ms.median).toFixed(0)}x as long at p95 over the same queries`);
  console.log('\ninitial chunks (first run):');
  for (const c of results[0].chunks) console.log(`  ${c.type.padEnd(10)} ${(c.gzip / 1024).toFixed(1).padStart(7)} kB  ${c.file}`);

  const commit = spawnSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: root, encoding: 'utf8' }).stdout.trim();
  const file = `${root}bench/results.json`;
  const history = existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : [];
  history.push({ date: new Date().toISOString(), commit, runs, summary, chunks: results[0].chunks });
  writeFileSync(file, `${JSON.stringify(history, null, 2)}\n`);

  if (check) {
    const broken = [];
    if (summary.initialJsGzipKb.median > budgets.initialJsGzipKb) broken.push(`initial JS ${summary.initialJsGzipKb.median.toFixed(0)} kB > ${budgets.initialJsGzipKb} kB`);
    if (summary.splashFirstPaintMs.median > budgets.splashFirstPaintMs) broken.push(`splash first paint ${summary.splashFirstPaintMs.median.toFixed(0)} ms > ${budgets.splashFirstPaintMs} ms`);
    if (summary.splashAnimatedMs.median > budgets.splashAnimatedMs) broken.push(`animated splash first frame ${summary.splashAnimatedMs.median.toFixed(0)} ms > ${budgets.splashAnimatedMs} ms`);
    if (summary.shellInteractiveMs.median > budgets.shellInteractiveMs) broken.push(`shell interactive ${summary.shellInteractiveMs.median.toFixed(0)} ms > ${budgets.shellInteractiveMs} ms`);
    if (summary.heapMinuteGrowth !== null && summary.heapMinuteGrowth > budgets.heapMinuteGrowth) broken.push(`JS heap after a minute on home ${summary.heapAfterMinuteMb.toFixed(1)} MB > ${budgets.heapMinuteGrowth}x the ${(results[0].heapAfterShell / 1048576).toFixed(1)} MB after the shell`);
    if (summary.homeTickMedianMs.median > budgets.homeTickMedianMs) broken.push(`home tick ${summary.homeTickMedianMs.median.toFixed(1)} ms > ${budgets.homeTickMedianMs} ms`);
    for (const [route, s] of Object.entries(summary.routes)) {
      if (s.median > budgets.routeFirstFrameMs) broken.push(`open ${route} ${s.median.toFixed(0)} ms > ${budgets.routeFirstFrameMs} ms`);
    }
    if (summary.hadithBookLongestTaskMs.median > LONG_TASK_BUDGET_MS) broken.push(`a ${summary.hadithBookLongestTaskMs.median.toFixed(0)} ms main-thread task while opening the largest hadith book > ${LONG_TASK_BUDGET_MS} ms`);
    if (summary.radioLongestTaskMs.median > LONG_TASK_BUDGET_MS) broken.push(`a ${summary.radioLongestTaskMs.median.toFixed(0)} ms main-thread task while opening the radio screen > ${LONG_TASK_BUDGET_MS} ms`);
    if (summary.kidsHubLongestTaskMs.median > LONG_TASK_BUDGET_MS) broken.push(`a ${summary.kidsHubLongestTaskMs.median.toFixed(0)} ms main-thread task while opening the kids hub > ${LONG_TASK_BUDGET_MS} ms`);
    if (summary.kidsStoriesLongestTaskMs.median > LONG_TASK_BUDGET_MS) broken.push(`a ${summary.kidsStoriesLongestTaskMs.median.toFixed(0)} ms main-thread task while opening the stories list > ${LONG_TASK_BUDGET_MS} ms`);
    if (summary.quran.loadLongestTaskMs.median > budgets.quranLoadLongestTaskMs) broken.push(`Quran load longest task ${summary.quran.loadLongestTaskMs.median.toFixed(0)} ms > ${budgets.quranLoadLongestTaskMs} ms`);
    if (summary.quran.searchP95Ms.median > budgets.quranSearchP95Ms) broken.push(`Quran search p95 ${summary.quran.searchP95Ms.median.toFixed(1)} ms > ${budgets.quranSearchP95Ms} ms`);
    if (summary.quran.readerOpenMs.median > budgets.readerOpenMs) broken.push(`open surah 2 ${summary.quran.readerOpenMs.median.toFixed(0)} ms > ${budgets.readerOpenMs} ms`);
    if (summary.quran.readerFlingWorstFrameMs.median > budgets.readerFlingWorstFrameMs) broken.push(`surah 2 fling worst frame ${summary.quran.readerFlingWorstFrameMs.median.toFixed(0)} ms > ${budgets.readerFlingWorstFrameMs} ms`);
    if (summary.adhkar.tabLongestTaskMs.median > LONG_TASK_BUDGET_MS) broken.push(`a ${summary.adhkar.tabLongestTaskMs.median.toFixed(0)} ms main-thread task while the Adhkar tab opens > ${LONG_TASK_BUDGET_MS} ms`);
    if (summary.adhkar.searchLongestTaskMs.median > LONG_TASK_BUDGET_MS) broken.push(`a ${summary.adhkar.searchLongestTaskMs.median.toFixed(0)} ms main-thread task while typing in the adhkar search > ${LONG_TASK_BUDGET_MS} ms`);
    for (const [to, s] of [['English', summary.languageToEnglishLongestTaskMs], ['Arabic', summary.languageToArabicLongestTaskMs]]) {
      if (s.median > LANGUAGE_SWITCH_TASK_BUDGET_MS) broken.push(`a ${s.median.toFixed(0)} ms main-thread task while the app switches to ${to} > ${LANGUAGE_SWITCH_TASK_BUDGET_MS} ms`);
    }
    if (summary.adhkar.tapLongestTaskMs.median > LONG_TASK_BUDGET_MS) broken.push(`a ${summary.adhkar.tapLongestTaskMs.median.toFixed(0)} ms main-thread task for one counting tap in an adhkar group > ${LONG_TASK_BUDGET_MS} ms`);
    if (summary.search.keystrokeP95Ms.median > budgets.searchKeystrokeP95Ms) broken.push(`app search keystroke p95 ${summary.search.keystrokeP95Ms.median.toFixed(1)} ms > ${budgets.searchKeystrokeP95Ms} ms`);
    if (summary.search.prepareLongestTaskMs.median > budgets.searchLongestTaskMs) broken.push(`a ${summary.search.prepareLongestTaskMs.median.toFixed(0)} ms main-thread task while the app search prepares > ${budgets.searchLongestTaskMs} ms`);
    if (summary.search.typingLongestTaskMs.median > budgets.searchLongestTaskMs) broken.push(`a ${summary.search.typingLongestTaskMs.median.toFixed(0)} ms main-thread task while typing in the app search > ${budgets.searchLongestTaskMs} ms`);
    if (broken.length) {
      console.log(`\nbudgets broken:\n  ${broken.join('\n  ')}`);
      // Not exit(): the preview server is stopped on the way out.
      process.exitCode = 1;
      return;
    }
    console.log('\nall budgets hold');
  }
});
