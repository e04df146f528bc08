import { rgbPng } from './pngImage';
import type { Page } from 'playwright-core';

/** A square PNG of one colour, for pictures the tests upload or pick. */
export function solidPng(size: number, colour: [number, number, number]): Buffer {
  return rgbPng(size, () => colour);
}

/** The stand-in's owner account of the test build (the build settings of a development build). */
export const e2eOwner = { email: 'owner@nurvale.test', password: 'test owner pass phrase' };

export const e2eBuildSettings: Record<string, string> = {
  VITE_DEV_HOOKS: '1',
  VITE_LOCAL_OWNER_EMAIL: e2eOwner.email,
  VITE_LOCAL_OWNER_PASSWORD: e2eOwner.password,
};

type CloudHooks = {
  signIn(email: string, password: string): Promise<unknown>;
  publish(document: Record<string, unknown>): Promise<void>;
  upload(path: string, bytes: number[], contentType: string): Promise<string>;
  addAccount(email: string, password: string): Promise<string>;
  whoAmI(): Promise<{ uid: string; isAnonymous: boolean } | null>;
  installation(): Promise<{ uid: string } | null>;
  signOut(): Promise<void>;
  sendAsNewDevices(records: Record<string, unknown>[]): Promise<string[]>;
  users(): Promise<{ id: string; data: Record<string, unknown> }[]>;
  appDocument(): Promise<Record<string, unknown>>;
};

function hooks(page: Page) {
  return <K extends keyof CloudHooks>(name: K, ...args: Parameters<CloudHooks[K]>) =>
    page.evaluate(
      ([n, a]) => (window as unknown as { __nurvaleCloud: Record<string, (...x: unknown[]) => unknown> }).__nurvaleCloud[n as string](...(a as unknown[])),
      [name, args] as const,
    ) as Promise<Awaited<ReturnType<CloudHooks[K]>>>;
}

/** The page acts as the owner's phone: signed in with the owner account, publishing through the back end. */
export function ownerPhone(page: Page) {
  const call = hooks(page);
  return {
    signIn: () => call('signIn', e2eOwner.email, e2eOwner.password),
    signOut: () => call('signOut'),
    publish: (document: Record<string, unknown>) => call('publish', document),
    upload: (path: string, bytes: number[], contentType: string) => call('upload', path, bytes, contentType),
    /** Every installation's record, as the owner's list shows it. */
    users: () => call('users'),
    /** The published document, as every installation receives it. */
    appDocument: () => call('appDocument'),
  };
}

/** Sends each record from a new installation of its own, as its own account; their ids. */
export function sendAsNewDevices(page: Page, records: Record<string, unknown>[]) {
  return hooks(page)('sendAsNewDevices', records);
}

/** Adds an e-mail account that is not the owner's; its id. */
export function addAccount(page: Page, email: string, password: string) {
  return hooks(page)('addAccount', email, password);
}

/** The page's e-mail sign-in, as the back end knows it. */
export function signedInAs(page: Page) {
  return hooks(page)('whoAmI');
}

/** The page's own installation account, when one was made. */
export function installationOf(page: Page) {
  return hooks(page)('installation');
}

/** What Android does when the user leaves the app: the page goes hidden. */
export async function sendToBackground(page: Page): Promise<void> {
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

export async function bringToForeground(page: Page): Promise<void> {
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}
