import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { screenshot } from './browser';
import { useBrowserWithAudio } from './audioServer';
import { backTo, kidsHub, openKidsHub, shownPage, storyCard, storyCards, waitForShown } from './kidsPages';
import { listenBar, spokenTexts } from './listenPages';
import { dev, goHome, skipSplash, startApp } from './shellPage';

const WAIT = { timeout: 10_000 };

const quranAsset = JSON.parse(readFileSync(new URL('../public/assets/quran/quran.json', import.meta.url), 'utf8')) as {
  surahs: { start: number }[];
  ayahs: { t: string }[];
};
/** The words of an ayah as the app's Quran text has them. */
const ayahWords = (surah: number, ayah: number) => quranAsset.ayahs[quranAsset.surahs[surah - 1].start + ayah - 1].t.split(' ');

describe('kids section', () => {
  const rig = useBrowserWithAudio();

  async function open(options: Parameters<typeof startApp>[1] = {}) {
    const { page, context } = await startApp(rig.browser, options);
    await goHome(page);
    await skipSplash(page);
    await dev(page).useFakeSpeech();
    await dev(page).setRecitationServer(rig.server.baseUrl);
    return { page, context };
  }

  it('"/stories" offers 8, 20 or 25 stories by level, and "I read it" leaves a check that a reload keeps', async () => {
    const { page, context } = await open({ preferences: { kids_level: { type: 'string', value: 'young' } } });
    await dev(page).pushNamed('/stories');
    await expect.poll(() => storyCards(page).count()).toBe(8);

    await storyCard(page, 'nuh').click();
    await waitForShown(page, 'story-reader');
    await shownPage(page).locator('.story-verse').waitFor(WAIT);
    await screenshot(page, 'kids-story-reader-ar');
    await shownPage(page).locator('.story-read-button').click();
    await waitForShown(page, 'story-list');
    await storyCard(page, 'nuh').locator('.story-read-check').waitFor(WAIT);

    await page.reload();
    await skipSplash(page);
    await dev(page).pushNamed('/stories');
    await storyCard(page, 'nuh').locator('.story-read-check').waitFor(WAIT);
    await expect.poll(() => storyCards(page).count()).toBe(8);

    await openKidsHub(page);
    for (const [level, count] of [['older', 25], ['middle', 20]] as const) {
      await kidsHub.ageButton(page, level).click();
      await expect.poll(() => kidsHub.tile(page, 1).textContent()).toContain(`${count}`.replace(/\d/g, (d) => '٠١٢٣٤٥٦٧٨٩'[+d]));
      await kidsHub.tile(page, 1).click();
      await waitForShown(page, 'story-list');
      await expect.poll(() => storyCards(page).count()).toBe(count);
      await backTo(page, 'kids-hub');
    }
    await context.close();
  });

  it('shows the Quran duas and each animal\'s verse as the Quran text has them, and reads a dua aloud as shown', async () => {
    const { page, context } = await open();
    await openKidsHub(page);
    await kidsHub.tile(page, 4).click();
    await waitForShown(page, 'kids-duas');
    const moreKnowledge = shownPage(page).locator('.kids-dua[data-index="4"]');
    const lastWords = ayahWords(20, 114).slice(14).join(' ');
    await expect.poll(() => moreKnowledge.locator('.kids-dua-text').textContent(), WAIT).toBe(`﴿${lastWords}﴾`);
    expect(await shownPage(page).locator('.kids-dua[data-index="27"] .kids-dua-text').textContent())
      .toBe(`﴿${ayahWords(43, 13).slice(11).join(' ')} ۝ ${ayahWords(43, 14).join(' ')}﴾`);
    await moreKnowledge.locator('.listen-button').click();
    await expect.poll(() => spokenTexts(page)).toEqual([lastWords]);
    await screenshot(page, 'kids-duas-ar');
    await backTo(page, 'kids-hub');

    await kidsHub.tile(page, 7).click();
    await waitForShown(page, 'kids-facts');
    await expect.poll(() => shownPage(page).locator('.kids-fact-verse').count(), WAIT).toBe(10);
    expect(await shownPage(page).locator('.kids-fact-verse').first().textContent()).toBe(`﴿${ayahWords(27, 20).join(' ')}﴾`);
    await screenshot(page, 'kids-animals-ar');
    await dev(page).setLanguage('english');
    await expect.poll(() => shownPage(page).locator('.kids-fact-verse-meaning').count(), WAIT).toBe(10);
    await screenshot(page, 'kids-animals-en');
    await context.close();
  });

  it('reads a letter in Arabic and starts it again on a second tap', async () => {
    const { page, context } = await open({ locale: 'en-US' });
    await openKidsHub(page);
    await kidsHub.tile(page, 0).click();
    await waitForShown(page, 'kids-learn');
    await shownPage(page).locator('[data-row="letters"] .section-list-tile').click();
    await waitForShown(page, 'letters-page');
    const tile = shownPage(page).locator('.letter-tile[data-letter="ب"]');
    await tile.locator('.letter-button').click();
    await tile.locator('.letter-button').click();
    await expect.poll(() => spokenTexts(page)).toEqual(['حرفُ باء. بَيْت', 'حرفُ باء. بَيْت']);
    await tile.locator('.letter-toggle').click();
    await expect.poll(() => tile.getAttribute('data-known')).toBe('true');
    await screenshot(page, 'kids-letters-en');
    await context.close();
  });

  it('recites a short surah from the reciter and pauses it from its button', async () => {
    const { page, context } = await open();
    await openKidsHub(page);
    await kidsHub.tile(page, 2).click();
    await waitForShown(page, 'kids-surahs');
    const kawthar = shownPage(page).locator('[data-surah="108"]');
    await kawthar.locator('.kids-recitation-button').click();
    await listenBar(page).getByText('الآية ١ من ٣').waitFor(WAIT);
    expect(rig.server.requests).toContain('/data/Alafasy_128kbps/108001.mp3');
    await kawthar.getByText('إيقاف مؤقّت').waitFor(WAIT);
    await kawthar.locator('.kids-recitation-button').click();
    await kawthar.getByText('تابع').waitFor(WAIT);
    await screenshot(page, 'kids-surahs-ar');
    await context.close();
  });

  it('resets the tracking on the parents\' page only after "Reset", keeping the age band', async () => {
    const { page, context } = await open({
      preferences: { kids_done_letters: { type: 'stringList', value: ['ا', 'ب', 'ت', 'ث', 'ج'] }, kids_level: { type: 'string', value: 'middle' } },
    });
    await openKidsHub(page);
    await kidsHub.parentsButton(page).click();
    await waitForShown(page, 'parents-page');
    const percent = shownPage(page).getByTestId('parents-percent');
    await expect.poll(() => percent.textContent()).toBe('١٠%');
    await screenshot(page, 'kids-parents-ar');
    await shownPage(page).locator('.parents-reset-button').click();
    await page.locator('ion-alert button', { hasText: 'إلغاء' }).last().click();
    await expect.poll(() => page.locator('ion-alert').count()).toBe(0);
    expect(await percent.textContent()).toBe('١٠%');
    await shownPage(page).locator('.parents-reset-button').click();
    // A dismissed alert can still be leaving the page: the new one is the last.
    await page.locator('ion-alert button', { hasText: 'تصفير' }).last().click();
    await expect.poll(() => percent.textContent()).toBe('٠%');
    // Back while the alert leaves is the alert's, not the page's.
    await expect.poll(() => page.locator('ion-alert').count()).toBe(0);
    await backTo(page, 'kids-hub');
    expect(await kidsHub.ageButton(page, 'middle').locator('ion-icon').count()).toBe(1);
    await context.close();
  });
});
