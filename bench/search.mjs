// The app-wide search at 4x CPU slowdown: what each keystroke's search costs (every prefix of
// real queries, Arabic with and without typos, then English in the English UI), the whole queries
// beside fuse.js over the same texts, and the longest main-thread task while the search page
// prepares its tables and while a query is typed into it.
import { readFileSync } from 'node:fs';
import { projectRoot } from '../e2e/previewServer.mjs';
import { enterShell, throttledPhone } from './phone.mjs';

export const searchBudgets = {
  searchKeystrokeP95Ms: 50,
  searchLongestTaskMs: 50,
};

export const ARABIC_QUERIES = [
  'الرحمن الرحيم', 'الصبر', 'أذكار الصباح', 'سبحان الله وبحمده', 'الوضوء', 'غزوة بدر', 'الصلاة', 'مواقيت',
  'الاستغفار', 'يا أيها الذين آمنوا', 'المستقين', 'الوضوو', 'الأندلسس', 'يوسوف',
];
export const ENGLISH_QUERIES = ['morning', 'patience', 'prayer times', 'forgivness'];

// Typed into the page itself, a key at a time.
const TYPED = ['أذكار المساء', 'الصراط المستقيم'];

const percentile = (values, p) => {
  const v = [...values].sort((a, b) => a - b);
  return v[Math.min(v.length - 1, Math.ceil((p / 100) * v.length) - 1)];
};

/** Every keystroke's text that is long enough to search. */
const keystrokes = (queries) => queries.flatMap((q) => [...q].map((_, i) => q.slice(0, i + 1)).filter((p) => p.trim().length >= 2));

const fuseSource = readFileSync(`${projectRoot}node_modules/fuse.js/dist/fuse.min.mjs`, 'utf8');

/** Our search over every keystroke twice; then ours and fuse.js side by side over the whole queries. */
async function timeQueries(page, queries) {
  await page.evaluate(async () => {
    const probe = await window.__nurvaleDev.searchProbe();
    await probe.prepareSearch();
    const { default: Fuse } = await import('/__bench/fuse.mjs');
    // The same texts in their search form; ignoreLocation so fuse looks through the whole of each.
    window.__fuse = new Fuse(probe.searchedTexts(), { ignoreLocation: true });
    window.__probe = probe;
  });
  const keystroke = [];
  for (let round = 0; round < 2; round++) {
    for (const text of keystrokes(queries)) keystroke.push((await page.evaluate((q) => window.__probe.timedSearch(q), text)).ms);
  }
  const ours = [];
  const fuse = [];
  for (const query of queries) {
    const result = await page.evaluate((q) => {
      const form = window.__probe.searchForm(q);
      const start = performance.now();
      window.__fuse.search(form);
      const fuseMs = performance.now() - start;
      return { ours: window.__probe.timedSearch(q).ms, fuse: fuseMs };
    }, query);
    ours.push(result.ours);
    fuse.push(result.fuse);
  }
  return { keystroke, ours, fuse };
}

/** Starts watching the page's long tasks; `done` gives the longest, of those that began at or after the mark `from` when given. */
async function watchLongTasks(page) {
  await page.evaluate(() => {
    window.__longTasks = [];
    window.__longTaskObserver = new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((e) => [e.startTime, e.duration])));
    window.__longTaskObserver.observe({ type: 'longtask' });
  });
  return {
    done: (from) =>
      page.evaluate((mark) => {
        window.__longTaskObserver.disconnect();
        const since = mark ? (performance.getEntriesByName(mark)[0]?.startTime ?? 0) : 0;
        return Math.max(0, ...window.__longTasks.filter(([start]) => start >= since).map(([, duration]) => duration));
      }, from),
  };
}

export async function searchRun(browser, url) {
  const { context, page } = await throttledPhone(browser);
  await page.route('**/__bench/fuse.mjs', (route) => route.fulfill({ status: 200, body: fuseSource, headers: { 'content-type': 'text/javascript' } }));
  try {
    await enterShell(page, url);
    // The Quran text read first, as after a visit to the Quran tab, so its reading is not part of the search's figures.
    await page.evaluate(() => window.__nurvaleDev.loadQuran());
    await page.waitForFunction(() => performance.getEntriesByName('nurvale:quran-loaded').length > 0, null, { timeout: 60000 });
    await page.waitForTimeout(1500);
    const screen = page.locator('.route-page[data-route="/search"]:not(.ion-page-hidden)');
    // Opening the page is the shell's work; the tables are prepared after it, in tasks of their own.
    const preparing = await watchLongTasks(page);
    await page.evaluate(() => window.__nurvaleDev.pushNamed('/search'));
    await page.waitForFunction(() => performance.getEntriesByName('nurvale:search-prepared').length > 0, null, { timeout: 30000 });
    const prepareTaskMs = await preparing.done('nurvale:search-prepare-start');
    await page.waitForTimeout(1000);
    const field = screen.locator('.search-field input');
    const typing = await watchLongTasks(page);
    for (const query of TYPED) {
      await field.fill('');
      await field.pressSequentially(query, { delay: 80 });
      await screen.locator('.search-row').first().waitFor({ timeout: 10000 });
      await page.waitForTimeout(600);
    }
    const typingTaskMs = await typing.done();
    const arabic = await timeQueries(page, ARABIC_QUERIES);
    await page.evaluate(() => window.__nurvaleDev.setLanguage('english'));
    await page.waitForTimeout(500);
    const english = await timeQueries(page, ENGLISH_QUERIES);
    const keystroke = [...arabic.keystroke, ...english.keystroke];
    const ours = [...arabic.ours, ...english.ours];
    const fuse = [...arabic.fuse, ...english.fuse];
    return {
      keystrokeP50Ms: percentile(keystroke, 50),
      keystrokeP95Ms: percentile(keystroke, 95),
      queryP50Ms: percentile(ours, 50),
      queryP95Ms: percentile(ours, 95),
      fuseP50Ms: percentile(fuse, 50),
      fuseP95Ms: percentile(fuse, 95),
      prepareLongestTaskMs: prepareTaskMs,
      typingLongestTaskMs: typingTaskMs,
      keystrokes: keystroke.length / 2,
    };
  } finally {
    await context.close();
  }
}
