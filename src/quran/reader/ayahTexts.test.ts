import { afterEach, describe, expect, it } from 'vitest';
import { setArabicUi } from '@/app/texts/uiFlags';
import type { Ayah, SurahInfo } from '@/quran/store/quranStore';
import { ayahCopyText, ayahDisplayText, ayahShareText, SURAH_SHARE_LIMIT, surahShareText } from './ayahTexts';
import { translationCredit } from './quranTexts';

const ayah = (s: number, a: number, t: string, index = 0): Ayah => ({ index, s, a, t, n: '', p: 1, j: 1, sajda: false });
const surah = (n: number, count: number): SurahInfo => ({ n, name: 'الكوثر', en: 'Al-Kawthar', type: 'مكية', count, page: 602, start: 0 });
const BASMALA = 'بِسْمِ ٱللَّهِ ٱلرَّحْمَٰنِ ٱلرَّحِيمِ';

afterEach(() => setArabicUi(true));

describe('ayahDisplayText', () => {
  it.each([
    ['keeps al-Fatiha’s first ayah, which is the basmala', ayah(1, 1, BASMALA), BASMALA],
    ['takes the basmala off the first ayah of another surah', ayah(108, 1, `${BASMALA} إِنَّآ أَعْطَيْنَٰكَ ٱلْكَوْثَرَ`), 'إِنَّآ أَعْطَيْنَٰكَ ٱلْكَوْثَرَ'],
    ['reads the basmala whatever marks it carries', ayah(97, 1, 'بِّسْمِ ٱللَّهِ ٱلرَّحْمَٰنِ ٱلرَّحِيمِ إِنَّآ أَنزَلْنَٰهُ'), 'إِنَّآ أَنزَلْنَٰهُ'],
    ['leaves at-Tawba as it is', ayah(9, 1, 'بَرَآءَةٌ مِّنَ ٱللَّهِ'), 'بَرَآءَةٌ مِّنَ ٱللَّهِ'],
    ['leaves a basmala inside a surah', ayah(27, 30, `إِنَّهُۥ مِن سُلَيْمَٰنَ وَإِنَّهُۥ ${BASMALA}`), `إِنَّهُۥ مِن سُلَيْمَٰنَ وَإِنَّهُۥ ${BASMALA}`],
  ])('%s', (_, given, shown) => {
    expect(ayahDisplayText(given)).toBe(shown);
  });
});

describe('one ayah copied and shared', () => {
  const kawthar = ayah(108, 2, 'فَصَلِّ لِرَبِّكَ وَٱنْحَرْ');

  it('copies the text with its reference in the UI’s digits', () => {
    expect(ayahCopyText(kawthar, 'الكوثر')).toBe('فَصَلِّ لِرَبِّكَ وَٱنْحَرْ\n[الكوثر: ٢]');
    setArabicUi(false);
    expect(ayahCopyText(kawthar, 'Al-Kawthar')).toBe('فَصَلِّ لِرَبِّكَ وَٱنْحَرْ\n[Al-Kawthar: 2]');
  });

  it.each([
    [true, false, '﴿فَصَلِّ لِرَبِّكَ وَٱنْحَرْ﴾\n[الكوثر: ٢]'],
    [true, true, '﴿فَصَلِّ لِرَبِّكَ وَٱنْحَرْ﴾\n[الكوثر: ٢]\n\nالتفسير الميسر:\nفأخلص لربك صلاتك'],
    [false, false, `﴿فَصَلِّ لِرَبِّكَ وَٱنْحَرْ﴾\n[Al-Kawthar: 2]\n\nSo pray unto thy Lord, and sacrifice.\n— ${translationCredit()}`],
  ])('Arabic UI %s, tafsir open %s', (arabic, open, text) => {
    setArabicUi(arabic);
    const share = ayahShareText(kawthar, arabic ? 'الكوثر' : 'Al-Kawthar', { translation: 'So pray unto thy Lord, and sacrifice.', tafsir: 'فأخلص لربك صلاتك', commentaryShown: open });
    expect(share.text).toBe(text);
    expect(share.subject).toBe(arabic ? 'من القرآن الكريم — الكوثر' : 'From the Holy Quran — Al-Kawthar');
  });
});

describe('surahShareText', () => {
  it('numbers every ayah and, in English, adds the meaning and its credit', () => {
    setArabicUi(false);
    const ayahs = [ayah(108, 1, `${BASMALA} إِنَّآ`, 0), ayah(108, 2, 'فَصَلِّ', 1)];
    const { text, subject } = surahShareText(surah(108, 2), ayahs, (i) => ['Lo!', 'So pray'][i]);
    expect(subject).toBe('Surat Al-Kawthar');
    expect(text).toBe(`Surat Al-Kawthar\n\n﴿إِنَّآ﴾ [1]\nLo!\n\n﴿فَصَلِّ﴾ [2]\nSo pray\n— ${translationCredit()}`);
  });

  it('stops before the ayah that would pass the limit, and always keeps the first', () => {
    const long = 'ب'.repeat(1500);
    const ayahs = [0, 1, 2, 3].map((i) => ayah(2, i + 1, long, i));
    const cut = surahShareText(surah(2, 4), ayahs, () => '').text;
    expect(cut.match(/﴿/g)).toHaveLength(2);
    expect(cut.endsWith('\n\n… تتمّة السورة في التطبيق.')).toBe(true);
    expect(cut).toContain('[٢]');

    const huge = [ayah(2, 1, 'ب'.repeat(SURAH_SHARE_LIMIT + 10), 0), ayah(2, 2, 'ت', 1)];
    const first = surahShareText(surah(2, 2), huge, () => '').text;
    expect(first.match(/﴿/g)).toHaveLength(1);
    expect(first).toContain('… تتمّة السورة في التطبيق.');
  });
});
