import { afterAll, beforeAll, describe, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './browser';
import { openKidsHub, tourHub } from './kidsPages';
import { dev, goHome, skipSplash, startApp } from './shellPage';

let browser: Browser;
beforeAll(async () => (browser = await launchBrowser()));
afterAll(async () => browser?.close());

describe('the kids hub', () => {
  it('opens each of its eleven tiles in English', async () => {
    const { page, context } = await startApp(browser, { locale: 'en-US' });
    await goHome(page);
    await skipSplash(page);
    await dev(page).useFakeSpeech();
    await openKidsHub(page);
    await tourHub(page, 'en');
    await context.close();
  });
});
