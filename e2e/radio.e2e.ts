import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot } from './browser';
import { useBrowserWithAudio } from './audioServer';
import { listenBar } from './listenPages';
import { dev, goHome, shownRoutePage, skipSplash, startApp } from './shellPage';

const WAIT = { timeout: 15_000 };

describe('Quran radio', () => {
  const rig = useBrowserWithAudio();

  async function openRadio(locale: string) {
    const { page, context } = await startApp(rig.browser, { locale });
    const stations = [
      { id: 'live', ar: 'إذاعة التجربة', en: 'Test Quran Radio', url: `${rig.server.baseUrl}/radio/live` },
      { id: 'dead', ar: 'إذاعة متوقفة', en: 'Silent station', url: `${rig.server.baseUrl}/radio/none` },
    ];
    await page.route('**/assets/radio/stations.json', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify(stations) }));
    await goHome(page);
    await skipSplash(page);
    await dev(page).setRecitationServer(rig.server.baseUrl);
    await dev(page).pushNamed('/radio');
    return { page, context, screen: shownRoutePage(page, '/radio') };
  }

  const tile = (page: Page, id: string) => shownRoutePage(page, '/radio').locator(`.radio-tile[data-station="${id}"]`);
  const bar = (page: Page) => page.getByTestId('radio-mini-bar');

  it('plays a station, pauses and resumes it from the bar, and gives way to a recitation', async () => {
    const { page, context } = await openRadio('en-US');
    await tile(page, 'live').click();
    await tile(page, 'live').and(page.locator('[data-state="playing"]')).waitFor(WAIT);
    await tile(page, 'live').getByText('On air now').waitFor(WAIT);
    await bar(page).getByText('Test Quran Radio').waitFor(WAIT);
    await screenshot(page, 'radio-en');

    await bar(page).getByLabel('Pause').click();
    await bar(page).getByText('Test Quran Radio — Paused').waitFor(WAIT);
    await bar(page).getByLabel('Play').click();
    await bar(page).and(page.locator('[data-state="playing"]')).waitFor(WAIT);

    await dev(page).playAyahs([1, 2, 3], 108, 'Al-Kawthar');
    await listenBar(page).getByText('Verse 1 of 3').waitFor(WAIT);
    await bar(page).waitFor({ state: 'detached', ...WAIT });
    expect(await tile(page, 'live').getAttribute('data-state')).toBe('idle');
    await listenBar(page).getByLabel('Stop listening').click();

    await tile(page, 'live').click();
    await bar(page).and(page.locator('[data-state="playing"]')).waitFor(WAIT);
    await bar(page).getByLabel('Close').click();
    await bar(page).waitFor({ state: 'detached', ...WAIT });
    await context.close();
  });

  it('a station that cannot connect says so on its tile and the bar', async () => {
    const { page, context } = await openRadio('ar-SA');
    await shownRoutePage(page, '/radio').getByPlaceholder('ابحث عن قارئ أو إذاعة…').fill('متوقفة');
    await expect.poll(() => shownRoutePage(page, '/radio').locator('.radio-tile').count()).toBe(1);
    await tile(page, 'dead').click();
    await tile(page, 'dead').getByText('تعذّر البثّ — تحقّق من اتصالك أو جرّب إذاعةً أخرى.').waitFor(WAIT);
    await bar(page).getByText('تعذّر البثّ').waitFor(WAIT);
    expect(await bar(page).getByLabel('إيقاف مؤقّت').count()).toBe(0);
    await shownRoutePage(page, '/radio').getByLabel('مسح').click();
    await screenshot(page, 'radio-ar');
    await context.close();
  });

  it('a station list that cannot be read offers a retry', async () => {
    const { page, context } = await startApp(rig.browser, { locale: 'ar-SA' });
    let answers = 0;
    await page.route('**/assets/radio/stations.json', (route) =>
      answers++ === 0 ? route.fulfill({ status: 200, contentType: 'application/json', body: '[{"id": 1}]' }) : route.fallback(),
    );
    await goHome(page);
    await skipSplash(page);
    await dev(page).pushNamed('/radio');
    const screen = shownRoutePage(page, '/radio');
    await screen.getByText('تعذّرت قراءة قائمة الإذاعات.').waitFor(WAIT);
    await screen.getByText('أعد المحاولة').click();
    await screen.locator('.radio-tile').first().waitFor(WAIT);
    await context.close();
  });
});
