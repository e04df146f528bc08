import { expect } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { screenshot } from './browser';
import { dev, goHome, shownRoutePage, skipSplash, startApp, waitForTabsOnly } from './shellPage';

/** The text sizes a user can pick that are most likely to break a layout. */
export const LARGE_SCALES = [1.3, 1.6, 2.0];

/**
 * Texts under `root` that are cut: an element whose content is wider than its box, or a title
 * whose shadow text is. What may be cut by design (the location chip, search hints) is left out.
 */
function cutTexts(root: Locator, selectors: string): Promise<string[]> {
  return root.evaluate((el, sel) => {
    const cut: string[] = [];
    for (const node of el.querySelectorAll<HTMLElement>(sel)) {
      if (!node.checkVisibility()) continue;
      const box = node.tagName === 'ION-TITLE' ? node.shadowRoot?.querySelector<HTMLElement>('.toolbar-title') ?? node : node;
      if (box.scrollWidth > box.clientWidth + 1) cut.push((node.textContent ?? '').trim());
    }
    return cut;
  }, selectors);
}

async function settle(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(300);
}

/** Opens the app in `language` and looks at the home tab, the prayer times, settings and qibla at each large size. */
export async function checkLargeText(browser: Browser, language: 'ar' | 'en'): Promise<void> {
  const { page, context } = await startApp(browser, {
    locale: language === 'ar' ? 'ar-SA' : 'en-US',
    preferences: {
      language_mode: { type: 'string', value: language === 'ar' ? 'arabic' : 'english' },
      city_id: { type: 'string', value: 'makkah' },
      follow_location: { type: 'bool', value: false },
    },
  });
  await goHome(page);
  await skipSplash(page);
  const cut: Record<string, string[]> = {};
  const note = (where: string, texts: string[]) => {
    if (texts.length) cut[where] = texts;
  };
  for (const scale of LARGE_SCALES) {
    await dev(page).setTextScale(scale);
    const home = page.locator('.shell-tab[data-tab="0"]');
    await settle(page);
    note(`home ${scale}`, await cutTexts(home, '.prayer-strip-time, .prayer-strip-name, .home-header-texts > span, .next-prayer-time, .next-prayer-name'));
    await screenshot(page, `large-home-${language}-${Math.round(scale * 100)}`);

    for (const route of ['/prayer-times', '/settings']) {
      await dev(page).pushNamed(route);
      const shown = shownRoutePage(page, route);
      await shown.locator('ion-title').first().waitFor();
      await settle(page);
      note(`${route} ${scale}`, await cutTexts(shown, 'ion-title, .prayer-row-time, .prayer-row-name, .section-header, .settings-scale-value'));
      await screenshot(page, `large-${route.slice(1)}-${language}-${Math.round(scale * 100)}`);
      await dev(page).pressBack();
      await waitForTabsOnly(page);
    }

    await page.locator('.shell-nav-item').nth(3).click();
    await settle(page);
    note(`qibla ${scale}`, await cutTexts(page.locator('.shell-tabs'), 'ion-title, .qibla-bearing, .loc-title'));
    await screenshot(page, `large-qibla-${language}-${Math.round(scale * 100)}`);
    await page.locator('.shell-nav-item').nth(0).click();
  }
  expect(cut).toEqual({});
  await context.close();
}
