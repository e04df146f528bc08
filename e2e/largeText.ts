import { expect } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { screenshot } from './browser';
import { adhkar } from './adhkarPage';
import { at } from './homePage';
import { openReader, readerScroll } from './quranPages';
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

/** Words under `root` broken across two lines: a word must wrap whole, or its text shrink. */
function brokenWords(root: Locator, selectors: string): Promise<string[]> {
  return root.evaluate((el, sel) => {
    const broken: string[] = [];
    for (const node of el.querySelectorAll<HTMLElement>(sel)) {
      if (!node.checkVisibility()) continue;
      const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
      for (let text = walker.nextNode(); text; text = walker.nextNode()) {
        const content = text.textContent ?? '';
        // A line may end at a hyphen ("al-" / "Tirmidhi"), never inside a word.
        for (const match of content.matchAll(/[^\s-]+-?/g)) {
          const range = document.createRange();
          range.setStart(text, match.index);
          range.setEnd(text, match.index + match[0].length);
          const lines = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
          if (lines.size > 1) broken.push(match[0]);
        }
      }
    }
    return broken;
  }, selectors);
}

/** Pairs of texts under `root` whose letters cover each other. */
function overlappingTexts(root: Locator, selectors: string): Promise<string[]> {
  return root.evaluate((el, sel) => {
    const boxes = [...el.querySelectorAll<HTMLElement>(sel)].filter((n) => n.checkVisibility()).map((node) => {
      const range = document.createRange();
      range.selectNodeContents(node);
      return { text: (node.textContent ?? '').trim(), box: range.getBoundingClientRect() };
    });
    const hits: string[] = [];
    for (let i = 0; i < boxes.length; i++)
      for (let j = i + 1; j < boxes.length; j++) {
        const [a, b] = [boxes[i].box, boxes[j].box];
        if (a.left < b.right - 1 && b.left < a.right - 1 && a.top < b.bottom - 1 && b.top < a.bottom - 1) hits.push(`${boxes[i].text} / ${boxes[j].text}`);
      }
    return hits;
  }, selectors);
}

/** Elements under `root` that lie partly outside `container`, which would hide them. */
function outside(root: Locator, container: string, selectors: string): Promise<string[]> {
  return root.evaluate((el, [box, sel]) => {
    const frame = el.querySelector(box)?.getBoundingClientRect();
    if (!frame) return [];
    return [...el.querySelectorAll<HTMLElement>(sel)].filter((node) => {
      const r = node.getBoundingClientRect();
      return r.left < frame.left - 1 || r.right > frame.right + 1;
    }).map((node) => (node.textContent ?? '').trim());
  }, [container, selectors] as const);
}

async function settle(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(300);
}

/**
 * Opens the app in `language` and looks at the home tab, the prayer times, settings, qibla, the
 * surah reader and an adhkar group at each large size.
 */
export async function checkLargeText(browser: Browser, language: 'ar' | 'en'): Promise<void> {
  const { page, context } = await startApp(browser, {
    locale: language === 'ar' ? 'ar-SA' : 'en-US',
    preferences: {
      language_mode: { type: 'string', value: language === 'ar' ? 'arabic' : 'english' },
      city_id: { type: 'string', value: 'makkah' },
      follow_location: { type: 'bool', value: false },
    },
  });
  // The morning, so the next prayer is dhuhr with its two-digit hour, the widest time there is.
  await page.clock.install({ time: at('2027-01-23T09:30:00+03:00') });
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
    note(`home ${scale}`, await cutTexts(home, '.prayer-strip-time, .prayer-strip-name, .home-header-texts > span, .next-prayer-time, .next-prayer-name, .next-prayer-names > span'));
    note(`home, hidden ${scale}`, await outside(home, '.today-prayer-cells', '.prayer-strip-cell'));
    note(`home, on top of each other ${scale}`, await overlappingTexts(home, '.next-prayer-names > span'));
    note(`home, broken ${scale}`, await brokenWords(home, '.next-prayer-time, .prayer-strip-time, .next-prayer-name'));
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

    await openReader(page, '/quran/surah/18');
    const reader = shownRoutePage(page);
    await readerScroll(page).locator('.ayah-card').first().waitFor();
    await settle(page);
    note(`reader ${scale}`, await cutTexts(reader, 'ion-title, .reader-title-summary'));
    note(`reader, broken ${scale}`, await brokenWords(reader, 'ion-title, .font-scale-bar'));
    note(`reader, on top of each other ${scale}`, await overlappingTexts(reader, '.font-scale-bar .icon-text-button span span, .font-scale-percent'));
    await screenshot(page, `large-reader-${language}-${Math.round(scale * 100)}`);
    await dev(page).pressBack();
    await waitForTabsOnly(page);

    await page.locator('.shell-nav-item').nth(2).click();
    await adhkar.tile(page, language === 'ar' ? 'أذكار الصباح' : 'Morning adhkar').click();
    await adhkar.reader(page).waitFor();
    await settle(page);
    const group = shownRoutePage(page);
    note(`adhkar group ${scale}`, await cutTexts(group, 'ion-title, .dhikr-count, .dhikr-note'));
    note(`adhkar group, broken ${scale}`, await brokenWords(group, 'ion-title, .dhikr-count, .dhikr-source'));
    await screenshot(page, `large-adhkar-group-${language}-${Math.round(scale * 100)}`);
    await dev(page).pressBack();
    await waitForTabsOnly(page);

    await page.locator('.shell-nav-item').nth(3).click();
    await settle(page);
    note(`qibla ${scale}`, await cutTexts(page.locator('.shell-tabs'), 'ion-title, .qibla-bearing, .loc-title'));
    await screenshot(page, `large-qibla-${language}-${Math.round(scale * 100)}`);
    await page.locator('.shell-nav-item').nth(0).click();
  }
  expect(cut).toEqual({});
  await context.close();
}
