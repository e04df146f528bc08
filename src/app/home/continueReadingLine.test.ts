import { afterEach, describe, expect, it } from 'vitest';
import { setArabicUi } from '@/app/texts/uiFlags';
import { ContentKind } from '@/quran/store/contentKind';
import type { SurahInfo } from '@/quran/store/quranStore';
import type { ProgressEntry } from '@/quran/store/readingProgressStore';
import { continueReadingLine } from './continueReadingLine';

const kahf: SurahInfo = { n: 18, name: 'الكهف', en: 'Al-Kahf', type: 'مكية', count: 110, page: 293, start: 2140 };
const surahs: SurahInfo[] = Array.from({ length: 18 }, (_, i) => (i === 17 ? kahf : { ...kahf, n: i + 1, name: `س${i + 1}`, en: `S${i + 1}` }));

const entry = (kind: ContentKind, id: string, title: string, subtitle: string): ProgressEntry =>
  ({ kind, id, title, subtitle, offset: 900, progress: 0.4, updated: new Date(2027, 0, 23) });

describe('continueReadingLine', () => {
  afterEach(() => setArabicUi(true));

  it.each([
    // Saved while the UI was Arabic, shown in English, and the other way round.
    [false, entry(ContentKind.quran, '18', 'الكهف', 'صفحة ٢٩٣'), ', ', 'Al-Kahf, Page 293'],
    [true, entry(ContentKind.quran, '18', 'Al-Kahf', 'Page 293'), '، ', 'الكهف، صفحة ٢٩٣'],
    // A lesson keeps the words it saved.
    [false, entry(ContentKind.lesson, 'wudu', 'الوضوء', 'الدرس ٢'), ', ', 'الوضوء, الدرس ٢'],
    [false, entry(ContentKind.story, 'yusuf', 'Yusuf', ''), ', ', 'Yusuf'],
  ])('Arabic UI %s: %o reads %s', (arabic, saved, separator, line) => {
    setArabicUi(arabic);
    expect(continueReadingLine(saved, surahs, separator)).toBe(line);
  });

  it('has no line for a surah before the surah list is read, nor for a number outside it', () => {
    setArabicUi(false);
    expect(continueReadingLine(entry(ContentKind.quran, '18', 'الكهف', 'صفحة ٢٩٣'), [], ', ')).toBe('');
    expect(continueReadingLine(entry(ContentKind.quran, '200', 'الكهف', 'صفحة ٢٩٣'), surahs, ', ')).toBe('');
  });
});
