import { expect } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { openLicenses } from './aboutPage';
import { dev, goHome, navBar, shownRoutePage, skipSplash, startApp, waitForTabsOnly } from './shellPage';

/**
 * The screens walked in each language. Add a screen here when it is built; a route whose section
 * is still a placeholder is passed over until then.
 */
const tabs = [0, 3, 4];
const routes = ['/prayer-times', '/settings', '/qibla', '/about', '/terms', '/ramadan', '/calendar', '/mosques', '/map', '/location'];

/**
 * What may stay in the other script: proper names written as they are. Anything else kept in one
 * language on purpose (Arabic city or month names, religious text) is marked in the page with its
 * `lang`, or with `translate="no"` for names.
 */
const properNames = /^(Nurvale|OpenStreetMap|© OpenStreetMap|English|العربية)$/;

/** Visible texts of `root` written only in the other script, with no marker that says it is meant. */
function foreignTexts(root: Locator, language: 'ar' | 'en'): Promise<string[]> {
  return root.evaluate(
    (el, [lang, names]) => {
      const arabic = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;
      const latin = /[A-Za-z\u00C0-\u024F]/;
      const [own, other] = lang === 'ar' ? [arabic, latin] : [latin, arabic];
      const allowed = new RegExp(names);
      const meant = (node: Element) => {
        if (node.closest('[translate="no"]')) return true;
        const marked = node.closest('[lang]');
        return marked !== null && marked !== document.documentElement && !marked.getAttribute('lang')!.startsWith(lang);
      };
      const wrong = (text: string) => other.test(text) && !own.test(text) && !allowed.test(text);
      const found: string[] = [];
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = (node.textContent ?? '').trim();
        const parent = node.parentElement;
        if (!text || !parent || meant(parent) || !parent.checkVisibility({ visibilityProperty: true, opacityProperty: false })) continue;
        if (wrong(text)) found.push(text);
      }
      for (const labelled of el.querySelectorAll('[aria-label], [title], [placeholder]')) {
        if (meant(labelled) || !labelled.checkVisibility()) continue;
        for (const attr of ['aria-label', 'title', 'placeholder']) {
          const text = labelled.getAttribute(attr)?.trim();
          if (text && wrong(text)) found.push(`${attr}: ${text}`);
        }
      }
      return [...new Set(found)];
    },
    [language, properNames.source] as const,
  );
}

async function openedRoute(page: Page, route: string): Promise<Locator> {
  await dev(page).pushNamed(route);
  const shown = shownRoutePage(page, route);
  await shown.locator('ion-title').first().waitFor();
  // Let the screen's own loads (licences, places, stored texts) come in.
  await page.waitForTimeout(300);
  return shown;
}

/** Opens the app in `language`, walks the tabs and routes above, and fails on any text in the other script. */
export async function walkScreens(browser: Browser, language: 'ar' | 'en'): Promise<void> {
  const { page, context } = await startApp(browser, {
    locale: language === 'ar' ? 'ar-SA' : 'en-US',
    preferences: { language_mode: { type: 'string', value: language === 'ar' ? 'arabic' : 'english' } },
  });
  await goHome(page);
  await skipSplash(page);
  const findings: Record<string, string[]> = {};
  const note = (where: string, texts: string[]) => {
    if (texts.length) findings[where] = texts;
  };

  note('navigation bar', await foreignTexts(navBar(page), language));
  for (const tab of tabs) {
    await page.locator('.shell-nav-item').nth(tab).click();
    await page.waitForTimeout(250);
    note(`tab ${tab}`, await foreignTexts(page.locator('.shell-tabs'), language));
  }
  await page.locator('.shell-nav-item').nth(0).click();

  for (const route of routes) {
    const shown = await openedRoute(page, route);
    if ((await shown.locator('.section-placeholder').count()) === 0) note(route, await foreignTexts(shown, language));
    if (route === '/about') {
      const licenses = await openLicenses(page);
      await page.waitForTimeout(300);
      note('licences', await foreignTexts(licenses, language));
      await dev(page).pressBack();
      await shown.locator('.about-page').waitFor();
    }
    await dev(page).pressBack();
    await waitForTabsOnly(page);
  }
  expect(findings).toEqual({});
  await context.close();
}
