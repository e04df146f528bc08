import { readdirSync, readFileSync } from 'node:fs';
import { gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';

const folder = 'public/assets/hadith/';
const PERSIAN_LETTERS = /[\u06A9\u06C0\u06C1\u06CC]/;

describe('the hadith assets', () => {
  it('write every book and the daily list in Arabic letters, with the alef maqsura where a word ends in one', () => {
    const books = readdirSync(folder).filter((name) => name.endsWith('.json.gz'));
    expect(books).toHaveLength(17);
    for (const name of books) {
      expect(PERSIAN_LETTERS.test(gunzipSync(readFileSync(folder + name)).toString('utf8')), name).toBe(false);
    }
    const daily: { book: string; ar: string }[] = JSON.parse(readFileSync(folder + 'daily.json', 'utf8'));
    expect(daily.filter((d) => PERSIAN_LETTERS.test(d.ar))).toEqual([]);
    const forty = daily.filter((d) => d.book === 'shahwaliullah40').map((d) => d.ar);
    expect(forty).toContain('لَيْسَ الْخَبَرُ كَالْمُعَايَنَةِ');
    expect(forty.filter((text) => text.includes('عَلَى الْخَيْرِ كَفَاعِلِهِ'))).toHaveLength(1);
  });
});
