import { describe, expect, it } from 'vitest';
import { screenshot } from './browser';
import { useBrowserWithAudio } from './audioServer';
import { listenBar } from './listenPages';
import { dev, goHome, shownRoutePage, skipSplash, startApp } from './shellPage';

const WAIT = { timeout: 10_000 };

describe('saved recitation', () => {
  const rig = useBrowserWithAudio();

  it('downloads al-Kawthar, plays it from the device and deletes it', async () => {
    const { page, context } = await startApp(rig.browser, { locale: 'ar-SA' });
    await goHome(page);
    await skipSplash(page);
    await dev(page).setRecitationServer(rig.server.baseUrl);

    const release = rig.server.hold('/data/Alafasy_128kbps/108002.mp3');
    await dev(page).downloadSurah(108, 3);
    await dev(page).pushNamed('/reciter');
    const reciterPage = shownRoutePage(page, '/reciter');
    await reciterPage.getByText('تنزيلٌ جارٍ الآن').waitFor(WAIT);
    expect(await reciterPage.locator('.reciter-row').first().isDisabled()).toBe(true);
    await screenshot(page, 'reciter-ar');
    release();
    await reciterPage.getByText('تنزيلٌ جارٍ الآن').waitFor({ state: 'detached', ...WAIT });
    await reciterPage.locator('.reciter-row', { hasText: 'مشاري راشد العفاسي' }).getByText('سورة واحدة محفوظة').waitFor(WAIT);

    await dev(page).pressBack();
    await dev(page).pushNamed('/recitation');
    const saved = shownRoutePage(page, '/recitation');
    await saved.locator('.saved-surah-row[data-surah="108"]').getByText('الكوثر').waitFor(WAIT);
    expect(await saved.getByTestId('recitation-summary').textContent()).toMatch(/^سورة واحدة تشغل [١-٩٠]+ ك\.ب من جهازك\.$/);
    await screenshot(page, 'recitation-ar');

    const fetched = rig.server.requests.length;
    await dev(page).playAyahs([1, 2, 3], 108, 'الكوثر');
    await listenBar(page).getByText('الآية ١ من ٣').waitFor(WAIT);
    await listenBar(page).getByLabel('الآية التالية').click();
    await listenBar(page).getByText('الآية ٢ من ٣').waitFor(WAIT);
    expect(rig.server.requests.length).toBe(fetched);
    await listenBar(page).getByLabel('إنهاء الاستماع').click();

    await saved.getByLabel('حذف').click();
    await saved.getByText('لم تُحفظ سورة بعد.', { exact: false }).waitFor(WAIT);

    await dev(page).setLanguage('english');
    await saved.getByText('No surah saved yet.', { exact: false }).waitFor(WAIT);
    await screenshot(page, 'recitation-en');
    await context.close();
  });
});
