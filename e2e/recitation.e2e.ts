import { afterEach, describe, expect, it } from 'vitest';
import { screenshot } from './browser';
import { useBrowserWithAudio } from './audioServer';
import { listenBar } from './listenPages';
import { openReader } from './quranPages';
import { damageStoredFile, downloadFromReaderMenu, downloadItemText, JUNK_WITH_MP3_HEADER, storedFiles } from './recitationPages';
import { dev, goHome, shownRoutePage, skipSplash, startApp, toastMessages } from './shellPage';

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

describe('downloads that go wrong', () => {
  const rig = useBrowserWithAudio();
  const AYAH_2 = '/data/Alafasy_128kbps/108002.mp3';
  const AYAH_3 = '/data/Alafasy_128kbps/108003.mp3';
  // Each failed ayah is tried three times, 1 s and 2 s apart.
  const FAILS = { timeout: 20_000 };
  // The saved screen waits for the Quran index, which a busy machine reads slowly.
  const SLOW = { timeout: 20_000 };
  afterEach(() => rig.server.replies.clear());

  async function open() {
    const { page, context } = await startApp(rig.browser, { locale: 'ar-SA' });
    await goHome(page);
    await skipSplash(page);
    await dev(page).setRecitationServer(rig.server.baseUrl);
    return { page, context };
  }

  it('an HTML page in place of an ayah is told where the download began and on the saved screen, until the next download', async () => {
    const { page, context } = await open();
    rig.server.replies.set(AYAH_2, (_request, response) => {
      response.writeHead(200, { 'Content-Type': 'text/html' });
      response.end('<!doctype html><html><body>Sign in to the network</body></html>');
    });
    await openReader(page, '/quran/surah/108');
    await downloadFromReaderMenu(page, 'نزّل');
    const stopped = 'انقطع التنزيل — ما نزل محفوظ، والمتابعة تكمله';
    await expect.poll(() => toastMessages(page), FAILS).toContain(stopped);
    expect(await downloadItemText(page)).toBe('تنزيل التلاوة للاستماع بلا إنترنت');

    await dev(page).pushNamed('/recitation');
    const saved = shownRoutePage(page, '/recitation');
    await expect.poll(() => saved.getByTestId('recitation-failure').textContent(), SLOW).toBe(`تنزيل الكوثر: ${stopped}`);
    expect(await saved.getByTestId('recitation-summary').textContent()).toMatch(/^لم تُحفظ سورة بعد/);
    await screenshot(page, 'recitation-failure-ar');

    rig.server.replies.delete(AYAH_2);
    await dev(page).downloadSurah(108, 3);
    await saved.locator('.saved-surah-row[data-surah="108"]').waitFor(SLOW);
    expect(await saved.getByTestId('recitation-failure').count()).toBe(0);
    await context.close();
  });

  it('a reply with an MP3 header over junk is not kept, and the surah is not marked saved', async () => {
    const { page, context } = await open();
    rig.server.replies.set(AYAH_3, (_request, response) => {
      response.writeHead(200, { 'Content-Type': 'audio/mpeg', 'Content-Length': JUNK_WITH_MP3_HEADER.length });
      response.end(JUNK_WITH_MP3_HEADER);
    });
    const before = rig.server.requests.length;
    await openReader(page, '/quran/surah/108');
    await downloadFromReaderMenu(page, 'نزّل');
    await expect.poll(() => toastMessages(page), FAILS).toContain('انقطع التنزيل — ما نزل محفوظ، والمتابعة تكمله');
    expect(rig.server.requests.slice(before).filter((r) => r === AYAH_3)).toHaveLength(3);
    expect(await storedFiles(page, 'recitation/Alafasy_128kbps/108')).toEqual(['001.mp3', '002.mp3']);
    expect(await downloadItemText(page)).toBe('تنزيل التلاوة للاستماع بلا إنترنت');
    await context.close();
  });

  it('a saved ayah that will not play is called damaged, and downloading it again mends the surah', async () => {
    const { page, context } = await open();
    await dev(page).downloadSurah(108, 3);
    await dev(page).pushNamed('/recitation');
    const saved = shownRoutePage(page, '/recitation');
    await saved.locator('.saved-surah-row[data-surah="108"]').waitFor(SLOW);
    await damageStoredFile(page, 'recitation/Alafasy_128kbps/108/002.mp3', JUNK_WITH_MP3_HEADER);

    const fetched = rig.server.requests.length;
    await dev(page).playAyahs([1, 2, 3], 108, 'الكوثر');
    const failure = page.getByTestId('listen-failure');
    await expect.poll(() => failure.textContent(), { timeout: 15_000 }).toContain('ملف الآية ٢ المحفوظ على جهازك تالف، فلم يُشغَّل.');
    expect(rig.server.requests.length).toBe(fetched);
    await screenshot(page, 'listen-damaged-file-ar');

    await failure.getByRole('button', { name: 'نزّلها من جديد' }).click();
    await failure.waitFor({ state: 'detached', ...WAIT });
    await expect.poll(() => rig.server.requests.slice(fetched), WAIT).toEqual([AYAH_2]);
    await saved.locator('.saved-surah-row[data-surah="108"]').waitFor(SLOW);
    await context.close();
  });
});
