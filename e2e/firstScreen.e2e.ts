import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { baseUrl, launchBrowser, openPhone, screenshot } from './browser';

describe('first screen', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('starts in Arabic, right to left', async () => {
    const { page, context } = await openPhone(browser);
    await page.goto(baseUrl());
    await expect.poll(() => page.locator('html').getAttribute('dir')).toBe('rtl');
    await expect.poll(() => page.locator('html').getAttribute('lang')).toBe('ar');
    await page.getByText('نورفال').first().waitFor();
    await screenshot(page, 'first-screen-ar');
    await context.close();
  });

  it('follows the language setting into English, left to right', async () => {
    const { page, context } = await openPhone(browser, {
      preferences: { language_mode: { type: 'string', value: 'english' } },
    });
    await page.goto(baseUrl());
    await expect.poll(() => page.locator('html').getAttribute('dir')).toBe('ltr');
    await page.getByText('Nurvale').first().waitFor();
    await screenshot(page, 'first-screen-en');
    await context.close();
  });
});
