import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { baseUrl, launchBrowser, screenshot } from './browser';
import { dev, goHome, skipSplash, startApp } from './shellPage';
import { ownerPhone, solidPng } from './cloudPages';

const homeTab = '.shell-tab[data-tab="0"]';

/** A user's phone on its home tab, and the owner signed in on a second page of the same browser. */
async function userAndOwner(browser: Browser) {
  const { page: user, context } = await startApp(browser);
  await goHome(user);
  await skipSplash(user);
  await user.locator(`${homeTab} .home-column`).waitFor();
  const ownerPage = await context.newPage();
  await ownerPage.goto(baseUrl());
  const owner = ownerPhone(ownerPage);
  await owner.signIn();
  return { user, context, ownerPage, owner };
}

describe('published content', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('reaches another phone without a reload, and a script or file link in a received slide never opens', async () => {
    const { user, context, owner } = await userAndOwner(browser);
    const picture = await owner.upload('admin/ad_1_0.png', [...solidPng(64, [129, 190, 250])], 'image/png');
    await owner.publish({
      version: 1,
      banner: { id: 'm202603010900', titleAr: 'درس الجمعة', bodyAr: 'بعد صلاة العصر في المسجد', route: '/quran' },
      announcement: { id: 'm202603010900', titleAr: 'درس الجمعة', bodyAr: 'بعد صلاة العصر في المسجد', route: '/quran' },
      ads: {
        enabled: true,
        items: [
          { id: 'ad_1', titleAr: 'حلقة التحفيظ', images: [picture], target: 'web', link: 'javascript:alert(1)', visible: true },
          { id: 'ad_2', titleAr: 'ملف', target: 'web', link: 'file:///etc/passwd', visible: true },
        ],
      },
    });

    const banner = user.locator(`${homeTab} .broadcast-card`);
    await banner.waitFor();
    expect(await banner.locator('.broadcast-title').textContent()).toBe('درس الجمعة');
    expect(await banner.locator('.broadcast-action').textContent()).toBe('القرآن الكريم');
    const slides = user.locator(`${homeTab} .ad-slide`);
    await expect.poll(() => slides.count()).toBe(2);
    // The picture came from the back end's storage into the phone's own cache.
    await expect.poll(() => slides.first().locator('img.ad-image').getAttribute('src')).toMatch(/^blob:/);
    expect(await slides.first().locator('.ad-chevron').count()).toBe(0);
    await screenshot(user, 'cloud-content-ar');

    const opened: string[] = [];
    context.on('page', (page) => opened.push(page.url()));
    await slides.nth(0).click();
    await slides.nth(1).click();
    expect(await user.locator('.leave-app-dialog-content').count()).toBe(0);
    expect(opened).toEqual([]);

    await dev(user).setLanguage('english');
    await dev(user).setThemeMode('dark');
    await expect.poll(() => banner.locator('.broadcast-action').textContent()).toBe('The Holy Quran');
    await screenshot(user, 'cloud-content-en-dark');

    await owner.publish({ version: 2 });
    await banner.waitFor({ state: 'detached' });
    await context.close();
  });

  it('keeps a banner of a million letters to a few lines, now and at the next start', async () => {
    const { user, context, ownerPage, owner } = await userAndOwner(browser);
    // As long as a document the back end keeps may hold: a million letters of one endless word.
    const message = { id: 'm202603010900', titleAr: 'w'.repeat(1_000_000), bodyAr: `${'ب'.repeat(5000)}\n`.repeat(3), route: '/quran' };
    await owner.publish({ version: 1, banner: message });
    await ownerPage.close();

    const banner = user.locator(`${homeTab} .broadcast-card`);
    const shown = async () => {
      await banner.waitFor();
      const box = await banner.boundingBox();
      const title = (await banner.locator('.broadcast-title').textContent()) ?? '';
      return { height: Math.round(box?.height ?? 0) < 520, title: title.length, ending: title.at(-1) };
    };
    expect(await shown()).toEqual({ height: true, title: 200, ending: '…' });
    await screenshot(user, 'cloud-banner-long-ar');
    // The home tab still answers: the quick links open their screens.
    await user.reload();
    await skipSplash(user);
    expect(await shown()).toEqual({ height: true, title: 200, ending: '…' });
    await user.locator(`${homeTab} .quick-link-chip[data-route="/prayer-times"]`).click();
    await user.locator('.route-page[data-route="/prayer-times"]').waitFor();
    await context.close();
  });
});
