import type { Page } from 'playwright-core';

/** Local wall time in the phone's zone, as an instant: "2026-03-10T03:59:00+03:00". */
export function at(isoWithOffset: string): number {
  return new Date(isoWithOffset).getTime();
}

/** Freezes the page's clock at `time`; it then moves only by `page.clock.runFor`. */
export async function freezeClockAt(page: Page, time: number): Promise<void> {
  await page.clock.install({ time: time - 1000 });
  await page.clock.pauseAt(time);
}

/** Taps the splash away under a frozen clock; its fade-out takes the next second. */
export async function leaveSplash(page: Page): Promise<void> {
  await page.getByTestId('splash').click();
  await page.locator('.shell-nav').waitFor();
  await page.clock.runFor(1000);
  await page.locator('.start-gate-splash').waitFor({ state: 'detached' });
}

const homeTab = (page: Page) => page.locator('.shell-tab[data-tab="0"]');

export const home = {
  adhkarTitle: (page: Page) => homeTab(page).locator('.adhkar-card .card-heading-title').textContent(),
  countdown: (page: Page) => homeTab(page).getByTestId('countdown').textContent(),
  nextPrayerCard: (page: Page) => homeTab(page).locator('.next-prayer-card'),
  nextPrayerTitle: (page: Page) => homeTab(page).locator('.next-prayer-title').textContent(),
  nextPrayerTime: (page: Page) => homeTab(page).locator('.next-prayer-time').textContent(),
  phase: (page: Page) => homeTab(page).locator('.next-prayer-card').getAttribute('data-phase'),
  stripTimes: (page: Page) => homeTab(page).locator('.prayer-strip-time').allTextContents(),
  stripCells: (page: Page) =>
    homeTab(page).locator('.prayer-strip-cell').evaluateAll((cells) =>
      cells.map((c) => ({ next: c.getAttribute('data-next') === 'true', passed: c.getAttribute('data-passed') === 'true' })),
    ),
  /** The chips past a phone's width join a frame after the first: read once the last one is there. */
  quickLinkRows: async (page: Page) => {
    await homeTab(page).locator('.quick-link-chip[data-route="/about"]').waitFor();
    return homeTab(page).locator('.quick-links-row').evaluateAll((rows) => rows.map((r) => [...r.querySelectorAll('.quick-link-chip')].map((c) => c.getAttribute('data-route'))));
  },
  quickLink: (page: Page, route: string) => homeTab(page).locator(`.quick-link-chip[data-route="${route}"]`),
  strip: (page: Page) => homeTab(page).locator('.quick-links-strip'),
};

export const settingsPage = (page: Page) => page.locator('.route-page[data-route="/settings"]:not(.ion-page-hidden)');
