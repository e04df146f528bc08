import { afterEach, describe, expect, it } from 'vitest';
import { setArabicUi } from '@/app/texts/uiFlags';
import { AdItem, type AdTarget } from '@/cloud/ads/adItem';
import { adImageCountText, adRowLine, adWillNotShow } from './adAdminTexts';

const ad = (images: string[], target: AdTarget, link: string, titleAr = '', visible = true) => new AdItem('ad_1', '', titleAr, '', images, target, link, visible);

afterEach(() => setArabicUi(true));

describe('the advertisement rows', () => {
  it.each<[string, AdItem, string, boolean]>([
    ['an empty new slide', ad([], 'none', ''), '0 صورة · بدون رابط', true],
    ['a web slide with a link kept from before', ad(['a', 'b'], 'web', 'https://example.org'), '2 صورة · صفحة ويب', false],
    ['a section slide', ad([], 'section', '/quran', 'اقرأ'), '0 صورة · القرآن الكريم', false],
    ['a section the route table lacks', ad(['a'], 'section', '/nowhere'), '1 صورة · قسم', false],
    ['a switched-off slide with a picture', ad(['a'], 'none', '', '', false), '1 صورة · بدون رابط', false],
  ])('%s', (_case, item, line, note) => {
    expect([adRowLine(item), adWillNotShow(item)]).toEqual([line, note]);
  });

  it('keeps section titles in Arabic and digits plain in English', () => {
    setArabicUi(false);
    expect(adRowLine(ad(['a', 'b'], 'section', '/quran'))).toBe('2 images · القرآن الكريم');
    expect(adImageCountText(2)).toBe('2 of 3 images');
  });
});
