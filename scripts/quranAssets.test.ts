import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { buildQuranIndex, checkQuranAssets, searchTextOf, type QuranAssets } from './quranAssets';
import { verseOfTheDayTable } from '../src/quran/reader/verseOfTheDay';

const built = (): Pick<QuranAssets, 'quran' | 'tafsir' | 'translation'> => ({
  quran: JSON.parse(readFileSync('public/assets/quran/quran.json', 'utf8')),
  tafsir: JSON.parse(readFileSync('public/assets/quran/tafsir_muyassar.json', 'utf8')),
  translation: JSON.parse(readFileSync('public/assets/quran/translation_en.json', 'utf8')),
});

describe('the Quran assets check', () => {
  it('passes the committed assets', () => {
    expect(() => checkQuranAssets(built())).not.toThrow();
  });

  it.each<[string, (a: ReturnType<typeof built>) => void, RegExp]>([
    ['a missing ayah', (a) => a.quran.ayahs.pop(), /6235 ayahs/],
    ['a missing key', (a) => delete (a.quran.ayahs[300] as Partial<(typeof a.quran.ayahs)[number]>).sj, /ayah 300 has no number "sj"/],
    ['an empty tafsir', (a) => (a.tafsir[17] = ' '), /tafsir of ayah 17/],
    ['a short translation', (a) => a.translation.splice(10, 1), /6235 translation/],
    ['a surah that does not match its ayahs', (a) => (a.quran.surahs[1].count = 285), /surah 3 does not match its ayahs/],
  ])('fails on %s', (_, spoil, message) => {
    const assets = built();
    spoil(assets);
    expect(() => checkQuranAssets(assets)).toThrow(message);
  });
});

describe('the Quran index the home tab reads', () => {
  it('holds the committed surah list, and the text and translation of each verse of the day in its order', () => {
    const committed = JSON.parse(readFileSync('public/assets/quran/quran_index.json', 'utf8'));
    expect(committed).toEqual(buildQuranIndex(built(), verseOfTheDayTable));
    expect(committed.surahs).toHaveLength(114);
    expect(committed.verses[0]).toMatchObject({ s: 2, a: 152, name: 'البقرة' });
  });
});

describe('searchTextOf', () => {
  it('leaves the basmala of a surah opening out of the search form, except where it is the first ayah', () => {
    expect(searchTextOf(1, 1, 'بِسْمِ ٱللَّهِ ٱلرَّحْمَٰنِ ٱلرَّحِيمِ')).toBe('بسم الله الرحمن الرحيم');
    expect(searchTextOf(55, 1, 'بِسْمِ ٱللَّهِ ٱلرَّحْمَٰنِ ٱلرَّحِيمِ ٱلرَّحْمَٰنُ')).toBe('الرحمن');
    expect(searchTextOf(97, 1, 'بِّسْمِ ٱللَّهِ ٱلرَّحْمَٰنِ ٱلرَّحِيمِ إِنَّآ أَنزَلْنَٰهُ')).toBe('انا انزلنه');
    expect(searchTextOf(27, 30, 'إِنَّهُۥ مِن سُلَيْمَٰنَ وَإِنَّهُۥ بِسْمِ ٱللَّهِ ٱلرَّحْمَٰنِ ٱلرَّحِيمِ')).toContain('بسم الله');
    expect(() => searchTextOf(2, 1, 'الٓمٓ')).toThrow(/basmala/);
  });
});
