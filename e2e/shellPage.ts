import type { Browser, Page } from 'playwright-core';
import { expect } from 'vitest';
import { baseUrl, openPhone, type PhoneOptions } from './browser';

type Preferences = NonNullable<PhoneOptions['preferences']>;

interface DevHooks {
  pressBack(): boolean;
  openRoute(name: string): void;
  pushNamed(name: string): void;
  setLanguage(mode: 'system' | 'arabic' | 'english'): Promise<void>;
  setThemeMode(mode: 'system' | 'light' | 'dark'): Promise<void>;
  setTextScale(scale: number): Promise<void>;
  setRecitationServer(baseUrl: string): void;
  playAyahs(ayahs: number[], surah: number, title: string | null): void;
  downloadSurah(n: number, count: number): void;
  useFakeSpeech(voices?: unknown[]): void;
}

/** Opens the app on a phone; the welcome is marked as seen unless `welcome` is set. */
export async function startApp(browser: Browser, options: PhoneOptions & { welcome?: boolean } = {}) {
  const preferences: Preferences = { ...(options.welcome ? {} : { welcome_done: { type: 'bool', value: true } }), ...options.preferences };
  const { page, context } = await openPhone(browser, { ...options, preferences });
  return { page, context };
}

export async function goHome(page: Page): Promise<void> {
  await page.goto(baseUrl());
}

export const splash = (page: Page) => page.getByTestId('splash');
export const navBar = (page: Page) => page.locator('.shell-nav');
export const navTab = (page: Page, label: string) => page.getByRole('tab', { name: label });

/** Taps the splash away and waits for the shell alone to be on screen. */
export async function skipSplash(page: Page): Promise<void> {
  await splash(page).click();
  await navBar(page).waitFor();
  await page.locator('.start-gate-splash').waitFor({ state: 'detached' });
}

export async function navLabels(page: Page): Promise<string[]> {
  return page.locator('.shell-nav-label').allTextContents();
}

export async function selectedTabLabel(page: Page): Promise<string> {
  return (await page.locator('.shell-nav-item[aria-selected="true"] .shell-nav-label').textContent()) ?? '';
}

/** The page of a route that is on screen (Ionic hides the pages it covers). */
export const shownRoutePage = (page: Page, route?: string) =>
  page.locator(route ? `.route-page[data-route="${route}"]:not(.ion-page-hidden)` : '.route-page:not(.ion-page-hidden)');

/** Waits until no route page is on screen: only the tabs. */
export async function waitForTabsOnly(page: Page): Promise<void> {
  // A page's closing animation can take a few seconds on a loaded machine.
  await expect.poll(() => shownRoutePage(page).count(), { timeout: 10_000 }).toBe(0);
}

export function dev(page: Page) {
  const call = <K extends keyof DevHooks>(name: K, ...args: Parameters<DevHooks[K]>) =>
    page.evaluate(
      ([n, a]) => (window as unknown as { __nurvaleDev: Record<string, (...x: unknown[]) => unknown> }).__nurvaleDev[n as string](...(a as unknown[])),
      [name, args] as const,
    );
  return {
    pressBack: () => call('pressBack'),
    openRoute: (name: string) => call('openRoute', name),
    pushNamed: (name: string) => call('pushNamed', name),
    setLanguage: (mode: 'system' | 'arabic' | 'english') => call('setLanguage', mode),
    setThemeMode: (mode: 'system' | 'light' | 'dark') => call('setThemeMode', mode),
    setTextScale: (scale: number) => call('setTextScale', scale),
    setRecitationServer: (baseUrl: string) => call('setRecitationServer', baseUrl),
    playAyahs: (ayahs: number[], surah: number, title: string | null) => call('playAyahs', ayahs, surah, title),
    downloadSurah: (n: number, count: number) => call('downloadSurah', n, count),
    useFakeSpeech: (voices: unknown[] = []) => call('useFakeSpeech', voices),
  };
}

/** How often the app asked the platform to close it. */
export function exitRequests(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __nurvaleAndroid: { callsTo(c: string, m: string): unknown[] } }).__nurvaleAndroid.callsTo('app', 'exitApp').length);
}

/** Time in the page moves only by `page.clock.runFor` from here on. */
export async function stopTime(page: Page): Promise<void> {
  const start = new Date('2026-03-01T09:00:00Z').getTime();
  await page.clock.install({ time: start });
  await page.clock.pauseAt(start + 1000);
}

/** The messages of the snackbars shown so far and still in the page. */
export function toastMessages(page: Page): Promise<string[]> {
  return page.locator('ion-toast').evaluateAll((toasts) => toasts.map((t) => String((t as HTMLElement & { message?: string }).message ?? '')));
}
