import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, launchBrowser, screenshot, type PhoneOptions } from './browser';
import { dev, goHome, shownRoutePage, skipSplash, startApp } from './shellPage';
import { bringToForeground, ownerPhone, sendToBackground, signedInAs, solidPng } from './cloudPages';

type Preferences = NonNullable<PhoneOptions['preferences']>;


const inMakkah: Preferences = {
  city_id: { type: 'string', value: 'makkah' },
  follow_location: { type: 'bool', value: false },
};

const sara: Preferences = {
  user_profile_v1: { type: 'string', value: JSON.stringify({ name: 'سارة أحمد', phone: '0500000000', email: 'sara@example.com', photo: '' }) },
};

async function phoneOnHome(browser: Browser, preferences: Preferences) {
  const { page, context } = await startApp(browser, { preferences: { ...inMakkah, ...preferences } });
  await goHome(page);
  await skipSplash(page);
  await page.locator('.shell-tab[data-tab="0"] .home-column').waitFor();
  return { page, context };
}

/** A second tab of the same browser acting as the owner's phone. */
async function ownerTab(page: Page) {
  const ownerPage = await page.context().newPage();
  await ownerPage.goto(baseUrl());
  const owner = ownerPhone(ownerPage);
  await owner.signIn();
  return owner;
}

describe('usage sharing and the profile', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('with sharing off, a whole session sends nothing, not even a sign-in', async () => {
    const { page, context } = await phoneOnHome(browser, { ...sara, user_registry_share: { type: 'bool', value: false } });
    await dev(page).pushNamed('/settings');
    await shownRoutePage(page, '/settings').waitFor();
    await dev(page).pressBack();
    await sendToBackground(page);
    await bringToForeground(page);
    await sendToBackground(page);
    const owner = await ownerTab(page);
    expect(await owner.users()).toEqual([]);
    expect(await signedInAs(page)).toBeNull();
    await context.close();
  });

  it('with sharing on, the record carries the profile only after its own yes', async () => {
    const { page, context } = await phoneOnHome(browser, sara);
    await sendToBackground(page);
    await expect.poll(() => signedInAs(page)).not.toBeNull();
    const me = await signedInAs(page);
    expect(me?.isAnonymous).toBe(true);
    const owner = await ownerTab(page);
    const mine = async () => (await owner.users()).find((r) => r.id === me!.uid)?.data;
    await expect.poll(async () => (await mine())?.locale).toBe('ar');
    const record = (await mine())!;
    expect(record.city).toBe('مكة المكرمة');
    expect(record.id).toBe(me!.uid);
    expect(typeof record.totalSeconds).toBe('number');
    expect(['name', 'phone', 'email'].filter((field) => field in record)).toEqual([]);

    await bringToForeground(page);
    await dev(page).pushNamed('/settings');
    const settings = shownRoutePage(page, '/settings');
    await settings.locator('.usage-sharing-tile').scrollIntoViewIfNeeded();
    await screenshot(page, 'usage-sharing-ar');
    await settings.locator('.profile-sharing-toggle').click();
    await expect.poll(async () => (await mine())?.name).toBe('سارة أحمد');
    expect([(await mine())!.phone, (await mine())!.email]).toEqual(['0500000000', 'sara@example.com']);
    await context.close();
  });

  it('saves the profile with its photo, shows the initials, and deletes photo and data', async () => {
    const { page, context } = await phoneOnHome(browser, {});
    await dev(page).pushNamed('/profile');
    const profile = shownRoutePage(page, '/profile');
    await profile.locator('.profile-field input').first().fill('سارة أحمد');
    await expect.poll(() => profile.locator('.profile-avatar-box .profile-avatar').textContent()).toBe('سأ');
    await screenshot(page, 'profile-ar');

    await profile.locator('.profile-camera-button').click();
    const chooser = page.waitForEvent('filechooser');
    await page.locator('.photo-source-row').first().click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: solidPng(96, [46, 125, 160]) });
    await profile.locator('.profile-avatar-box img').waitFor();
    await profile.locator('.profile-save').click();

    const header = page.locator('.home-header');
    await header.locator('.profile-avatar img').waitFor();
    expect(await header.locator('.home-header-name').textContent()).toBe('سارة أحمد');

    await dev(page).setLanguage('english');
    await dev(page).setThemeMode('dark');
    await dev(page).pushNamed('/profile');
    await profile.locator('.profile-avatar-box img').waitFor();
    await screenshot(page, 'profile-en-dark');
    await profile.locator('.profile-delete').click();
    await page.locator('ion-alert button.alert-button-filled', { hasText: 'Delete' }).click();
    await header.locator('.profile-avatar').waitFor({ state: 'detached' });
    const left = await page.evaluate(async () => {
      const db = await new Promise<IDBDatabase>((resolve) => {
        const open = indexedDB.open('nurvale-files');
        open.onsuccess = () => resolve(open.result);
      });
      const keys = await new Promise<IDBValidKey[]>((resolve) => {
        const request = db.transaction('files').objectStore('files').getAllKeys();
        request.onsuccess = () => resolve(request.result);
      });
      return { keys: keys.map(String).filter((k) => k.startsWith('documents/')), stored: localStorage.getItem('CapacitorStorage.user_profile_v1') };
    });
    expect(left).toEqual({ keys: [], stored: null });
    await context.close();
  });
});
