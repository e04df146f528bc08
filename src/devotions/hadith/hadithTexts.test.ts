import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { setArabicUi } from '@/app/texts/uiFlags';
import { sectionSubtitles } from '@/app/texts/sectionTexts';
import { toArabicDigits } from '@/ui/text/digits';
import { announcedBook, type Hadith, type HadithBook } from './hadithBook';
import { dailySourceLine, hadithCopyText, hadithCountLine, hadithReference, hadithSectionTitle, hadithShareText } from './hadithTexts';

afterEach(() => setArabicUi(true));

const sectioned: HadithBook = {
  ...announcedBook('bukhari', 'صحيح البخاري', 'Sahih al-Bukhari', 2),
  sectionsAr: new Map([['2', 'كتاب الإيمان'], ['3', 'كتاب العلم']]),
  sectionsEn: new Map([['2', 'Belief'], ['3', '']]),
};
const forty = announcedBook('nawawi40', 'الأربعون النووية', 'The Forty Hadith of Imam Nawawi', 42);
const hadith = (number: number, section: number | null, english = ''): Hadith => ({ number, arabic: 'الدِّينُ النَّصِيحَةُ', english, section });

describe('hadith references', () => {
  it.each<[string, HadithBook, Hadith, string, string]>([
    ['a book numbered throughout', forty, hadith(1234, null), 'الأربعون النووية (1234)', 'The Forty Hadith of Imam Nawawi 1234'],
    ['a book numbered by section', sectioned, hadith(5, 2), 'صحيح البخاري، كتاب الإيمان (5)', 'Sahih al-Bukhari, Belief 5'],
    ['a section without an English title', sectioned, hadith(7, 3), 'صحيح البخاري، كتاب العلم (7)', 'Sahih al-Bukhari, كتاب العلم 7'],
    ['a section the book does not name', sectioned, hadith(9, 40), 'صحيح البخاري (9)', 'Sahih al-Bukhari 9'],
  ])('%s', (_, book, h, arabic, english) => {
    expect(hadithReference(book, h, true)).toBe(arabic);
    expect(hadithReference(book, h, false)).toBe(english);
  });

  it('shows a section title only in its own language', () => {
    expect(hadithSectionTitle(sectioned, hadith(1, 3), true)).toBe('كتاب العلم');
    expect(hadithSectionTitle(sectioned, hadith(1, 3), false)).toBeNull();
    expect(hadithSectionTitle(forty, hadith(1, null), true)).toBeNull();
  });
});

describe('copied and shared texts', () => {
  it('puts a real line break before the bracketed reference', () => {
    expect(hadithCopyText(hadith(6, null), 'الأربعون النووية (6)')).toBe('الدِّينُ النَّصِيحَةُ\n[الأربعون النووية (6)]');
  });

  it.each<[string, string, boolean, string]>([
    ['Arabic UI', 'Religion is sincerity', true, 'الدِّينُ النَّصِيحَةُ\n[R]'],
    ['English UI with a translation', 'Religion is sincerity', false, 'الدِّينُ النَّصِيحَةُ\n[R]\n\nReligion is sincerity'],
    ['English UI without one', '', false, 'الدِّينُ النَّصِيحَةُ\n[R]'],
  ])('share text in the %s', (_, english, arabic, text) => {
    expect(hadithShareText(hadith(7, null, english), 'R', arabic)).toBe(text);
  });
});

describe('counts', () => {
  it.each<[number, string, string]>([
    [1, 'حديث واحد', '1 hadith'],
    [2, 'حديثان', '2 hadiths'],
    [3, '٣ أحاديث', '3 hadiths'],
    [42, '٤٢ حديثًا', '42 hadiths'],
    [400, '٤٠٠ حديث', '400 hadiths'],
    [3406, '٣٤٠٦ أحاديث', '3406 hadiths'],
    [7277, '٧٢٧٧ حديثًا', '7277 hadiths'],
  ])('%i hadiths', (n, arabic, english) => {
    expect(hadithCountLine(n)).toBe(arabic);
    setArabicUi(false);
    expect(hadithCountLine(n)).toBe(english);
  });

  it('source line of the day: Arabic-Indic digits in the Arabic UI only', () => {
    const daily = { number: 13, arabic: 'نص', english: '', sourceAr: 'الأربعون النووية', sourceEn: 'The Forty Hadith of Imam Nawawi' };
    expect(dailySourceLine(daily, true)).toBe('الأربعون النووية — ١٣');
    setArabicUi(false);
    expect(dailySourceLine(daily, false)).toBe('The Forty Hadith of Imam Nawawi — 13');
  });

  it('the hadith tile states the shipped books and hadiths', () => {
    const index = JSON.parse(readFileSync(resolve(__dirname, '../../../public/assets/hadith/index.json'), 'utf8')) as { count: number }[];
    const total = index.reduce((sum, book) => sum + book.count, 0);
    const [arabic, english] = sectionSubtitles.hadith;
    expect(english).toContain(`${index.length} hadith books — ${total.toLocaleString('en-US')} hadiths`);
    expect(arabic).toContain(`${toArabicDigits(String(index.length))} كتابًا`);
    expect(arabic).toContain(`${toArabicDigits(total.toLocaleString('en-US')).replace(',', '٬')} حديثًا`);
  });
});
