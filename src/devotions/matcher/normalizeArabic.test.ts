import { describe, expect, it } from 'vitest';
import { normalizeArabic } from './normalizeArabic';

describe('normalizeArabic', () => {
  it.each([
    ['harakat, shadda and tanwin', 'مُحَمَّدٌ', 'محمد'],
    ['superscript alef and Quranic signs', 'ٱلرَّحْمَٰنِ ۝ ۞ ۩', 'الرحمن'],
    ['tatweel', 'الحـــمد', 'الحمد'],
    ['alef seats', 'أإآٱ', 'اااا'],
    ['alef followed by a separate madda or hamza mark', 'ا\u0653ا\u0654', 'اا'],
    ['ta marbuta', 'رحمة', 'رحمه'],
    ['alef maqsura', 'موسى', 'موسي'],
    ['waw and ya with hamza', 'مؤمن شيئ', 'مومن شيي'],
    ['Persian ya, kaf and ha', 'لَیْسَ کُلُّهُ ہ ۀ', 'ليس كله ه ه'],
    ['Latin lower-cased', 'Morning ADHKAR', 'morning adhkar'],
    ['white space runs, tabs, breaks and no-break space', ' \tبسم\n\n الله\u00A0\u2003الرحمن ', 'بسم الله الرحمن'],
    ['lone hamza and punctuation kept', 'سماء، لماذا؟', 'سماء، لماذا؟'],
  ])('%s', (_, input, expected) => {
    expect(normalizeArabic(input)).toBe(expected);
  });
});
