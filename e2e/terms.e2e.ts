import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, screenshot } from './browser';
import { startApp } from './shellPage';
import { boldRuns, openTerms } from './termsPage';

describe('Terms page', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('shows the built-in terms with their bold runs and no date', async () => {
    const { page, context } = await startApp(browser);
    const terms = await openTerms(page);
    expect(await terms.locator('.terms-text').textContent()).toMatch(/^شروط استخدام تطبيق «نورفال»/);
    const bold = await boldRuns(page);
    expect(bold.length).toBeGreaterThan(1);
    expect(bold.some((run) => run.includes('توقيت المسجد هو المقدَّم'))).toBe(true);
    expect(await terms.locator('.terms-updated').count()).toBe(0);
    expect(await terms.getByText('الشروط محفوظة على جهازك وتُقرأ في أي وقت.').count()).toBe(1);
    await page.waitForTimeout(300);
    await screenshot(page, 'terms-ar');
    await terms.locator('ion-content').evaluate((c) => (c as HTMLIonContentElement).scrollToBottom(0));
    await page.waitForTimeout(200);
    await screenshot(page, 'terms-ar-end');
    await context.close();
  });

  it('shows the date of the last published terms', async () => {
    const { page, context } = await startApp(browser, {
      preferences: { terms_updated_at: { type: 'int', value: Date.UTC(2026, 0, 15, 12) } },
    });
    const terms = await openTerms(page);
    expect(await terms.locator('.terms-updated').textContent()).toBe('آخر تحديث: ١٥ يناير ٢٠٢٦');
    await context.close();
  });

  it('follows the English UI', async () => {
    const { page, context } = await startApp(browser, {
      locale: 'en-US',
      timezoneId: 'America/New_York',
      preferences: { terms_updated_at: { type: 'int', value: Date.UTC(2026, 0, 15, 2) } },
    });
    const terms = await openTerms(page);
    expect(await terms.locator('.terms-updated').textContent()).toBe('Last updated: 14 January 2026');
    expect(await terms.locator('.terms-text').textContent()).toMatch(/Nurvale/);
    expect((await boldRuns(page)).length).toBeGreaterThan(1);
    await screenshot(page, 'terms-en');
    await context.close();
  });
});
