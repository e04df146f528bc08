import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, screenshot, type PhoneOptions } from './browser';
import { MapServer } from './mapServer';
import { dev, goHome, shownRoutePage, skipSplash, startApp } from './shellPage';

const AMMAN = { latitude: 31.9539, longitude: 35.9106 };
/** 30 km due north of Amman. */
const NEAR_AMMAN = { latitude: AMMAN.latitude + 30 / 111.195, longitude: AMMAN.longitude };
const MAKKAH = { latitude: 21.3891, longitude: 39.8579 };

/** One way (read through its centre) and one node; the farther one comes first. */
function replyAround(at: { latitude: number; longitude: number }): string {
  return JSON.stringify({
    elements: [
      { type: 'way', id: 1, center: { lat: at.latitude + 0.03, lon: at.longitude }, tags: { name: 'مسجد البلدة', 'name:en': 'Town Mosque' } },
      { type: 'node', id: 2, lat: at.latitude + 0.005, lon: at.longitude, tags: { name: 'مسجد الحي', 'name:en': 'Neighbourhood Mosque' } },
    ],
  });
}

function storedPref(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(`CapacitorStorage.${k}`);
    return raw === null ? null : (JSON.parse(raw) as [string, unknown])[1];
  }, key);
}

describe('location, map pin and nearby places', () => {
  let browser: Browser;
  const server = new MapServer();

  function services(): NonNullable<PhoneOptions['preferences']> {
    return {
      places_service_url: { type: 'string', value: server.placesUrl },
      map_tiles_url: { type: 'string', value: server.tilesUrl },
    };
  }

  beforeAll(async () => {
    await server.start();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server.stop();
  });

  it('follows the device: the position is stored and the chip, the card and the places list show it', async () => {
    server.down = false;
    server.reply = replyAround(NEAR_AMMAN);
    const { page, context } = await startApp(browser, { geolocation: NEAR_AMMAN, preferences: services() });
    await goHome(page);
    await skipSplash(page);

    await expect.poll(() => storedPref(page, 'device_lat')).toBe(NEAR_AMMAN.latitude);
    expect(await storedPref(page, 'auto_name')).toBe('قرب عمّان');
    await expect.poll(() => page.getByTestId('location-chip').textContent()).toBe('قرب عمّان');

    await dev(page).pushNamed('/mosques');
    const screen = shownRoutePage(page, '/mosques');
    const card = screen.getByTestId('location-card');
    await card.getByText('قرب عمّان، الأردن').waitFor();
    await card.getByText('يتبع موقع جهازك تلقائيًا').waitFor();
    await card.getByText('حدّد موقعي تلقائيًا').click();
    await card.getByText('حُدِّد موقعك — أقرب مدينة معروفة عمّان على بعد ٣٠ كم.').waitFor();

    const names = screen.locator('[data-testid="place-card"] .place-name');
    await expect.poll(() => names.allTextContents()).toEqual(['مسجد الحي', 'مسجد البلدة']);
    const query = server.placesRequests.at(-1)!.query;
    expect(query).toContain(`(around:6000,${NEAR_AMMAN.latitude},${NEAR_AMMAN.longitude});`);
    await screenshot(page, 'mosques-ar');

    await screen.getByRole('button', { name: 'مركز إسلامي' }).click();
    await expect.poll(() => server.placesRequests.at(-1)!.query).toContain('community_centre');
    await context.close();
  });

  it('lists places in English, nearest first', async () => {
    server.down = false;
    server.reply = replyAround(MAKKAH);
    const { page, context } = await startApp(browser, {
      preferences: { ...services(), language_mode: { type: 'string', value: 'english' } },
    });
    await goHome(page);
    await skipSplash(page);
    await dev(page).pushNamed('/map');
    const screen = shownRoutePage(page, '/map');
    const names = screen.locator('[data-testid="place-card"] .place-name');
    await expect.poll(() => names.allTextContents()).toEqual(['Neighbourhood Mosque', 'Town Mosque']);
    await screen.getByText('Makkah, Saudi Arabia').waitFor();
    await screenshot(page, 'mosques-en');
    await screen.getByText('Around Makkah in your maps app').first().waitFor({ state: 'attached' });
    await screen.locator('ion-content').evaluate((el) => (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
    await screen.getByText('Coordinates used: 21.389, 39.858').waitFor();
    await screenshot(page, 'mosques-en-bottom');
    await context.close();
  });

  it.each([
    ['ar', 'ثبّت هنا', 'location-map-ar'],
    ['en', 'Pin here', 'location-map-en'],
  ])('on the map (%s), "pin here" stores the centre and the chip shows the pin', async (language, pinLabel, shot) => {
    server.down = false;
    server.reply = replyAround(MAKKAH);
    const tilesBefore = server.tileRequests;
    const { page, context } = await startApp(browser, {
      preferences: { ...services(), ...(language === 'en' ? { language_mode: { type: 'string', value: 'english' } } : {}) },
    });
    await goHome(page);
    await skipSplash(page);
    await dev(page).pushNamed('/location');
    const screen = shownRoutePage(page, '/location');
    const map = screen.getByTestId('location-map');
    await map.locator('.leaflet-tile-loaded').first().waitFor();
    expect(server.tileRequests).toBeGreaterThan(tilesBefore);

    // Drag the map 150 px left and 100 px up: the centre moves east and south.
    const box = (await map.boundingBox())!;
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    await page.mouse.move(cx, cy);
    await page.mouse.down();
    await page.mouse.move(cx - 75, cy - 50, { steps: 5 });
    await page.mouse.move(cx - 150, cy - 100, { steps: 5 });
    await page.mouse.up();
    await screenshot(page, shot);

    await screen.getByRole('button', { name: pinLabel }).click();
    await expect.poll(() => storedPref(page, 'location_pinned')).toBe(true);
    expect(await storedPref(page, 'follow_location')).toBe(false);
    const lat = (await storedPref(page, 'auto_lat')) as number;
    const lng = (await storedPref(page, 'auto_lng')) as number;
    expect(lat).toBeLessThan(MAKKAH.latitude);
    expect(lng).toBeGreaterThan(MAKKAH.longitude);
    expect(await storedPref(page, 'device_lat')).toBeNull();

    await dev(page).pressBack();
    const chip = page.getByTestId('location-chip');
    await expect.poll(() => chip.textContent()).toBe(language === 'en' ? 'Makkah' : 'مكة المكرمة');
    expect(await chip.getAttribute('data-state')).toBe('fixed');
    await context.close();
  });

  it('with the service down, the list says the connection failed and home keeps the cached mosque of the same place', async () => {
    server.down = false;
    server.reply = replyAround(MAKKAH);
    const { page, context } = await startApp(browser, { preferences: services() });
    await goHome(page);
    await skipSplash(page);
    const home = page.getByTestId('nearest-mosque');
    await home.getByText('مسجد الحي').waitFor();
    await expect.poll(() => storedPref(page, 'nearby_mosque_cache')).not.toBeNull();

    server.down = true;
    const before = server.placesRequests.length;
    await page.reload();
    await skipSplash(page);
    await home.getByText('مسجد الحي').waitFor();
    // A failed search stops the widening: nothing is learnt about farther radii.
    await expect.poll(() => server.placesRequests.length - before).toBe(1);
    await home.getByText('مسجد الحي').waitFor();
    await screenshot(page, 'home-cached-mosque-ar');

    await dev(page).pushNamed('/mosques');
    const screen = shownRoutePage(page, '/mosques');
    await screen.getByText('تعذّر الاتصال بخدمة الأماكن. تحقّق من اتصالك ثم أعد المحاولة.').waitFor();
    expect(await screen.getByText('لم نجد نتائج قريبة').count()).toBe(0);
    server.down = false;
    await screen.getByRole('button', { name: 'أعد المحاولة' }).click();
    await screen.locator('[data-testid="place-card"]').first().waitFor();
    await context.close();
  });

  it('an unreachable places service: the home card says so with a retry; an empty answer stays "nothing found"', async () => {
    const unreachable = { ...services(), places_service_url: { type: 'string' as const, value: 'http://127.0.0.1:9/api/interpreter' } };
    const { page, context } = await startApp(browser, { preferences: { ...unreachable, language_mode: { type: 'string', value: 'english' } } });
    await goHome(page);
    await skipSplash(page);
    const home = page.getByTestId('nearest-mosque');
    await home.getByText("Couldn't reach the places service. Check your connection and try again.").waitFor();
    await home.getByRole('button', { name: 'Retry' }).waitFor();
    await screenshot(page, 'home-places-unreachable-en');

    server.down = false;
    server.reply = '{"elements":[]}';
    await page.evaluate((url) => localStorage.setItem('CapacitorStorage.places_service_url', JSON.stringify(['string', url])), server.placesUrl);
    await page.reload();
    await skipSplash(page);
    await dev(page).pushNamed('/mosques');
    const screen = shownRoutePage(page, '/mosques');
    await screen.getByText('No nearby results found').waitFor();
    await context.close();
  });

  it('a reply of 20,000 places lists only the nearest twelve', async () => {
    server.down = false;
    const elements = Array.from({ length: 20_000 }, (_, i) => ({
      type: 'node', id: i, lat: MAKKAH.latitude + 0.0004 * (20_000 - i), lon: MAKKAH.longitude, tags: { name: `مسجد ${i}` },
    }));
    server.reply = JSON.stringify({ elements });
    const { page, context } = await startApp(browser, { preferences: services() });
    await goHome(page);
    await skipSplash(page);
    await dev(page).pushNamed('/mosques');
    const names = shownRoutePage(page, '/mosques').locator('[data-testid="place-card"] .place-name');
    await names.nth(11).waitFor();
    expect(await names.count()).toBe(12);
    expect((await names.allTextContents()).slice(0, 2)).toEqual(['مسجد 19999', 'مسجد 19998']);
    await context.close();
  });

  it('the map says when its tiles cannot load', async () => {
    const { page, context } = await startApp(browser, {
      preferences: { ...services(), map_tiles_url: { type: 'string', value: 'http://127.0.0.1:9/tiles' } },
    });
    await goHome(page);
    await skipSplash(page);
    await dev(page).pushNamed('/location');
    const screen = shownRoutePage(page, '/location');
    await screen.getByTestId('map-tiles-failed').getByText('تعذّر تحميل الخريطة. تحقّق من اتصالك.').waitFor();
    await screenshot(page, 'location-map-tiles-failed-ar');
    await context.close();
  });
});
