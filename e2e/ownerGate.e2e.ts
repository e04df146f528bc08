import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, screenshot } from './browser';
import { addAccount, signedInAs } from './cloudPages';
import { dev, startApp } from './shellPage';
import {
  adminPage, enterPasscode, fillField, gate, gateError, openPanelFromAbout, panel, passcodeDialog, reopenPanel, signInAtGate,
} from './ownerPages';

describe('the owner entrance', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('lets the owner in, asks the passcode set on this device, and makes wrong tries wait', async () => {
    const { page, context } = await startApp(browser);
    await page.clock.install();
    await openPanelFromAbout(page);
    await gate(page).getByText('هذه اللوحة لمالك التطبيق').waitFor();
    await screenshot(page, 'owner-gate-ar');

    await signInAtGate(page);
    await panel(page).waitFor();
    const security = panel(page).locator('.owner-security .section-list-tile');
    expect(await security.count()).toBe(1);
    await screenshot(page, 'owner-panel-ar');

    await security.first().click();
    const dialog = passcodeDialog(page);
    await dialog.waitFor();
    await fillField(dialog, 'new', '12345');
    await fillField(dialog, 'confirm', '12345');
    await dialog.locator('ion-button.filled-button').click();
    await dialog.getByText('الرقم لا يقلّ عن 6 خانات.').waitFor();
    await fillField(dialog, 'new', ' 246810 ');
    await fillField(dialog, 'confirm', '246810');
    await dialog.locator('ion-button.filled-button').click();
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => security.count()).toBe(2);

    await reopenPanel(page);
    await gate(page).getByText('أدخل الرقم السرّي').waitFor();
    for (let i = 1; i <= 4; i++) {
      await enterPasscode(page, '000000');
      await expect.poll(() => gateError(page).textContent()).toBe('الرقم السرّي غير صحيح.');
    }
    await enterPasscode(page, '000000');
    await expect.poll(() => gateError(page).textContent()).toBe('محاولاتٌ خاطئة كثيرة. انتظر ٣٠ ثانية ثم أعد المحاولة.');
    await screenshot(page, 'owner-gate-passcode-wait-ar');
    // The right passcode is not even tried during the wait.
    await enterPasscode(page, '246810');
    await expect.poll(() => gateError(page).textContent()).toMatch(/^محاولاتٌ خاطئة كثيرة/);
    await page.clock.fastForward('00:31');
    await enterPasscode(page, ' 246810');
    await panel(page).waitFor();
    await context.close();
  });

  it('signs a non-owner account out again, and shows the gate in English', async () => {
    const { page, context } = await startApp(browser, { locale: 'en-US' });
    await openPanelFromAbout(page);
    await addAccount(page, 'friend@nurvale.test', 'friend pass phrase');
    await signInAtGate(page, { email: 'friend@nurvale.test', password: 'friend pass phrase' });
    await expect.poll(() => gateError(page).textContent()).toBe('This account is not the app owner’s account.');
    const account = await signedInAs(page);
    expect(account === null || account.isAnonymous).toBe(true);
    await signInAtGate(page, { email: 'friend@nurvale.test', password: 'wrong' });
    await expect.poll(() => gateError(page).textContent()).toBe('The email or password is not correct.');
    expect(await adminPage(page).locator('.owner-panel').count()).toBe(0);
    await screenshot(page, 'owner-gate-en');
    await dev(page).setThemeMode('dark');
    await screenshot(page, 'owner-gate-en-dark');
    await context.close();
  });
});
