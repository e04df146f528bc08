import { afterEach, describe, expect, it } from 'vitest';
import { setArabicUi } from '@/app/texts/uiFlags';
import type { SurahInfo } from '@/quran/store/quranStore';
import { visibleSurahs } from './quranIndex';
import { pageCountText, pageRangeText, surahSummary } from './quranTexts';
import { parseSurahPath, surahPath } from './surahRoute';

const surah = (n: number, name: string, en: string): SurahInfo => ({ n, name, en, type: 'مكية', count: 1, page: 1, start: 0 });
const surahs = [surah(1, 'الفاتحة', 'Al-Faatiha'), surah(2, 'البقرة', 'Al-Baqara'), surah(18, 'الكهف', 'Al-Kahf'), surah(108, 'الكوثر', 'Al-Kawthar')];

afterEach(() => setArabicUi(true));

describe('visibleSurahs', () => {
  it.each([
    ['', [1, 2, 18, 108]],
    ['18', [18]],
    ['١٨', [18]],
    ['۱۸', [18]],
    ['ال', [1, 2, 18, 108]],
    ['الك', [18, 108]],
    ['kah', [18]],
    ['AL-B', [2]],
    ['الكَهف', []],
    ['3', []],
  ])('%j lists %j', (query, numbers) => {
    expect(visibleSurahs(surahs, query).map((s) => s.n)).toEqual(numbers);
  });
});

describe('page texts', () => {
  it.each([
    [true, [1, 1], 'ص ١', 'صفحة واحدة'],
    [true, [2, 3], 'ص ٢–٣', 'صفحتان'],
    [true, [2, 49], 'ص ٢–٤٩', '٤٨ صفحة'],
    [true, [50, 56], 'ص ٥٠–٥٦', '٧ صفحات'],
    [false, [1, 1], 'p. 1', 'one page'],
    [false, [2, 49], 'pp. 2–49', '48 pages'],
  ])('Arabic %s, pages %j: %j, %j', (arabic, range, rangeText, count) => {
    setArabicUi(arabic);
    expect(pageRangeText(range as [number, number])).toBe(rangeText);
    expect(pageCountText(range as [number, number])).toBe(count);
  });

  it.each([
    [7, 'مكية، ٧ آيات', 'Meccan · 7 verses'],
    [3, 'مكية، ٣ آيات', 'Meccan · 3 verses'],
    [11, 'مكية، ١١ آية', 'Meccan · 11 verses'],
    [286, 'مكية، ٢٨٦ آية', 'Meccan · 286 verses'],
  ])('a surah of %i verses reads %j / %j', (count, arabic, english) => {
    const kawthar = { ...surah(108, 'الكوثر', 'Al-Kawthar'), count };
    expect(surahSummary(kawthar)).toBe(arabic);
    setArabicUi(false);
    expect(surahSummary(kawthar)).toBe(english);
  });
});

describe('the reader path', () => {
  it.each([
    ['/quran/surah/18', { surah: 18, verse: null }],
    ['/quran/surah/2/255', { surah: 2, verse: 255 }],
    ['/quran/surah/2/0', { surah: 2, verse: null }],
    ['/quran/surah/0', null],
    ['/quran/surah/115', null],
    ['/quran/surah', null],
    ['/quran/surah/x', null],
    ['/quran/surah/2/255/1', null],
  ])('%s reads as %j', (path, expected) => {
    expect(parseSurahPath(path)).toEqual(expected);
  });

  it('writes what it reads', () => {
    expect(parseSurahPath(surahPath(36, 12))).toEqual({ surah: 36, verse: 12 });
    expect(surahPath(36)).toBe('/quran/surah/36');
  });
});
