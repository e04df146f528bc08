import { beforeEach, describe, expect, it } from 'vitest';
import { setArabicUi } from '@/app/texts/uiFlags';
import { MemoryLog } from '@/platform/core/log';
import { FakeClipboard, useClipboard } from '@/platform/device/clipboard';
import { FakeShareSheet, useShareSheet } from '@/platform/device/share';
import { infoSnacks } from '@/ui/dialogs/infoSnack';
import { noScreen } from '@/ui/screenHandle';
import { ShareCard } from './shareCard';
import { shareCardLayout, shareCardMainText } from './shareCardLayout';
import { composeTitledShare } from './shareText';
import { shareTextAndCard } from './shareTextAndCard';
import { startWithinUnits } from './textCut';

const STORE = 'https://play.google.com/store/apps/details?id=com.nurvale.app';
const fatha = '\u064E';
const shadda = '\u0651';

describe('cutting texts for the card', () => {
  it.each([
    ['whole under the limit', 'abc', 5, 'abc'],
    ['plain cut', 'abcdef', 4, 'abcd'],
    ['a letter with two marks across the limit stays out whole', `ab${'ب'}${shadda}${fatha}c`, 4, 'ab'],
    ['a letter with its mark inside the limit stays whole', `ab${'ب'}${fatha}c`, 4, `abب${fatha}`],
    ['a surrogate pair is never halved', 'ab😀c', 3, 'ab'],
  ])('%s', (_, text, limit, expected) => {
    expect(startWithinUnits(text, limit)).toBe(expected);
  });

  it('keeps a main text of 420 units whole and cuts 421 to 420 without trailing spaces, then "…"', () => {
    const exact = 'ا'.repeat(420);
    expect(shareCardMainText(exact, false)).toBe(exact);
    const long = `${'ا'.repeat(417)}   ب`;
    expect(long.length).toBe(421);
    expect(shareCardMainText(long, false)).toBe(`${'ا'.repeat(417)}…`);
  });

  it('brackets Quran wording after the cut', () => {
    expect(shareCardMainText('بسم الله', true)).toBe('\uFD3F بسم الله \uFD3E');
    const cut = shareCardMainText('ب'.repeat(500), true);
    expect(cut).toBe(`\uFD3F ${'ب'.repeat(420)}… \uFD3E`);
  });

  it('never splits a marked letter at the 420 cut', () => {
    const marked = `ب${fatha}`.repeat(300); // 600 units, every letter with its mark
    const shown = shareCardMainText(marked, false);
    expect(shown).toBe(`${`ب${fatha}`.repeat(210)}…`);
  });
});

describe('titled share text', () => {
  it('carries the whole body in the text and its first 160 units on the card', () => {
    const exact = 'ن'.repeat(160);
    const { text, card } = composeTitledShare('حديث', exact, 'العنوان');
    expect(text).toBe(`العنوان\n(حديث)\n\n${exact}`);
    expect(card).toEqual(new ShareCard('حديث', 'العنوان', null, null, exact, false));

    const longer = `${'ن'.repeat(159)}ب${fatha}`;
    const { text: longText, card: cut } = composeTitledShare('حديث', longer, 'العنوان');
    expect(longText.endsWith(longer)).toBe(true);
    expect(cut.footer).toBe(`${'ن'.repeat(159)}…`);
    expect(composeTitledShare('x', `${'a'.repeat(160)} `, 't').card.footer).toBe(`${'a'.repeat(160)}…`);
  });
});

describe('card layout', () => {
  const heights = { label: 42, main: 85.1, brand: 39.2 };

  it('makes a short card square with its content centred above the pinned bottom block', () => {
    const at = shareCardLayout(heights);
    const m = 42 + 120 + 46 + 85.1 + 39.2 + 223 + 76;
    expect(at.height).toBe(1080);
    expect(at.contentHeight).toBeCloseTo(m);
    expect(at.labelY).toBeCloseTo((1080 - m) / 2 + 120);
    expect(at.bottomTop).toBeCloseTo(1080 - 76 - 39.2 - 14 - 108);
    expect(at.brandY).toBeCloseTo(at.bottomTop + 122);
  });

  it('grows taller, never wider, with a long text', () => {
    const at = shareCardLayout({ ...heights, main: 2000 });
    expect(at.height).toBeCloseTo(42 + 120 + 46 + 2000 + 39.2 + 223 + 76);
  });

  it('puts the note divider 40 px below the main text when there is no source', () => {
    const at = shareCardLayout({ ...heights, note: 99 });
    expect(at.sourceY).toBeUndefined();
    expect(at.noteDividerY).toBeCloseTo(at.mainY + 85.1 + 40);
    expect(at.noteY).toBeCloseTo(at.noteDividerY! + 41);
  });
});

describe('shareTextAndCard', () => {
  let sheet: FakeShareSheet;
  beforeEach(() => {
    setArabicUi(true);
    sheet = new FakeShareSheet();
    useShareSheet(sheet);
    while (infoSnacks.current) infoSnacks.dismissed(infoSnacks.current.id);
  });

  it.each([
    [true, 'نص', 'نص\n\n— عبر تطبيق نورفال\n' + STORE],
    [false, 'text', 'text\n\n— via the Nurvale app\n' + STORE],
    [true, '', '\n\n— عبر تطبيق نورفال\n' + STORE],
  ])('Arabic UI %s: ends the text with the footer and the store link', async (arabic, text, shared) => {
    setArabicUi(arabic);
    await shareTextAndCard(noScreen, text, 'subject', null);
    expect(sheet.shared).toEqual([{ text: shared, subject: 'subject', origin: undefined, files: undefined }]);
  });

  it('shares the text alone when the card cannot be drawn', async () => {
    const log = new MemoryLog().install();
    await shareTextAndCard(noScreen, 'x', null, new ShareCard('l', 'x'));
    log.uninstall();
    expect(sheet.shared).toHaveLength(1);
    expect(sheet.shared[0].files).toBeUndefined();
    expect(log.lines.some((l) => l.startsWith('تعذّر رسم بطاقة المشاركة: '))).toBe(true);
  });

  it('reports a failing share sheet with a message, and stays quiet once the screen has gone', async () => {
    sheet.failure = new Error('no share');
    const log = new MemoryLog().install();
    await shareTextAndCard(noScreen, 'x', null, null);
    await shareTextAndCard({ mounted: false }, 'x', null, null);
    log.uninstall();
    expect(log.lines).toEqual(['تعذّرت المشاركة: no share', 'تعذّرت المشاركة: no share']);
    expect(infoSnacks.pending.map((s) => s.text)).toEqual(['تعذّرت المشاركة على هذا الجهاز']);
  });

  it('without a share sheet offers to copy the text, footer and all, and says when it is copied', async () => {
    const copied = new FakeClipboard();
    useClipboard(copied);
    sheet.failure = new Error('Web Share is not available');
    const log = new MemoryLog().install();
    await shareTextAndCard(noScreen, 'نص', null, null);
    log.uninstall();
    const offer = infoSnacks.current!;
    expect([offer.text, offer.action?.label]).toEqual(['تعذّرت المشاركة على هذا الجهاز', 'انسخ النص']);
    offer.action!.run();
    await Promise.resolve();
    expect(copied.text).toBe('نص\n\n— عبر تطبيق نورفال\n' + STORE);
    infoSnacks.dismissed(offer.id);
    expect(infoSnacks.current?.text).toBe('نُسخ النص');
  });
});
