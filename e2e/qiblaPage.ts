import type { Page } from 'playwright-core';

/** The qibla screen on the tab or on its route, whichever is on screen. */
export function qiblaScreen(page: Page, where: 'tab' | 'route') {
  return where === 'tab'
    ? page.locator('.shell-tab.is-selected .qibla-screen')
    : page.locator('.route-page[data-route="/qibla"]:not(.ion-page-hidden) .qibla-screen');
}

/** Turns the phone: one absolute orientation event, as Chromium sends them (alpha counter-clockwise). */
export async function turnPhoneTo(page: Page, heading: number): Promise<void> {
  await page.evaluate((h) => {
    const alpha = (360 - h) % 360;
    window.dispatchEvent(new DeviceOrientationEvent('deviceorientationabsolute', { alpha, beta: 0, gamma: 0, absolute: true }));
  }, heading);
}

/** Holds the phone at one heading long enough for the smoothed heading to settle. */
export async function holdPhoneAt(page: Page, heading: number): Promise<void> {
  for (let i = 0; i < 60; i++) await turnPhoneTo(page, heading);
}

type SimulatedAndroidHandle = {
  handle(channel: string, method: string, fn: () => unknown): void;
  emit(channel: string, event: unknown): void;
};

/** Gives the simulated Android side a compass sensor (true), none (false), or takes the query's handler away. */
export async function scriptAndroidCompass(page: Page, hasCompass: boolean): Promise<void> {
  await page.evaluate((answer) => {
    const android = (window as unknown as { __nurvaleAndroid: SimulatedAndroidHandle }).__nurvaleAndroid;
    android.handle('com.nurvale.app/compass_info', 'hasCompass', () => answer);
  }, hasCompass);
}

export async function emitNativeHeading(page: Page, heading: number, accuracy?: number): Promise<void> {
  await page.evaluate(
    ([h, a]) => {
      const android = (window as unknown as { __nurvaleAndroid: SimulatedAndroidHandle }).__nurvaleAndroid;
      android.emit('com.nurvale.app/compass', a === null ? { heading: h } : { heading: h, accuracy: a });
    },
    [heading, accuracy ?? null] as const,
  );
}

/** Scrolls the shown dial to the middle of the screen, for a screenshot. */
export async function showDial(page: Page): Promise<void> {
  await page.evaluate(() => {
    const dials = [...document.querySelectorAll<HTMLElement>('.qibla-dial')].filter((d) => d.getClientRects().length > 0 && !d.closest('.ion-page-hidden, [inert]'));
    dials.at(-1)?.scrollIntoView({ block: 'center' });
  });
  await page.waitForTimeout(300);
}
