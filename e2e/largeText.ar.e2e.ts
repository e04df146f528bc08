import { afterAll, beforeAll, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './browser';
import { checkLargeText } from './largeText';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

it('at 130, 160 and 200 % text, the Arabic home tab, prayer times, settings, qibla, surah reader and an adhkar group cut, break and pile up no text', () => checkLargeText(browser, 'ar'));
