import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, launchBrowser, screenshot, type PhoneOptions } from './browser';
import { dev, goHome, shownRoutePage, skipSplash, startApp, waitForTabsOnly } from './shellPage';
import { bringToForeground, installationOf, ownerPhone, sendToBackground, signedInAs, solidPng } from './cloudPages';
import { openPanelAsOwner, panel, topPage } from './ownerPages';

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
    expect([await signedInAs(page), await installationOf(page)]).toEqual([null, null]);
    await context.close();
  });

  it('with sharing on, the record carries the profile only after its own yes', async () => {
    const { page, context } = await phoneOnHome(browser, sara);
    await sendToBackground(page);
    await expect.poll(() => installationOf(page)).not.toBeNull();
    const me = await installationOf(page);
    expect(await signedInAs(page)).toBeNull();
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

  it('takes removed details out of the cloud record: a removal saved, "Delete my data", the yes withdrawn, sharing switched off', async () => {
    const { page, context } = await phoneOnHome(browser, { ...sara, user_registry_share_profile: { type: 'bool', value: true } });
    await sendToBackground(page);
    await expect.poll(() => installationOf(page)).not.toBeNull();
    const me = (await installationOf(page))!;
    const owner = await ownerTab(page);
    const personal = async () => {
      const record = (await owner.users()).find((r) => r.id === me.uid)?.data ?? {};
      return Object.fromEntries(['name', 'phone', 'email', 'city'].filter((field) => field in record).map((field) => [field, record[field]]));
    };
    await expect.poll(personal).toEqual({ name: 'سارة أحمد', phone: '0500000000', email: 'sara@example.com', city: 'مكة المكرمة' });
    await bringToForeground(page);

    const profile = shownRoutePage(page, '/profile');
    await dev(page).pushNamed('/profile');
    await profile.locator('.profile-field input').nth(1).fill('');
    await profile.locator('.profile-save').click();
    await expect.poll(personal).toEqual({ name: 'سارة أحمد', email: 'sara@example.com', city: 'مكة المكرمة' });
    // Saving closes the page; until it has gone, the locator could still find it and tap its button.
    await waitForTabsOnly(page);

    await dev(page).pushNamed('/profile');
    await profile.locator('.profile-delete').click();
    await page.locator('ion-alert button.alert-button-filled').click();
    await expect.poll(personal).toEqual({ city: 'مكة المكرمة' });
    await context.close();

    // Another phone: the profile's own yes withdrawn, then sharing as a whole.
    const second = await phoneOnHome(browser, { ...sara, user_registry_share_profile: { type: 'bool', value: true } });
    await sendToBackground(second.page);
    await expect.poll(() => installationOf(second.page)).not.toBeNull();
    const phone = (await installationOf(second.page))!;
    const secondOwner = await ownerTab(second.page);
    const sent = async () => {
      const record = (await secondOwner.users()).find((r) => r.id === phone.uid)?.data ?? {};
      return ['name', 'phone', 'email'].filter((field) => field in record);
    };
    await expect.poll(sent).toEqual(['name', 'phone', 'email']);
    await bringToForeground(second.page);
    await dev(second.page).pushNamed('/settings');
    const settings = shownRoutePage(second.page, '/settings');
    await settings.locator('.profile-sharing-toggle').click();
    await expect.poll(sent).toEqual([]);
    await settings.locator('.profile-sharing-toggle').click();
    await expect.poll(sent).toEqual(['name', 'phone', 'email']);
    await settings.locator('.usage-sharing-tile .settings-switch').click();
    await expect.poll(sent).toEqual([]);
    await expect.poll(() => settings.locator('.profile-sharing-toggle .sharing-subtitle').textContent()).toContain('فلا يُرفع شيء');
    await second.context.close();
  });

  it('sends nothing while the welcome is on screen, and the record once it was answered', async () => {
    const { page, context } = await startApp(browser, { welcome: true, preferences: inMakkah });
    await goHome(page);
    await skipSplash(page);
    const welcome = page.locator('ion-modal.welcome-dialog');
    await welcome.getByText('قبل أن نبدأ').waitFor();
    await sendToBackground(page);
    await bringToForeground(page);
    // The owner's account on this very phone reads the records; the phone's own record is apart from it.
    const owner = ownerPhone(page);
    await owner.signIn();
    // Time enough for an upload at start and one at the pause to have landed.
    await page.waitForTimeout(1500);
    expect([await owner.users(), await installationOf(page)]).toEqual([[], null]);
    await welcome.getByRole('button', { name: 'ليس الآن' }).click();
    await welcome.waitFor({ state: 'detached' });
    await sendToBackground(page);
    await expect.poll(async () => (await owner.users()).map((r) => r.data.city)).toEqual(['مكة المكرمة']);
    await context.close();
  });

  it("keeps one record for the phone while the owner signs in and out on it", async () => {
    const { page, context } = await phoneOnHome(browser, {});
    await sendToBackground(page);
    await bringToForeground(page);
    await expect.poll(() => installationOf(page)).not.toBeNull();
    const me = (await installationOf(page))!;

    // Each pause here sends the record again: its language changed.
    await openPanelAsOwner(page);
    await dev(page).setLanguage('english');
    await sendToBackground(page);
    await bringToForeground(page);
    await panel(page).locator('.section-list-tile', { hasText: 'Users & statistics' }).click();
    const users = topPage(page).locator('.users-stats-list');
    await expect.poll(() => users.locator('.user-row.is-own').count()).toBe(1);
    await expect.poll(() => users.locator('.users-summary .stat-tile-value').first().textContent()).toBe('1');
    expect(await users.locator('.user-row:not(.is-own)').count()).toBe(0);
    const owner = ownerPhone(page);
    await owner.signOut();
    await dev(page).setLanguage('arabic');
    await sendToBackground(page);

    await owner.signIn();
    await expect.poll(async () => (await owner.users()).map((r) => [r.id, r.data.locale])).toEqual([[me.uid, 'ar']]);
    expect((await installationOf(page))?.uid).toBe(me.uid);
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
    await waitForTabsOnly(page);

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
