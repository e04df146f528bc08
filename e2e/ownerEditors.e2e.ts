import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, launchBrowser, screenshot } from './browser';
import { ownerPhone, solidPng } from './cloudPages';
import { dev, goHome, skipSplash, startApp } from './shellPage';
import { openPanelAsOwner, panel, publishBar, publishBarText, topPage } from './ownerPages';

const homeTab = '.shell-tab[data-tab="0"]';

/** A phone beside the owner's, on its home tab. */
async function userPhone(owner: Page): Promise<Page> {
  const user = await owner.context().newPage();
  await user.goto(baseUrl());
  await skipSplash(user);
  await user.locator(`${homeTab} .home-column`).waitFor();
  return user;
}

async function publish(owner: Page): Promise<void> {
  await publishBar(owner).locator('.publish-bar-publish').click();
  await expect.poll(() => publishBarText(owner).textContent(), { timeout: 15_000 }).toMatch(/^(منشور للجميع|Published to everyone) — /);
}

/** Answers the gallery picker with a picture of one colour. */
async function pickPicture(page: Page, click: () => Promise<void>, colour: [number, number, number]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await click();
  await (await chooser).setFiles({ name: 'picked.png', mimeType: 'image/png', buffer: solidPng(120, colour) });
}

describe('the owner editors', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('publishes a banner that another phone shows, and lays out the About and banner editors in both languages', async () => {
    const { page: owner, context } = await startApp(browser);
    await openPanelAsOwner(owner);
    const user = await userPhone(owner);

    await panel(owner).locator('.owner-content-tiles .section-list-tile').nth(2).click();
    await topPage(owner).locator('.about-editor .about-link-row').first().waitFor();
    await screenshot(owner, 'owner-about-editor-ar');
    await topPage(owner).locator('.about-add-link').click();
    const sheet = owner.locator('ion-modal.about-link-sheet');
    await sheet.locator('ion-input[data-field="value"] input').fill('javascript:alert(1)');
    await sheet.locator('.about-link-save').click();
    await sheet.getByText('اكتب عنوانًا يبدأ بـ https:// أو اسم موقع مثل example.com').waitFor();
    await screenshot(owner, 'owner-about-link-sheet-ar');
    await sheet.locator('ion-input[data-field="value"] input').fill('nurvale.app/donate');
    await sheet.locator('.about-link-save').click();
    await sheet.waitFor({ state: 'detached' });
    const rows = topPage(owner).locator('.about-editor .about-link-row');
    await expect.poll(() => rows.last().locator('.about-link-texts').textContent()).toBe('رابطLinknurvale.app/donate');
    await expect.poll(() => publishBarText(owner).textContent()).toBe('تعديلٌ لم يُحفظ');
    // Dismissed without saving: the page stays as it was.
    await rows.first().locator('.about-link-edit').click();
    await sheet.locator('ion-input[data-field="value"] input').waitFor();
    await owner.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    await rows.first().waitFor();
    await dev(owner).pressBack();

    await panel(owner).locator('.owner-banner-tile .section-list-tile').click();
    const editor = topPage(owner).locator('.broadcast-editor');
    await editor.waitFor();
    await editor.locator('ion-input[data-field="titleAr"] input').fill('درس الجمعة');
    await editor.locator('ion-textarea[data-field="bodyAr"] textarea').fill('بعد صلاة العصر في المسجد');
    await editor.locator('.broadcast-routes .selectable-pill', { hasText: 'القرآن الكريم' }).click();
    await expect.poll(() => publishBarText(owner).textContent()).toBe('تعديلٌ لم يُحفظ');
    await editor.locator('.broadcast-preview').getByText('درس الجمعة').waitFor();
    await screenshot(owner, 'owner-banner-editor-ar');

    await publish(owner);
    const banner = user.locator(`${homeTab} .broadcast-card`);
    await banner.waitFor();
    expect(await banner.locator('.broadcast-title').textContent()).toBe('درس الجمعة');

    await dev(owner).setLanguage('english');
    await editor.getByText('Current id: ', { exact: false }).waitFor();
    await screenshot(owner, 'owner-banner-editor-en');
    await dev(owner).pressBack();
    await panel(owner).getByText('Published to everyone: درس الجمعة').waitFor();
    await panel(owner).locator('.owner-content-tiles .section-list-tile').nth(2).click();
    await topPage(owner).locator('.about-editor .about-link-row').first().waitFor();
    await screenshot(owner, 'owner-about-editor-en');
    await context.close();
  });

  it('publishes a slide with two pictures and a web link to another phone', async () => {
    const { page: owner, context } = await startApp(browser);
    await openPanelAsOwner(owner);
    const user = await userPhone(owner);

    await panel(owner).locator('.owner-content-tiles .section-list-tile').nth(0).click();
    const admin = topPage(owner).locator('.ads-admin');
    await admin.locator('.ads-empty').waitFor();
    await admin.locator('.ads-add').click();
    const sheet = owner.locator('ion-modal.ad-editor-sheet');
    await sheet.locator('ion-input[data-field="name"] input').fill('حلقة التحفيظ');
    await sheet.locator('ion-input[data-field="title-ar"] input').fill('سجّل ابنك في حلقة التحفيظ');
    for (const colour of [[200, 80, 60], [60, 120, 200]] as [number, number, number][]) {
      const before = await sheet.locator('.ad-image-tile').count();
      await pickPicture(owner, () => sheet.locator('.ad-add-image').click(), colour);
      await expect.poll(() => sheet.locator('.ad-image-tile').count()).toBe(before + 1);
    }
    expect(await sheet.locator('.ad-image-count').textContent()).toBe('2 من 3 صور');
    await sheet.locator('.ad-target ion-segment-button').nth(1).click();
    await sheet.locator('ion-input[data-field="link"] input').fill('example.org/halaqa');
    await screenshot(owner, 'owner-ad-editor-ar');
    await sheet.locator('.ad-editor-save').click();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => admin.locator('.ad-admin-line').first().textContent()).toBe('2 صورة · صفحة ويب');
    await screenshot(owner, 'owner-ads-admin-ar');

    await publish(owner);
    // One slide whose two pictures take turns.
    const slide = user.locator(`${homeTab} .ad-slide`);
    await slide.waitFor({ timeout: 15_000 });
    expect([await slide.count(), await slide.locator('.ad-picture-dot').count(), await slide.locator('.ad-title').textContent()]).toEqual([1, 2, 'سجّل ابنك في حلقة التحفيظ']);
    await expect.poll(() => slide.locator('.ad-picture-layer.is-current img.ad-image').getAttribute('src')).toMatch(/^blob:/);
    await dev(owner).setLanguage('english');
    await admin.locator('.ad-admin-line', { hasText: '2 images · Web page' }).waitFor();
    await screenshot(owner, 'owner-ads-admin-en');
    await dev(owner).setThemeMode('dark');
    await screenshot(owner, 'owner-ads-admin-en-dark');
    await context.close();
  });

  it('keeps a picture whose download failed in the manifest it publishes', async () => {
    const { page: owner, context } = await startApp(browser);
    const host = 'https://pictures.nurvale.test/';
    const manifest = { haram: `${host}haram.png`, aqsa: `${host}aqsa.png`, alhambra: `${host}alhambra.png` };
    await context.route(`${host}**`, (route) => {
      const name = new URL(route.request().url()).pathname.slice(1);
      if (name === 'images.json') return route.fulfill({ contentType: 'application/json', body: JSON.stringify({ version: 1, images: manifest }) });
      if (name === 'haram.png') return route.fulfill({ contentType: 'image/png', body: solidPng(32, [200, 170, 60]) });
      if (name === 'aqsa.png') return route.fulfill({ status: 503, body: 'busy' });
      return route.abort('internetdisconnected');
    });
    await openPanelAsOwner(owner);
    await panel(owner).locator('.section-list-tile', { hasText: 'إدارة الصور' }).click();
    const images = topPage(owner).locator('.images-admin');
    await images.locator('.images-manifest-card').waitFor();
    await images.locator('[data-field="manifest-url"] input').fill(`${host}images.json`);
    await images.locator('.images-update-now').click();
    const toast = owner.locator('ion-toast');
    await expect.poll(() => toast.evaluate((t) => (t as HTMLElement & { message: string }).message)).toBe('حُدِّثت 1 صورة');
    await images.locator('.images-last-update', { hasText: '٣ صورة من الملف' }).waitFor();

    await dev(owner).pressBack();
    await panel(owner).locator('.owner-content-tiles .section-list-tile').nth(1).click();
    await topPage(owner).locator('.terms-editor').waitFor();
    await publish(owner);
    expect((await ownerPhone(owner).appDocument()).images).toEqual(manifest);
    await context.close();
  });

  it('replaces a picture and restores the built-in one', async () => {
    const { page: owner, context } = await startApp(browser);
    await openPanelAsOwner(owner);
    await panel(owner).locator('.section-list-tile', { hasText: 'إدارة الصور' }).click();
    const images = topPage(owner).locator('.images-admin');
    await images.locator('.image-slot').first().waitFor();
    await screenshot(owner, 'owner-images-admin-ar');
    await images.locator('ion-searchbar input').fill('adhkar_morning');
    const slot = images.locator('.image-slot').first();
    await expect.poll(async () => (await slot.locator('.image-slot-key').textContent()) ?? '').toBe('adhkar_morning');
    const builtIn = await slot.locator('img.image-slot-thumb').getAttribute('src');
    await pickPicture(owner, () => slot.locator('.image-slot-replace').click(), [20, 160, 90]);
    await expect.poll(() => slot.locator('.image-slot-origin').textContent()).toBe('من هذا الجهاز');
    await expect.poll(() => slot.locator('img.image-slot-thumb').getAttribute('src')).not.toBe(builtIn);
    await slot.locator('.image-slot-restore').click();
    await expect.poll(() => slot.locator('.image-slot-origin').textContent()).toBe('مرفقة بالتطبيق');
    await expect.poll(() => slot.locator('img.image-slot-thumb').getAttribute('src')).toBe(builtIn);

    await dev(owner).setLanguage('english');
    await images.locator('ion-searchbar input').fill('');
    await screenshot(owner, 'owner-images-admin-en');
    await dev(owner).setThemeMode('dark');
    await screenshot(owner, 'owner-images-admin-en-dark');
    await context.close();
  });
  it('sets the banner\'s first day from the date picker\'s own buttons, written as they are', async () => {
    const { page: owner, context } = await startApp(browser, { locale: 'en-US' });
    await owner.clock.install({ time: new Date('2026-12-28T09:00:00Z') });
    await openPanelAsOwner(owner);
    await panel(owner).locator('.owner-banner-tile .section-list-tile').click();
    const editor = topPage(owner).locator('.broadcast-editor');
    const from = editor.locator('.broadcast-date-button').first();
    await from.click();
    const sheet = owner.locator('ion-modal.broadcast-date-sheet');
    const confirm = sheet.locator('ion-datetime ion-button', { hasText: 'Confirm' });
    await confirm.waitFor();
    expect(await confirm.evaluate((el) => getComputedStyle(el).textTransform)).toBe('none');
    await screenshot(owner, 'owner-banner-date-picker-en');
    await confirm.click();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => from.locator('.broadcast-date-text').textContent()).toBe('From 28 December 2026');
    await context.close();
  });
});
