import { mkdirSync, writeFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, launchBrowser, openPhone, screenshot } from './browser';

interface CardFields {
  label: string;
  text: string;
  source?: string;
  note?: string;
  footer?: string;
  isQuran?: boolean;
}

/** Width and height from a PNG's header chunk. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

async function openGallery(browser: Browser, query: string): Promise<Page> {
  const { page } = await openPhone(browser);
  await page.goto(`${baseUrl()}?gallery&${query}`);
  await page.locator('.ui-gallery').waitFor();
  await page.evaluate(() => document.fonts.ready);
  return page;
}

/** Pixels of the emblem's cream crescent in the bottom centre of a rendered card. */
function crescentPixels(page: Page, base64: string): Promise<number> {
  return page.evaluate(async (data) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0);
    const { data: px } = ctx.getImageData(480, bitmap.height - 320, 120, 320);
    let cream = 0;
    for (let i = 0; i < px.length; i += 4) if (px[i] > 230 && px[i + 1] > 215 && px[i + 2] < px[i] - 25) cream++;
    return cream;
  }, base64);
}

async function renderCard(page: Page, name: string, card: CardFields): Promise<{ width: number; height: number }> {
  const base64 = await page.evaluate(
    (fields) => (window as unknown as { __renderShareCard(f: CardFields): Promise<string | null> }).__renderShareCard(fields),
    card,
  );
  expect(base64).not.toBeNull();
  // Every card carries the app's emblem above its brand line.
  expect(await crescentPixels(page, base64!)).toBeGreaterThan(200);
  const bytes = Buffer.from(base64!, 'base64');
  const dir = new URL('./output/', import.meta.url);
  mkdirSync(dir, { recursive: true });
  writeFileSync(new URL(`${name}.png`, dir), bytes);
  return pngSize(bytes);
}

const QURAN_LONG =
  'لَيْسَ الْبِرَّ أَن تُوَلُّوا وُجُوهَكُمْ قِبَلَ الْمَشْرِقِ وَالْمَغْرِبِ وَلَٰكِنَّ الْبِرَّ مَنْ آمَنَ بِاللَّهِ وَالْيَوْمِ الْآخِرِ وَالْمَلَائِكَةِ وَالْكِتَابِ وَالنَّبِيِّينَ وَآتَى الْمَالَ عَلَىٰ حُبِّهِ ذَوِي الْقُرْبَىٰ وَالْيَتَامَىٰ وَالْمَسَاكِينَ وَابْنَ السَّبِيلِ وَالسَّائِلِينَ وَفِي الرِّقَابِ وَأَقَامَ الصَّلَاةَ وَآتَى الزَّكَاةَ وَالْمُوفُونَ بِعَهْدِهِمْ إِذَا عَاهَدُوا ۖ وَالصَّابِرِينَ فِي الْبَأْسَاءِ وَالضَّرَّاءِ وَحِينَ الْبَأْسِ ۗ أُولَٰئِكَ الَّذِينَ صَدَقُوا ۖ وَأُولَٰئِكَ هُمُ الْمُتَّقُونَ';

describe('UI kit', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each([
    ['ar', '0'],
    ['ar', '1'],
    ['en', '0'],
    ['en', '1'],
  ])('draws the 18 motif tiles (%s, dark %s)', async (lang, dark) => {
    const page = await openGallery(browser, `lang=${lang}&dark=${dark}&part=tiles`);
    expect(await page.locator('.feature-tile').count()).toBe(18);
    expect(await page.locator('.faded-art .motif-figure').count()).toBe(18);
    await page.screenshot({ path: new URL(`./output/ui-tiles-${lang}-${dark === '1' ? 'dark' : 'light'}.png`, import.meta.url).pathname, fullPage: true });
    await page.context().close();
  });

  it.each([
    ['ar', '0'],
    ['en', '1'],
  ])('draws the basic pieces, the search header and the page headers (%s, dark %s)', async (lang, dark) => {
    for (const part of ['basics', 'search', 'art']) {
      const page = await openGallery(browser, `lang=${lang}&dark=${dark}&part=${part}`);
      await page.screenshot({
        path: new URL(`./output/ui-${part}-${lang}-${dark === '1' ? 'dark' : 'light'}.png`, import.meta.url).pathname,
        fullPage: true,
      });
      await page.context().close();
    }
  });

  it('asks before leaving the app and shows the decoded address', async () => {
    const page = await openGallery(browser, 'lang=ar&part=links');
    await page.click('#open-link');
    await page.getByText('ستغادر التطبيق').waitFor();
    await expect.poll(() => page.locator('.leave-app-dialog-host').textContent()).toBe('example.com');
    expect(await page.locator('.leave-app-dialog-path').textContent()).toBe('/فتاوى/123');
    await page.waitForTimeout(400);
    await screenshot(page, 'ui-leave-app-ar');
    await page.getByText('ابقَ هنا').click();
    await page.locator('ion-modal.leave-app-dialog').waitFor({ state: 'detached' });
    await page.context().close();
  });

  it('renders a short share card square and a long Quran card taller', async () => {
    const page = await openGallery(browser, 'lang=ar&part=links');
    const short = await renderCard(page, 'share-card-short', {
      label: 'حديث شريف', text: 'إنما الأعمال بالنيات، وإنما لكل امرئ ما نوى', source: 'متفق عليه',
      note: 'Actions are but by intentions, and every person shall have what he intended.',
    });
    expect(short).toEqual({ width: 1080, height: 1080 });
    const long = await renderCard(page, 'share-card-quran-long', {
      label: 'آية', text: QURAN_LONG, source: 'البقرة: ١٧٧', isQuran: true,
      footer: 'nurvale.app',
    });
    expect(QURAN_LONG.length).toBeGreaterThan(420);
    expect(long.width).toBe(1080);
    expect(long.height).toBeGreaterThan(1080);
    await page.context().close();
  });
});
