import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, screenshot } from './browser';
import { dev, goHome, navLabels, navTab, skipSplash, startApp } from './shellPage';

/** Makes the Quran tab tall enough to scroll and scrolls it. */
async function scrollQuranTab(page: import('playwright-core').Page, top: number): Promise<void> {
  // The tab draws its screen the first time it is chosen, and its index once the Quran text is read.
  await page.locator('.shell-tab[data-tab="1"] .surah-tile[data-surah="114"]').waitFor({ state: 'attached' });
  await page.evaluate(async (y) => {
    const content = document.querySelector('.shell-tab[data-tab="1"] ion-content') as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
    const spacer = document.createElement('div');
    spacer.id = 'test-spacer';
    spacer.style.height = '4000px';
    content.appendChild(spacer);
    const scroller = await content.getScrollElement();
    scroller.scrollTop = y;
  }, top);
}

function quranTabScrollTop(page: import('playwright-core').Page): Promise<number> {
  return page.evaluate(async () => {
    const content = document.querySelector('.shell-tab[data-tab="1"] ion-content') as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
    return (await content.getScrollElement()).scrollTop;
  });
}

describe('language and theme', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('English flips labels and direction; the tabs keep their scroll positions and state', async () => {
    const { page, context } = await startApp(browser);
    await goHome(page);
    await skipSplash(page);
    const quranTabShown = () => page.locator('.shell-tab[data-tab="1"].is-selected').waitFor();
    await navTab(page, 'القرآن').click();
    await quranTabShown();
    await scrollQuranTab(page, 900);
    await navTab(page, 'الرئيسية').click();
    await page.locator('.shell-tab[data-tab="0"].is-selected').waitFor();
    await navTab(page, 'القرآن').click();
    await quranTabShown();
    expect(await quranTabScrollTop(page)).toBe(900);

    await dev(page).setLanguage('english');
    await expect.poll(() => page.locator('html').getAttribute('dir')).toBe('ltr');
    expect(await page.locator('html').getAttribute('lang')).toBe('en');
    expect(await navLabels(page)).toEqual(['Home', 'Quran', 'Adhkar', 'Qibla', 'More']);
    await page.locator('ion-title', { hasText: 'Quran' }).first().waitFor();
    expect(await page.locator('#test-spacer').count()).toBe(1);
    expect(await quranTabScrollTop(page)).toBe(900);
    const home = await page.locator('.shell-nav-item').nth(0).boundingBox();
    const more = await page.locator('.shell-nav-item').nth(4).boundingBox();
    expect(home!.x).toBeLessThan(more!.x);
    await context.close();
  });

  it('the widget payload follows the language at start and at once after a switch', async () => {
    const { page, context } = await startApp(browser, { preferences: { language_mode: { type: 'string', value: 'english' } } });
    await goHome(page);
    await skipSplash(page);
    const lastPayload = () =>
      page.evaluate(() => {
        const calls = (window as unknown as { __nurvaleAndroid: { callsTo(c: string, m: string): { args: unknown }[] } }).__nurvaleAndroid.callsTo('com.nurvale.app/widget', 'update');
        const last = calls.at(-1);
        return last ? (JSON.parse(last.args as string) as { rtl: boolean; nextLabel: string }) : null;
      });
    await expect.poll(lastPayload).toMatchObject({ rtl: false, nextLabel: 'Next prayer' });
    await dev(page).setLanguage('arabic');
    await expect.poll(lastPayload).toMatchObject({ rtl: true, nextLabel: 'الصلاة القادمة' });
    await dev(page).setLanguage('english');
    await expect.poll(lastPayload).toMatchObject({ rtl: false, nextLabel: 'Next prayer' });
    await context.close();
  });

  it('the dark theme in English', async () => {
    const { page, context } = await startApp(browser, {
      locale: 'en-US',
      preferences: { theme_mode: { type: 'string', value: 'dark' } },
    });
    await goHome(page);
    await skipSplash(page);
    expect(await page.locator('html').getAttribute('class')).toContain('ion-palette-dark');
    expect(await navLabels(page)).toEqual(['Home', 'Quran', 'Adhkar', 'Qibla', 'More']);
    await navTab(page, 'Qibla').click();
    await page.waitForTimeout(300);
    await screenshot(page, 'shell-en-dark');
    await dev(page).setThemeMode('light');
    await expect.poll(() => page.locator('html').getAttribute('class')).not.toContain('ion-palette-dark');
    await context.close();
  });
});
