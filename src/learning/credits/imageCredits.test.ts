import { statSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { setArabicUi } from '@/app/texts/uiFlags';
import { creditLine } from './ImageCreditsScreen';
import { ImageCredit, imageCredits } from './imageCredits';

describe('imageCredits', () => {
  it('ships a picture for every row, all together under 6 MB', () => {
    let total = 0;
    for (const row of imageCredits) {
      const size = statSync(resolve(__dirname, '../../../public', row.assetPath)).size;
      expect(size, row.key).toBeGreaterThan(0);
      total += size;
    }
    expect(new Set(imageCredits.map((r) => r.key)).size).toBe(230);
    expect(total).toBeLessThan(6 * 1024 * 1024);
  });
});

describe('creditLine', () => {
  afterEach(() => setArabicUi(true));

  it.each([
    [true, 'نورفال', 'نورفال · من رسوم التطبيق، تُوزَّع معه'],
    [false, 'نورفال', "Nurvale · The app's own artwork, distributed with it"],
    [false, '', "The app's own artwork, distributed with it"],
  ])('Arabic UI %s, author %j: %j', (arabic, author, line) => {
    setArabicUi(arabic);
    expect(creditLine(new ImageCredit('aqsa', 'aqsa.jpg', author, 'من رسوم التطبيق، تُوزَّع معه', ''))).toBe(line);
  });
});
