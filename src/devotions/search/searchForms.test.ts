import { describe, expect, it } from 'vitest';
import { ArabicTextMatcher } from '@/devotions/matcher/arabicTextMatcher';
import { SearchForms } from './searchForms';

const candidates = [
  'أَصْبَحْنَا وَأَصْبَحَ الْمُلْكُ لِلَّهِ أذكار الصباح Morning adhkar',
  'سُبْحَانَ اللَّهِ وَبِحَمْدِهِ، أذكار المساء Evening adhkar',
  'الوضوء خطوة بخطوة: النية، ثم غسل الكفين. Wudu step by step',
  'غزوة بدر الكبرى في السنة الثانية للهجرة، قرب المدينة المنورة',
  'الأندلس: من طارق بن زياد إلى غرناطة — Al-Andalus',
  'صلاة الجماعة في المسجد تفضل صلاة الفذ بسبع وعشرين درجة',
  'مواقيت الصلاة',
  'القرآن الكريم',
  'حاسبة الزكاة',
  '',
];

const queries = [
  'الصباح', 'اذكار الصباح', 'الصباح اذكار', 'المسا', 'morning', 'ADHKAR', 'step wudu', 'الوضؤ', 'بخطوه',
  'بدر', 'غزوه بدر', 'الهجره', 'الهجرا', 'المدينه المنوره', 'المدينة المنوره', 'غرناطه', 'اندلس', 'al-andalus',
  'الصلاه', 'صلاه الجماعه', 'الجماعا', 'مسجد', 'مساجد', 'الكريم القران', 'الزكاه', 'الزكاا', 'زكاه حاسبه',
  'للّه', 'سبحان الله', 'سبحن', 'درجه', 'بسبع وعشرين', 'بسبع وعشرون', 'ثم غسل', 'غسل ثم', 'كفين،', 'الكفين.',
  'قرب', 'قرت', 'لا يوجد', 'xx', 'evening adkhar',
];

describe('SearchForms', () => {
  it('finds exactly the candidates the matcher accepts one by one, also as each query is typed', async () => {
    const forms = await SearchForms.prepare(candidates, { slice: 3, pause: () => Promise.resolve() });
    // Whole queries, then every prefix in typing order: words found before are not found anew.
    const typed = queries.flatMap((query) => [...query].map((_, at) => query.slice(0, at + 1)));
    for (const query of [...queries, ...typed]) {
      const matcher = ArabicTextMatcher.tryCreate(query);
      if (!matcher) continue;
      const expected = candidates.flatMap((text, at) => (matcher.matchesText(text) ? [at] : []));
      expect(forms.matching(matcher), query).toEqual(expected);
    }
  });

  it('forgives one typo in a long word and none in a short one', async () => {
    const forms = await SearchForms.prepare(candidates);
    const found = (query: string) => forms.matching(ArabicTextMatcher.tryCreate(query)!);
    expect(found('الجماعا')).toEqual([5]);
    expect(found('بدز')).toEqual([]);
  });
});
