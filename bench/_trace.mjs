import { chromium } from 'playwright-core';
import { chromiumPath, startPreview } from '../e2e/previewServer.mjs';
const { url, stop } = await startPreview();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu','--no-first-run'] });
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'ar-SA' });
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.welcome_done', JSON.stringify(['bool', true])));
  const page = await context.newPage();
  const { readFileSync } = await import('node:fs');
  await page.route('**/assets/hadith/*.json.gz', (route) => {
    const file = new URL(route.request().url()).pathname.split('/').pop();
    return route.fulfill({ status: 200, body: readFileSync(`dist/assets/hadith/${file}`), headers: { 'content-type': 'application/gzip' } });
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url);
  await page.getByTestId('splash').click();
  await page.locator('.shell-nav').waitFor({ timeout: 20000 });
  await page.evaluate(() => window.__nurvaleDev.pushNamed('/hadith'));
  const card = page.locator('.route-page[data-route="/hadith"] .hadith-book-card', { hasText: process.argv[2] ?? 'صحيح البخاري' });
  await card.waitFor();
  await page.waitForTimeout(1000);
  const events = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...e.value));
  const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline,v8,blink', transferMode: 'ReportEvents' });
  await card.click();
  await page.waitForFunction(() => performance.getEntriesByName('nurvale:hadith-rows').length > 0, null, { timeout: 30000 });
  await page.waitForTimeout(500);
  await cdp.send('Tracing.end');
  await done;
  // main thread: find the renderer main thread tid
  const mainTid = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')?.tid;
  const tasks = events.filter((e) => e.tid === mainTid && e.name === 'RunTask' && e.dur > 50000);
  for (const t of tasks) {
    const inside = events.filter((e) => e.tid === mainTid && e.ts >= t.ts && e.ts + (e.dur ?? 0) <= t.ts + t.dur && e.ph === 'X' && e !== t);
    const top = new Map();
    for (const e of inside) top.set(e.name, (top.get(e.name) ?? 0) + e.dur / 1000);
    const urls = [...new Set(inside.map((e) => e.args?.data?.url ?? e.args?.url).filter(Boolean))].slice(0, 4);
    const fns = [...new Set(inside.filter((e) => e.name === 'FunctionCall').map((e) => `${e.args?.data?.functionName}@${(e.args?.data?.url ?? '').split('/').pop()}:${(e.dur/1000).toFixed(0)}`))].slice(0, 6);
    console.log('@', ((t.ts - tasks[0].ts)/1000).toFixed(0), urls.map(u => u.split('/').pop()), fns);
    console.log(`task ${(t.dur / 1000).toFixed(0)} ms:`, [...top].sort((a, b) => b[1] - a[1]).slice(0, 8).map(([n, d]) => `${n}=${d.toFixed(0)}`).join(' '));
  }
} finally { await browser.close(); stop(); }
