import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser } from './browser';
import { openPanelAsOwner, panel, topPage } from './ownerPages';
import { openQuranTab, openReader, quranTab, readerScroll } from './quranPages';
import { dev, goHome, selectedTabLabel, shownRoutePage, skipSplash, startApp, waitForTabsOnly } from './shellPage';

/** An overlay that Ionic is showing (inline ones stay in the page, hidden, once closed). */
const shownOverlay = (page: Page, selector: string) => page.locator(`${selector}:not(.overlay-hidden)`);

interface Walk {
  name: string;
  /** Leaves the sheet open on screen. */
  open(page: Page): Promise<void>;
  sheet: string;
  /** Something inside the sheet that shows it has been drawn. */
  inside: string;
  /** What must still be on screen after back closed the sheet. */
  under(page: Page): Locator;
  /** The tab that must stay selected, for a sheet opened on a tab. */
  tab?: string;
}

async function openOnRoute(page: Page, route: string, tap: (screen: Locator) => Promise<void>): Promise<void> {
  await dev(page).pushNamed(route);
  const screen = shownRoutePage(page, route);
  await screen.locator('ion-content').first().waitFor();
  await tap(screen);
}

const settingsRow = (screen: Locator, title: string) => screen.locator('.section-list-tile', { hasText: title }).click();

async function openReaderMenu(page: Page): Promise<void> {
  await openReader(page, '/quran/surah/18');
  await shownRoutePage(page).getByRole('button', { name: 'المزيد' }).click();
}

const walks: Walk[] = [
  {
    name: 'the reciter sheet on the Quran tab',
    open: async (page) => {
      await openQuranTab(page);
      await quranTab(page).locator('.reciter-bar').click();
    },
    sheet: 'ion-modal.reciter-sheet', inside: '.reciter-row',
    under: (page) => quranTab(page).getByTestId('quran-index'), tab: 'القرآن',
  },
  {
    name: 'the reciter sheet in the reader',
    open: async (page) => {
      await openReader(page, '/quran/surah/18');
      await readerScroll(page).locator('.reciter-bar').click();
    },
    sheet: 'ion-modal.reciter-sheet', inside: '.reciter-row', under: readerScroll,
  },
  { name: 'the surah menu', open: openReaderMenu, sheet: 'ion-popover.surah-menu-popover', inside: '.surah-menu', under: readerScroll },
  {
    name: 'the download dialog',
    open: async (page) => {
      await openReaderMenu(page);
      await page.locator('.surah-menu [data-value="download"]').click();
    },
    sheet: 'ion-alert', inside: '.alert-button', under: readerScroll,
  },
  {
    name: 'the fatwa sources sheet',
    open: (page) => openOnRoute(page, '/fatwas', (screen) => screen.getByRole('button', { name: 'مصادر الفتوى' }).click()),
    sheet: 'ion-modal.fatwa-sources-sheet', inside: 'ion-toggle', under: (page) => shownRoutePage(page, '/fatwas'),
  },
  {
    name: 'the calculation method sheet',
    open: (page) => openOnRoute(page, '/settings', (screen) => settingsRow(screen, 'طريقة الحساب')),
    sheet: 'ion-modal.option-picker-sheet', inside: '.option-row', under: (page) => shownRoutePage(page, '/settings'),
  },
  {
    name: 'the hour sheet of the hourly dhikr',
    open: (page) => openOnRoute(page, '/notifications', (screen) => screen.locator('.adhan-hour-field').first().click()),
    sheet: 'ion-modal.adhan-hour-sheet', inside: '.adhan-hour-picker', under: (page) => shownRoutePage(page, '/notifications'),
  },
  {
    name: 'the photo sheet of the profile',
    open: (page) => openOnRoute(page, '/profile', (screen) => screen.getByLabel('تغيير الصورة').click()),
    sheet: 'ion-modal.photo-source-sheet', inside: '.photo-source-row', under: (page) => shownRoutePage(page, '/profile'),
  },
  {
    name: 'the sort menu of the lessons',
    open: (page) => openOnRoute(page, '/learn', (screen) => screen.locator('.sort-button').click()),
    sheet: 'ion-popover', inside: '.sort-menu', under: (page) => shownRoutePage(page, '/learn'),
  },
  {
    name: 'the reset question of the zakat calculator',
    open: (page) => openOnRoute(page, '/zakat', (screen) => screen.getByRole('button', { name: 'تصفير' }).click()),
    sheet: 'ion-alert', inside: '.alert-button', under: (page) => shownRoutePage(page, '/zakat'),
  },
];

describe('back through sheets', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  async function openApp() {
    const { page, context } = await startApp(browser, {
      preferences: { city_id: { type: 'string', value: 'makkah' }, follow_location: { type: 'bool', value: false }, hourly_dhikr: { type: 'bool', value: true } },
    });
    await goHome(page);
    await skipSplash(page);
    return { page, context };
  }

  it.each(walks)('back closes $name and nothing else; the next back goes on as before', async (walk) => {
    const { page, context } = await openApp();
    await walk.open(page);
    const sheet = shownOverlay(page, walk.sheet);
    await sheet.locator(walk.inside).first().waitFor();
    await dev(page).pressBack();
    await expect.poll(() => sheet.count()).toBe(0);
    await walk.under(page).waitFor();
    if (walk.tab) expect(await selectedTabLabel(page)).toBe(walk.tab);
    // The claim went with the sheet: back now leaves the page, or the tab for Home.
    await dev(page).pressBack();
    if (walk.tab) await expect.poll(() => selectedTabLabel(page)).toBe('الرئيسية');
    else if (walk.under === readerScroll) await expect.poll(() => readerScroll(page).count()).toBe(0);
    else await waitForTabsOnly(page);
    await context.close();
  });

  it('back closes the sort menu inside the city sheet first, then the sheet', async () => {
    const { page, context } = await openApp();
    await openOnRoute(page, '/settings', (screen) => settingsRow(screen, 'اختيار المدينة يدويًا'));
    const citySheet = shownOverlay(page, 'ion-modal.city-picker-sheet');
    await citySheet.locator('.city-picker-row').first().waitFor();
    await citySheet.locator('.sort-button').click();
    const menu = shownOverlay(page, 'ion-popover');
    await menu.locator('.sort-menu').waitFor();
    await dev(page).pressBack();
    await expect.poll(() => menu.count()).toBe(0);
    expect(await citySheet.count()).toBe(1);
    await dev(page).pressBack();
    await expect.poll(() => citySheet.count()).toBe(0);
    await shownRoutePage(page, '/settings').waitFor();
    await context.close();
  });

  it('the welcome dialog on a first start closes on back and leaves Home', async () => {
    const { page, context } = await startApp(browser, { welcome: true });
    await goHome(page);
    await skipSplash(page);
    const welcome = shownOverlay(page, 'ion-modal.welcome-dialog');
    await welcome.locator('.welcome-dialog-body').waitFor();
    await dev(page).pressBack();
    await expect.poll(() => welcome.count()).toBe(0);
    expect(await selectedTabLabel(page)).toBe('الرئيسية');
    await context.close();
  });

  it("the owner's slide sheet and the list opened in it close one at a time", async () => {
    const { page, context } = await startApp(browser);
    await openPanelAsOwner(page);
    await panel(page).locator('.owner-content-tiles .section-list-tile').nth(0).click();
    const admin = topPage(page).locator('.ads-admin');
    await admin.locator('.ads-add').click();
    const sheet = shownOverlay(page, 'ion-modal.ad-editor-sheet');
    await sheet.locator('.ad-target ion-segment-button').nth(2).click();
    await sheet.locator('ion-select[data-field="section"]').click();
    const list = shownOverlay(page, 'ion-popover');
    await list.locator('ion-select-popover').waitFor();
    await dev(page).pressBack();
    await expect.poll(() => list.count()).toBe(0);
    expect(await sheet.count()).toBe(1);
    await dev(page).pressBack();
    await expect.poll(() => sheet.count()).toBe(0);
    await admin.waitFor();
    await context.close();
  });
});
