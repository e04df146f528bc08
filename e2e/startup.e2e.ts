import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, screenshot } from './browser';
import { goHome, navBar, navLabels, skipSplash, splash, startApp, stopTime } from './shellPage';

describe('start: splash, then the shell', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('shows the splash for 2.3 s, then cross-fades to the Arabic shell laid out right to left', async () => {
    const { page, context } = await startApp(browser);
    await stopTime(page);
    await goHome(page);
    await splash(page).waitFor();
    await page.clock.runFor(1500);
    await screenshot(page, 'splash-ar-light');
    await page.clock.runFor(700);
    expect(await navBar(page).count()).toBe(0);
    await page.clock.runFor(150);
    await navBar(page).waitFor();
    // both are on screen while they cross-fade
    expect(await splash(page).count()).toBe(1);
    await page.clock.runFor(500);
    await page.locator('.start-gate-splash').waitFor({ state: 'detached' });

    expect(await page.locator('html').getAttribute('dir')).toBe('rtl');
    expect(await navLabels(page)).toEqual(['الرئيسية', 'القرآن', 'الأذكار', 'القبلة', 'المزيد']);
    const home = await page.locator('.shell-nav-item').nth(0).boundingBox();
    const more = await page.locator('.shell-nav-item').nth(4).boundingBox();
    expect(home!.x).toBeGreaterThan(more!.x);
    await screenshot(page, 'shell-ar-light');
    await context.close();
  });

  it('a tap skips the splash', async () => {
    const { page, context } = await startApp(browser);
    await page.clock.install();
    await goHome(page);
    await splash(page).waitFor();
    await page.clock.runFor(300);
    await splash(page).click();
    await navBar(page).waitFor();
    await page.clock.runFor(500);
    await page.locator('.start-gate-splash').waitFor({ state: 'detached' });
    await context.close();
  });

  it('reduced motion skips the splash at once', async () => {
    const { page, context } = await startApp(browser, { reducedMotion: true });
    await page.clock.install();
    await goHome(page);
    await navBar(page).waitFor();
    await page.clock.runFor(500);
    await page.locator('.start-gate-splash').waitFor({ state: 'detached' });
    await context.close();
  });

  it('the splash language toggle switches the language without skipping the splash', async () => {
    const { page, context } = await startApp(browser);
    await page.clock.install();
    await goHome(page);
    await splash(page).waitFor();
    await page.getByRole('button', { name: 'التبديل إلى الإنجليزية' }).click();
    await page.getByText('Your companion through the day').waitFor();
    expect(await navBar(page).count()).toBe(0);
    await skipSplash(page);
    expect(await navLabels(page)).toEqual(['Home', 'Quran', 'Adhkar', 'Qibla', 'More']);
    await context.close();
  });
});
