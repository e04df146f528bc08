import { afterEach, describe, expect, it } from 'vitest';
import { setArabicUi } from '@/app/texts/uiFlags';
import type { SurahInfo } from '@/quran/store/quranStore';
import { reciteSurahAction } from './SurahTitleActions';

const yasin: SurahInfo = { n: 36, name: 'يس', en: 'Ya-Seen', type: 'مكية', count: 83, page: 440, start: 3705 };

afterEach(() => setArabicUi(true));

describe('reciteSurahAction', () => {
  it.each([
    ['never recited', { surah: null, state: 'idle', lastSurah: null, lastAyah: null }, 'play', 'تلاوة السورة', 0],
    ['last recited at verse 1', { surah: null, state: 'idle', lastSurah: 36, lastAyah: 1 }, 'play', 'تلاوة السورة', 0],
    ['last recited at verse 7', { surah: null, state: 'idle', lastSurah: 36, lastAyah: 7 }, 'play', 'متابعة التلاوة من آية ٧', 6],
    ['last recited past its end', { surah: null, state: 'idle', lastSurah: 36, lastAyah: 90 }, 'play', 'متابعة التلاوة من آية ٨٣', 82],
    ['last recited in another surah', { surah: null, state: 'idle', lastSurah: 18, lastAyah: 7 }, 'play', 'تلاوة السورة', 0],
    ['being recited', { surah: 36, state: 'playing', lastSurah: 36, lastAyah: 12 }, 'pause', 'إيقاف مؤقّت', null],
    ['paused', { surah: 36, state: 'paused', lastSurah: 36, lastAyah: 12 }, 'play', 'تلاوة السورة', null],
  ] as const)('%s', (_, service, icon, tooltip, startIndex) => {
    expect(reciteSurahAction(service, yasin, true)).toEqual({ icon, tooltip, startIndex });
  });

  it('offers to resume in English in the English UI', () => {
    setArabicUi(false);
    expect(reciteSurahAction({ surah: null, state: 'idle', lastSurah: 36, lastAyah: 7 }, yasin, false).tooltip).toBe('Resume recitation from verse 7');
  });
});
