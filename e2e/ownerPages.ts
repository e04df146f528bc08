import type { Page } from 'playwright-core';
import { openAbout, tapVersion } from './aboutPage';
import { e2eOwner } from './cloudPages';
import { dev, goHome, shownRoutePage, skipSplash } from './shellPage';

/** The owner panel page on screen, whichever of its states it is in. */
export const adminPage = (page: Page) => shownRoutePage(page, '/admin');
export const gate = (page: Page) => adminPage(page).locator('.owner-gate');
export const panel = (page: Page) => adminPage(page).locator('.owner-panel');
export const gateError = (page: Page) => gate(page).locator('.owner-gate-error');

/** Types into an Ionic field found by its name. */
export async function fillField(scope: ReturnType<Page['locator']>, name: string, text: string): Promise<void> {
  const input = scope.locator(`ion-input[data-field="${name}"] input`);
  await input.fill(text);
}

/** The hidden entrance: seven taps on the About page's version. */
export async function openPanelFromAbout(page: Page): Promise<void> {
  await openAbout(page);
  await tapVersion(page, 7);
  await adminPage(page).waitFor();
}

/** Reopens "/admin" after leaving it. */
export async function reopenPanel(page: Page): Promise<void> {
  await dev(page).pressBack();
  await adminPage(page).waitFor({ state: 'detached' });
  await dev(page).pushNamed('/admin');
  await adminPage(page).waitFor();
}

export async function signInAtGate(page: Page, account: { email: string; password: string } = e2eOwner): Promise<void> {
  await fillField(gate(page), 'email', account.email);
  await fillField(gate(page), 'password', account.password);
  await gate(page).locator('.owner-gate-main').click();
}

export async function enterPasscode(page: Page, passcode: string): Promise<void> {
  await fillField(gate(page), 'passcode', passcode);
  await gate(page).locator('.owner-gate-main').click();
}

/** The passcode dialog opened from the panel's security card. */
export const passcodeDialog = (page: Page) => page.locator('ion-modal.owner-passcode-dialog');

/** Opens the panel from "/admin" and signs in as the owner; the page has no passcode. */
export async function openPanelAsOwner(page: Page): Promise<void> {
  await goHome(page);
  await skipSplash(page);
  await dev(page).pushNamed('/admin');
  await gate(page).waitFor();
  await signInAtGate(page);
  await panel(page).waitFor();
}

/** The page pushed above the panel (editors are opened as pages, not by route). */
export const topPage = (page: Page) => page.locator('.route-page:not(.ion-page-hidden)').last();
export const publishBar = (page: Page) => topPage(page).locator('.publish-bar');
export const publishBarText = (page: Page) => publishBar(page).locator('.publish-bar-text');
