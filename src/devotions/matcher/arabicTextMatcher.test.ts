import { describe, expect, it } from 'vitest';
import { ArabicTextMatcher, typoAllowance, withinEditDistance, wordNearText } from './arabicTextMatcher';

function matcher(query: string): ArabicTextMatcher {
  const m = ArabicTextMatcher.tryCreate(query);
  if (!m) throw new Error('no matcher for ' + query);
  return m;
}

describe('ArabicTextMatcher.tryCreate', () => {
  it.each([
    ['empty', ''],
    ['one letter', 'م'],
    ['one letter with harakat', 'مَّ'],
    ['only harakat', 'َُِّ'],
    ['only tatweel', 'ــــ'],
    ['only white space', '   \t '],
    ['one letter padded with spaces', ' ب '],
  ])('gives none for %s', (_, query) => {
    expect(ArabicTextMatcher.tryCreate(query)).toBeNull();
  });

  it('keeps the search form and its non-empty words', () => {
    const m = matcher('  أذكارُ   الصباح ');
    expect(m.query).toBe('اذكار الصباح');
    expect(m.words).toEqual(['اذكار', 'الصباح']);
  });
});

describe('ArabicTextMatcher.matchesText', () => {
  it.each<[string, string, string, boolean]>([
    ['alef with hamza matches bare alef', 'أحمد', 'احمد بن حنبل', true],
    ['bare alef matches alef with hamza', 'احمد', 'أحمد بن حنبل', true],
    ['alef with madda', 'آمنة', 'امنه بنت وهب', true],
    ['final ta marbuta matches final ha', 'صلاة', 'صلاه الفجر', true],
    ['final ha matches final ta marbuta', 'صلاه', 'صلاة الفجر', true],
    ['alef maqsura matches ya', 'موسى', 'قصة موسي', true],
    ['ya matches alef maqsura', 'موسي', 'قصة موسى', true],
    ['waw with hamza matches waw', 'المؤمنون', 'سورة المومنون', true],
    ['ya with hamza matches ya', 'شيء', 'كل شيء', true],
    ['vowelled Quranic text matches bare typing', 'الرحمن الرحيم', 'بِسْمِ ٱللَّهِ ٱلرَّحْمَٰنِ ٱلرَّحِيمِ', true],
    ['Latin ignores case', 'Morning', 'Good morning adhkar', true],
    ['two words in reverse order', 'المساء أذكار', 'أذكار الصباح والمساء', true],
    ['two words far apart', 'مكة السعودية', 'مكة المكرمة، المملكة العربية السعودية', true],
    ['a word inside a longer word', 'كرم', 'مكة المكرمة', true],
    ['one word that is not a substring fails strictly (3 letters, no tolerance)', 'قدس', 'القاهرة مصر', false],
    ['a misspelt 3-letter word finds nothing', 'مصت', 'القاهرة مصر', false],
    ['short words still match strictly', 'ام قري', 'أم القرى', true],
    ['short words misspelt: no tolerance', 'ان قرب', 'أم القرى', false],
    ['a 4-letter word with one typo', 'بغدد', 'بغداد العراق', true],
    ['a 5-letter word with one wrong letter', 'دمشك', 'دمشق سوريا', true],
    ['typo tolerated in one word while the other is exact', 'القاهره مصر', 'القاهرة، مصر', true],
    ['every word must pass', 'دمشك فرنسا', 'دمشق سوريا', false],
    ['a 10-letter word at distance 2', 'الاسكندريا', 'الإسكندرية مصر', true],
    ['an 8-letter word at distance 2', 'abcdefgh', 'xx abxdefxh', true],
    ['an 8-letter word at distance 3', 'abcdefgh', 'xx xbxdefxh', false],
    ['a 5-letter word at distance 1 from a 6-letter token', 'abcde', 'abcxde', true],
    ['a 5-letter word at distance 2 fails', 'abcde', 'axcxe', false],
  ])('%s', (_, query, candidate, expected) => {
    expect(matcher(query).matchesText(candidate)).toBe(expected);
  });

  it('separates the strict and the typo-tolerant pass', () => {
    const m = matcher('دمشك');
    expect(m.matchesStrict('دمشق سوريا')).toBe(false);
    expect(m.hasFuzzyWord).toBe(true);
    expect(m.matchesFuzzy('دمشق سوريا')).toBe(true);
    expect(matcher('قدس').hasFuzzyWord).toBe(false);
  });
});

describe('typo tolerance', () => {
  it.each([
    [1, 0], [3, 0], [4, 1], [6, 1], [7, 2], [12, 2],
  ])('a word of %i units allows %i edits', (length, edits) => {
    expect(typoAllowance(length)).toBe(edits);
  });

  it.each<[string, string, number, boolean]>([
    ['abcde', 'abcde', 0, true],
    ['abcde', 'abxde', 1, true],
    ['abcde', 'abde', 1, true],
    ['abcde', 'abcdef', 1, true],
    ['abcde', 'axcxe', 1, false],
    ['abcdefgh', 'abxdefxh', 2, true],
    ['abcdefgh', 'xbcxefgx', 2, false],
    ['abc', 'abcdef', 2, false],
    ['', 'ab', 2, true],
    ['kitten', 'sitting', 3, true],
    ['kitten', 'sitting', 2, false],
  ])('distance of %s and %s within %i: %s', (a, b, bound, expected) => {
    expect(withinEditDistance(a, b, bound)).toBe(expected);
    expect(withinEditDistance(b, a, bound)).toBe(expected);
  });

  it('finds a near token anywhere in the text', () => {
    expect(wordNearText('abcde', 'xx abce yy')).toBe(true);
    expect(wordNearText('abxde', 'xx yy abcdexy')).toBe(false);
  });

  it('counts punctuation attached to a word as part of its token', () => {
    expect(wordNearText('بغدد', 'بغداد،')).toBe(false);
    expect(wordNearText('بغدد', 'بغداد ،')).toBe(true);
  });

  it('skips runs of spaces between tokens', () => {
    expect(wordNearText('دمشك', '   دمشق   ')).toBe(true);
  });
});

describe('a book typed with Persian letters', () => {
  // Three hadiths of the Shah Waliullah forty as the source has them, with ی and ک.
  const forty = ['لَیْسَ الْخَبَرُ کَالْمُعَایَنَةِ', 'الْحَیَاءُ خَیْرٌ کُلُّهُ', 'لَیْسَ مِنَّا مَنْ غَشَّنَا'];

  it.each([
    ['ليس', [true, false, true]],
    ['خير', [false, true, false]],
    ['الحياء خير كله', [false, true, false]],
    ['كالمعاينة', [true, false, false]],
  ])('finds %s where the Arabic letters stand', (query, found) => {
    expect(forty.some((text) => /[\u06CC\u06A9]/.test(text))).toBe(true);
    const m = matcher(query);
    expect(forty.map((text) => m.matchesText(text))).toEqual(found);
  });
});
