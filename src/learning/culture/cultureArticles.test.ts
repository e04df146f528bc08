import { afterEach, describe, expect, it } from 'vitest';
import { localize } from '@/app/texts/localize';
import { citationTextEnglish, uiTextEnglish } from '@/app/texts/englishTexts';
import { setArabicUi } from '@/app/texts/uiFlags';
import { imageCredits } from '@/learning/credits/imageCredits';
import { isKnownContentIcon } from '@/learning/reading/contentIcons';
import { articleCoverKeys, articleImageKey, articleSectionImageKey, articleSectionKeys, cultureCategories, type CultureArticle } from './cultureArticle';
import { articleExtraSections, cultureArticleTable } from './cultureArticles';

afterEach(() => setArabicUi(true));

/** id → own and extra sections, in table order. */
const expectedRows: readonly [string, number, number][] = [
  ['badr', 3, 2], ['fath_makkah', 3, 2], ['qadisiyyah', 3, 2], ['andalus', 3, 2], ['science', 4, 2],
  ['holy_places', 4, 2], ['hijri_occasions', 4, 2], ['khulafa', 4, 2], ['hijrah', 4, 2], ['uhud', 4, 2],
  ['khandaq', 3, 2], ['hudaybiyah', 4, 2], ['farewell', 3, 2], ['constantinople', 3, 2], ['salahuddin', 3, 2],
  ['imams', 5, 2], ['hadith_scholars', 4, 2], ['libraries', 4, 2], ['travellers', 3, 2], ['ottomans', 3, 2],
  ['isra_miraj', 5, 0], ['quran_compilation', 5, 0], ['aqsa_history', 5, 0], ['hijri_calendar', 5, 0], ['mosque_architecture', 5, 0],
  ['calligraphy', 5, 0], ['bimaristan', 5, 0], ['astronomy', 5, 0], ['waqf', 5, 0], ['umayyads_abbasids', 5, 0],
];
const rowNumber = (article: CultureArticle) => expectedRows.findIndex(([id]) => id === article.id) + 1;
const builtInKeys = new Set(imageCredits.map((c) => c.key));

function arabicTexts(article: CultureArticle): string[] {
  const texts = [article.titleAr, article.subtitleAr, article.eraAr];
  for (const s of article.allSections) texts.push(s.headingAr, s.bodyAr, s.noteAr ?? '');
  return texts.filter((t) => t !== '');
}

describe('the article table', () => {
  it('keeps table order, and each row has its sections', () => {
    const order = expectedRows.map(([id]) => id).filter((id) => cultureArticleTable.some((a) => a.id === id));
    expect(cultureArticleTable.map((a) => a.id)).toEqual(order);
    for (const article of cultureArticleTable) {
      const [, own, extra] = expectedRows[rowNumber(article) - 1];
      expect([article.id, article.sections.length, article.allSections.length]).toEqual([article.id, own, own + extra]);
      expect(articleExtraSections.get(article.id)?.length ?? 0).toBe(extra);
    }
  });

  it('holds all thirty rows, with 161 sections and extra sections for twenty of them', () => {
    expect(cultureArticleTable).toHaveLength(30);
    expect(cultureArticleTable.reduce((n, a) => n + a.allSections.length, 0)).toBe(161);
    expect([...articleExtraSections.keys()]).toEqual(expectedRows.slice(0, 20).map(([id]) => id));
  });

  it('gives every row a known category and icon, a period line unless it is a place or the year, and minutes', () => {
    const categories = new Set(cultureCategories.map((c) => c.key));
    for (const article of cultureArticleTable) {
      expect(categories.has(article.category), article.id).toBe(true);
      expect(isKnownContentIcon(article.icon), article.id).toBe(true);
      expect(article.eraAr === '', article.id).toBe(article.id === 'holy_places' || article.id === 'hijri_occasions');
      expect(article.minutes).toBeGreaterThan(0);
    }
  });

  it('carries English fields only from row 21 on, and every Arabic text has its English', () => {
    for (const article of cultureArticleTable) {
      const own = rowNumber(article) > 20;
      expect([article.id, article.titleEn !== '', article.subtitleEn !== '']).toEqual([article.id, own, own]);
      for (const s of article.allSections) expect([article.id, s.headingEn !== '', s.bodyEn !== '']).toEqual([article.id, own, own]);
      setArabicUi(false);
      for (const text of arabicTexts(article)) {
        expect(/[\u0600-\u06FF]/.test(localize(text)), `${article.id} has no English for: ${text.slice(0, 40)}`).toBe(false);
      }
      setArabicUi(true);
    }
  });

  it('agrees with the app dictionaries where they already hold a text', () => {
    setArabicUi(false);
    for (const article of cultureArticleTable.filter((a) => rowNumber(a) <= 20)) {
      for (const text of arabicTexts(article)) {
        const fixed = uiTextEnglish.get(text) ?? citationTextEnglish.get(text);
        if (fixed !== undefined) expect(localize(text)).toBe(fixed);
      }
    }
  });

  it('is sized to its reading time', () => {
    for (const article of cultureArticleTable) {
      const words = arabicTexts(article).join(' ').split(/\s+/).length;
      expect(words / article.minutes, article.id).toBeGreaterThan(100);
      expect(words / article.minutes, article.id).toBeLessThan(200);
    }
  });
});

describe('article pictures', () => {
  it('maps covers and sections to built-in pictures', () => {
    for (const key of [...Object.values(articleCoverKeys), ...Object.values(articleSectionKeys).flat()]) expect(builtInKeys.has(key), key).toBe(true);
  });

  it.each([
    ['badr', 0, 'muzdalifah'],
    ['badr', 3, 'article_badr_s3'],
    ['badr', 4, 'article_badr_s4'],
    ['science', 2, 'ibn_sina'],
    ['khulafa', 3, 'caliph_ali'],
    ['salahuddin', 0, 'article_salahuddin_s0'],
  ])('%s section %d → %s', (id, index, key) => {
    expect(articleSectionImageKey(id, index)).toBe(key);
  });

  it('uses the generic cover key where the map has none', () => {
    expect(articleImageKey('badr')).toBe('badr_map');
    expect(articleImageKey('salahuddin')).toBe('article_salahuddin');
    expect(builtInKeys.has(articleImageKey('salahuddin'))).toBe(true);
  });
});

describe('article texts for search and display', () => {
  it('finds English words of a dictionary-translated row only in the English UI', () => {
    const badr = cultureArticleTable.find((a) => a.id === 'badr')!;
    expect(badr.searchText).not.toContain('How it began');
    setArabicUi(false);
    expect(badr.title).toBe('The Battle of Badr');
    expect(badr.uiSearchText).toContain('how it began');
    setArabicUi(true);
    expect(badr.uiSearchText).not.toContain('how it began');
    expect(badr.uiSearchText).toContain('كيف بدأت');
  });
});
