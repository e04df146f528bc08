import { describe, expect, it } from 'vitest';
import { screenshot } from './browser';
import { useBrowserWithAudio } from './audioServer';
import { finishSpeech, listenBar, notificationShows, pressNotification, spokenTexts, voicePage } from './listenPages';
import { dev, goHome, skipSplash, startApp, toastMessages } from './shellPage';

const WAIT = { timeout: 10_000 };

describe('listening', () => {
  const rig = useBrowserWithAudio();

  async function open(locale: string) {
    const { page, context } = await startApp(rig.browser, { locale });
    await goHome(page);
    await skipSplash(page);
    await dev(page).setRecitationServer(rig.server.baseUrl);
    await dev(page).useFakeSpeech([
      { name: 'ar-xa-x-ard-local', locale: 'ar' },
      { name: 'ar-xa-x-arc-network', locale: 'ar', features: 'networkTts' },
      { name: 'en-us-x-iol-local', locale: 'en-US' },
    ]);
    return { page, context };
  }

  it('recites a playlist from the server: the bar follows next, the notification pauses it, close ends it', async () => {
    const { page, context } = await open('en-US');
    await dev(page).playAyahs([1, 2, 3], 108, 'Al-Kawthar');
    await listenBar(page).getByText('Verse 1 of 3').waitFor(WAIT);
    await listenBar(page).getByLabel('Next verse').click();
    await listenBar(page).getByText('Verse 2 of 3').waitFor(WAIT);
    expect(rig.server.requests).toEqual(expect.arrayContaining(['/data/Alafasy_128kbps/108001.mp3', '/data/Alafasy_128kbps/108002.mp3']));
    expect((await notificationShows(page)).at(-1)?.subtitle).toBe('Verse 2 of 3 — Mishary Rashid Alafasy');
    await screenshot(page, 'listen-bar-en');

    await pressNotification(page, 'pause');
    await listenBar(page).getByLabel('Resume').waitFor(WAIT);
    await listenBar(page).getByLabel('Stop listening').click();
    await listenBar(page).waitFor({ state: 'detached', ...WAIT });
    await context.close();
  });

  it('a text read aloud hides the recitation and clears when its reading ends', async () => {
    const { page, context } = await open('ar-SA');
    await dev(page).playAyahs([1, 2, 3], 108, 'الكوثر');
    await listenBar(page).getByText('الآية ١ من ٣').waitFor(WAIT);
    await screenshot(page, 'listen-bar-ar');

    await dev(page).pushNamed('/voice');
    const sample = voicePage(page).locator('.voice-sample-button');
    await sample.click();
    await sample.getByText('إيقاف مؤقّت').waitFor(WAIT);
    await listenBar(page).waitFor({ state: 'detached', ...WAIT });
    expect(await spokenTexts(page)).toEqual(['سُبْحَانَ اللَّهِ وَبِحَمْدِهِ، سُبْحَانَ اللَّهِ الْعَظِيمِ']);
    await finishSpeech(page);
    await sample.getByText('استمع للتجربة').waitFor(WAIT);
    await context.close();
  });

  it('a listen press on a device without voices says so once, and leads to the voice settings', async () => {
    // The browser's own engine, which has no voice here: its utterances fail at once.
    const { page, context } = await startApp(rig.browser, { locale: 'ar-SA' });
    await goHome(page);
    await skipSplash(page);
    const card = page.locator('.shell-tab[data-tab="0"] .hadith-of-day-card');
    await card.scrollIntoViewIfNeeded();
    await card.getByTitle('استماع').click();
    const message = 'لا صوت عربيّ للقراءة في جهازك — أضِفه من «صوت القراءة» في الإعدادات.';
    await expect.poll(() => toastMessages(page), WAIT).toEqual([message]);
    await card.getByTitle('استماع').waitFor(WAIT);
    await screenshot(page, 'listen-no-voice-ar');

    await page.locator('ion-toast:not(.overlay-hidden)').locator('button', { hasText: 'صوت القراءة' }).click();
    await voicePage(page).getByText('لا أصوات لهذه اللغة في جهازك', { exact: false }).waitFor(WAIT);
    await voicePage(page).locator('.voice-sample-button').click();
    await voicePage(page).locator('.voice-sample-button').getByText('استمع للتجربة').waitFor(WAIT);
    await page.waitForTimeout(500);
    expect(await toastMessages(page)).not.toContain(message);
    await context.close();
  });

  it('the voice screen lists the voices of the UI language and plays a chosen one', async () => {
    for (const locale of ['ar-SA', 'en-US']) {
      const { page, context } = await open(locale);
      await dev(page).pushNamed('/voice');
      const rows = voicePage(page).locator('.voice-list .voice-choice-row');
      await rows.first().waitFor(WAIT);
      expect(await rows.count()).toBe(locale === 'ar-SA' ? 2 : 1);
      if (locale === 'ar-SA') {
        expect(await rows.first().getAttribute('aria-checked')).toBe('true');
        await rows.nth(1).click();
        await voicePage(page).locator('.voice-list .voice-choice-row[aria-checked="true"]', { hasText: 'network' }).waitFor(WAIT);
        await page.waitForFunction(() => (window as unknown as { __nurvaleSpeech: { spoken: unknown[] } }).__nurvaleSpeech.spoken.length === 1, null, WAIT);
      }
      await screenshot(page, `voice-${locale.slice(0, 2)}`);
      await context.close();
    }
  });
});
