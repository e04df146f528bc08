import { mkdirSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { expect, inject } from 'vitest';
import { chromiumPath } from './previewServer.mjs';

export { chromiumPath };

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
  });
}

export interface PhoneOptions {
  locale?: string;
  timezoneId?: string;
  /** Preference values to put in storage before the app starts, as the app stores them. */
  preferences?: Record<string, { type: 'string' | 'int' | 'double' | 'bool' | 'stringList'; value: unknown }>;
  reducedMotion?: boolean;
  geolocation?: { latitude: number; longitude: number };
}

/** A phone-sized page on a fresh context. */
export async function openPhone(browser: Browser, options: PhoneOptions = {}): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: options.locale ?? 'ar-SA',
    timezoneId: options.timezoneId ?? 'Asia/Riyadh',
    reducedMotion: options.reducedMotion ? 'reduce' : 'no-preference',
    geolocation: options.geolocation,
    permissions: options.geolocation ? ['geolocation'] : [],
  });
  if (options.preferences) {
    const entries = Object.entries(options.preferences).map(([key, v]) => [`CapacitorStorage.${key}`, JSON.stringify([v.type, v.value])]);
    await context.addInitScript((pairs: [string, string][]) => {
      if (sessionStorage.getItem('__seeded')) return;
      for (const [k, v] of pairs) localStorage.setItem(k, v);
      sessionStorage.setItem('__seeded', '1');
    }, entries as [string, string][]);
  }
  const page = await context.newPage();
  return { context, page };
}

export function baseUrl(): string {
  return inject('baseUrl');
}

export async function screenshot(page: Page, name: string): Promise<void> {
  const dir = new URL('./output/', import.meta.url);
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: new URL(`${name}.png`, dir).pathname });
}

/**
 * Scrolls a sideways row of pills to its end in the reading direction and checks that the row
 * runs from screen edge to screen edge and that its last pill ends the page's padding away from
 * the screen's edge (within a pixel: scroll offsets round).
 */
export async function expectPillRowEdgeToEdge(row: Locator, pagePadding = 16): Promise<void> {
  const edges = await row.evaluate(async (el) => {
    const rtl = getComputedStyle(el).direction === 'rtl';
    el.scrollLeft = rtl ? -el.scrollWidth : el.scrollWidth;
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    const box = el.getBoundingClientRect();
    const last = el.lastElementChild!.getBoundingClientRect();
    return { left: box.left, right: box.right, screen: window.innerWidth, lastPillGap: rtl ? last.left : window.innerWidth - last.right };
  });
  expect([edges.left, edges.right]).toEqual([0, edges.screen]);
  expect(Math.abs(edges.lastPillGap - pagePadding)).toBeLessThanOrEqual(1);
}
