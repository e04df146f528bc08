import { chromium } from 'playwright-core';
import { chromiumPath, startPreview } from '../e2e/previewServer.mjs';
const { url, stop } = await startPreview();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu','--no-first-run'] });
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'ar-SA' });
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.welcome_done', JSON.stringify(['bool', true])));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url);
  await page.getByTestId('splash').click();
  await page.locator('.shell-nav').waitFor({ timeout: 20000 });
  await page.evaluate(() => window.__nurvaleDev.pushNamed('/hadith'));
  const card = page.locator('.route-page[data-route="/hadith"] .hadith-book-card', { hasText: 'صحيح البخاري' });
  await card.waitFor();
  await page.waitForTimeout(1000);
  await page.evaluate(() => { window.__lt=[]; new PerformanceObserver((l) => window.__lt.push(...l.getEntries().map(e => [Math.round(e.startTime), Math.round(e.duration)]))).observe({ type: 'longtask' }); window.__t0 = performance.now(); });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await card.click();
  await page.waitForFunction(() => performance.getEntriesByName('nurvale:hadith-rows').length > 0, null, { timeout: 30000 });
  await page.waitForTimeout(500);
  const { profile } = await cdp.send('Profiler.stop');
  console.log(await page.evaluate(() => ({ t0: Math.round(window.__t0), lt: window.__lt, mark: performance.getEntriesByName('nurvale:hadith-rows')[0].startTime, marks: performance.getEntriesByType('mark').filter(m => m.name.startsWith('x:')).map(m => [m.name, Math.round(m.startTime)]) })));
  // self time per function
  const self = new Map();
  const byId = new Map(profile.nodes.map(n => [n.id, n]));
  const dt = profile.timeDeltas; 
  for (let i = 0; i < profile.samples.length; i++) {
    const n = byId.get(profile.samples[i]); const cf = n.callFrame;
    const k = `${cf.functionName || "(anon)"} ${cf.url.split("/").pop()}:${cf.lineNumber}:${cf.columnNumber}`;
    self.set(k, (self.get(k) ?? 0) + (dt[i] ?? 0) / 1000);
  }
  console.log([...self].sort((a,b)=>b[1]-a[1]).slice(0,25).map(([k,v]) => v.toFixed(1).padStart(8)+' '+k).join('\n'));
} finally { await browser.close(); stop(); }
