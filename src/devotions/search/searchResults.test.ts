import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { attachAppNavigator, resetAppNavigatorForTests, type AppNavigator } from '@/app/shell/appNavigator';
import { addContentEnglish } from '@/app/texts/localize';
import { setArabicUi } from '@/app/texts/uiFlags';
import { openAdhkarGroupReader } from '@/devotions/adhkar/AdhkarGroupReader';
import type { AdhkarGroup } from '@/devotions/adhkar/adhkarGroup';
import { DhikrCategory } from '@/devotions/adhkar/dhikrCategory';
import { ArabicTextMatcher } from '@/devotions/matcher/arabicTextMatcher';
import { CultureArticle, type ArticleSection } from '@/learning/culture/cultureArticle';
import { openArticle } from '@/learning/culture/CultureScreen';
import { Lesson } from '@/learning/lessons/lesson';
import { openLesson } from '@/learning/lessons/LessonsScreen';
import type { Ayah, VerseHit } from '@/quran/store/quranStore';
import { ReadingProgressStore } from '@/quran/store/readingProgressStore';
import { MemoryPreferencesBackend, PreferencesStore } from '@/platform/storage/preferences';
import { Motif } from '@/ui/painters/motif';
import { openableSections, SearchCatalog, type SearchTables } from './searchCatalog';
import { computeResults, type SearchInputs } from './searchResults';
import { SearchSource } from './searchSource';

// The readers' screens are large to load here; what a hit hands them is what counts.
vi.mock('@/devotions/adhkar/AdhkarGroupReader', () => ({ openAdhkarGroupReader: vi.fn() }));
vi.mock('@/learning/lessons/LessonsScreen', () => ({ openLesson: vi.fn() }));
vi.mock('@/learning/culture/CultureScreen', () => ({ openArticle: vi.fn() }));

const group = (id: string, title: string, items: [string, number][]): AdhkarGroup => ({
  id, title, subtitle: '', category: DhikrCategory.routine,
  items: items.map(([text, repeat]) => ({ text, repeat, transliteration: '', meaning: '', source: 'رواه مسلم', note: null })),
});

const groups = [
  group('morning', 'أذكار الصباح', [['أَصْبَحْنَا وَأَصْبَحَ الْمُلْكُ لِلَّهِ', 1], ['سُبْحَانَ اللَّهِ وَبِحَمْدِهِ', 100], ['بِسْمِ اللَّهِ الَّذِي لاَ يَضُرُّ مَعَ اسْمِهِ شَيْءٌ', 3]]),
  group('evening', 'أذكار المساء', [['أَمْسَيْنَا وَأَمْسَى الْمُلْكُ لِلَّهِ', 1], ['سُبْحَانَ اللَّهِ وَبِحَمْدِهِ', 100]]),
  group('after_prayer', 'أذكار بعد الصلاة', [['أَسْتَغْفِرُ اللَّهَ', 3]]),
];

const wudu = new Lesson({
  id: 'wudu', titleAr: 'الوضوء خطوة بخطوة', summaryAr: 'صفة الوضوء كما علّمها النبي ﷺ', category: 'purity', icon: 'water_drop_outlined',
  motif: Motif.ablution, minutes: 4, steps: [{ titleAr: '١ — النية', textAr: 'انوِ **رفع الحدث** بقلبك قبل الصلاة' }],
});

const section = (headingAr: string, bodyAr: string): ArticleSection => ({ headingAr, bodyAr, headingEn: '', bodyEn: '', noteEn: '', quran: [] });

const badr = new CultureArticle({
  id: 'badr', titleAr: 'غزوة بدر الكبرى', subtitleAr: 'يوم الفرقان', category: 'conquests', icon: 'flag_outlined', motif: Motif.battle,
  minutes: 5, titleEn: '', subtitleEn: '', eraEn: '', eraAr: '٢ هـ',
  sections: [section('قبل المعركة', 'خرج المسلمون من المدينة المنورة وصلّوا الصلاة في الطريق')],
});

const tables: SearchTables = {
  adhkarGroups: () => Promise.resolve(groups),
  lessons: () => Promise.resolve([wudu]),
  articles: () => Promise.resolve({ articles: [badr], extraSections: new Map([['badr', [section('الدروس', 'الصبر والثبات')]]]) }),
  sections: openableSections,
};

const ayahTexts = ['وَأَقِيمُوا الصَّلَاةَ وَآتُوا الزَّكَاةَ', ...Array.from({ length: 30 }, (_, i) => `إِنَّ اللَّهَ غَفُورٌ رَحِيمٌ ${i}`)];

/** A Quran of one surah, its ayahs searched one by one; `limits` keeps the limits asked for. */
const quran = {
  limits: [] as number[],
  search(query: string, limit: number): VerseHit[] {
    this.limits.push(limit);
    const matcher = ArabicTextMatcher.tryCreate(query);
    if (!matcher) return [];
    return ayahTexts
      .map((t, i): Ayah => ({ index: 6 + i, s: 2, a: 43 + i, t, n: t, p: 7, j: 1, sajda: false }))
      .filter((ayah) => matcher.matchesText(ayah.t))
      .slice(0, limit)
      .map((ayah) => ({ ayah, surahName: 'البقرة' }));
  },
};

let inputs: SearchInputs;
const catalog = new SearchCatalog(tables);

async function prepareIn(arabic: boolean): Promise<void> {
  setArabicUi(arabic);
  await catalog.prepare();
  inputs = { quran, prepared: catalog.sources, progress: new ReadingProgressStore(new PreferencesStore(new MemoryPreferencesBackend())) };
}

const rows = (query: string, only: SearchSource | null = null) =>
  computeResults(query, only, inputs).map((hit) => [hit.source.name, hit.title, hit.meta]);

beforeAll(async () => {
  addContentEnglish([['الوضوء خطوة بخطوة', 'Wudu step by step'], ['٢ هـ', '2 AH'], ['غزوة بدر الكبرى', 'The Battle of Badr']]);
  await prepareIn(true);
});

afterEach(() => {
  setArabicUi(true);
  resetAppNavigatorForTests();
});

describe('computeResults', () => {
  it.each(['', '   ', 'ب', ' ب ', 'َُ'])('finds nothing for %j', (query) => {
    expect(computeResults(query, null, inputs)).toEqual([]);
  });

  it('searches from two letters', () => {
    expect(rows('بد')).toEqual([['culture', 'غزوة بدر الكبرى', '٢ هـ']]);
  });

  it('lists every dhikr of a group whose title is searched, with its repeat as the meta', () => {
    expect(rows('أذكار الصباح')).toEqual([
      ['adhkar', 'أذكار الصباح', null],
      ['adhkar', 'أذكار الصباح', '١٠٠ مرة'],
      ['adhkar', 'أذكار الصباح', '٣ مرات'],
    ]);
  });

  it('gives one row per matching dhikr, in table order across groups', () => {
    expect(computeResults('سبحان الله', null, inputs).map((hit) => hit.title)).toEqual(['أذكار الصباح', 'أذكار المساء']);
  });

  it('keeps the sources in their fixed order, and a chosen source alone', () => {
    expect(rows('الصلاة').map(([source]) => source)).toEqual(['quran', 'adhkar', 'learn', 'culture', 'section']);
    expect(rows('الصلاة', SearchSource.adhkar)).toEqual([['adhkar', 'أذكار بعد الصلاة', '٣ مرات']]);
    expect(rows('الصلاة', SearchSource.section)).toEqual([['section', 'مواقيت الصلاة', null]]);
  });

  it('searches lesson steps without their bold marks, and an article extra sections', () => {
    expect(rows('رفع الحدث')).toEqual([['learn', 'الوضوء خطوة بخطوة', '٤ دقائق']]);
    expect(rows('الصبر والثبات')).toEqual([['culture', 'غزوة بدر الكبرى', '٢ هـ']]);
  });

  it('names each ayah by surah, verse and page, and shows at most 25 of them', () => {
    const hits = computeResults('غفور رحيم', null, inputs);
    expect(hits).toHaveLength(25);
    expect(quran.limits.at(-1)).toBe(25);
    expect(hits[0]).toMatchObject({ title: 'البقرة، الآية ٤٤', meta: 'صفحة ٧', snippet: ayahTexts[1] });
  });

  it('forgives a typo in a long word, not in a short one', () => {
    expect(rows('الوضوو')).toEqual([['learn', 'الوضوء خطوة بخطوة', '٤ دقائق']]);
    expect(rows('المدينه المنوره')).toEqual([['culture', 'غزوة بدر الكبرى', '٢ هـ']]);
    expect(rows('بدز')).toEqual([]);
  });

  it('offers only the sections the app opens', () => {
    const routes = openableSections().map((s) => s.route);
    expect(routes).toContain('/');
    expect(routes).toContain('/prayer-times');
    for (const missing of ['/quran/surah', '/inheritance', '/seerah', '/hajj', '/friday', '/asma', '/funerals', '/family']) expect(routes).not.toContain(missing);
    expect(rows('أسماء الله الحسنى', SearchSource.section)).toEqual([]);
  });

  it('writes its rows in the English UI and matches the English texts too', async () => {
    await prepareIn(false);
    expect(rows('morning')).toEqual([
      ['adhkar', 'Morning adhkar', null],
      ['adhkar', 'Morning adhkar', '100×'],
      ['adhkar', 'Morning adhkar', '3×'],
    ]);
    expect(rows('wudu step')).toEqual([['learn', 'Wudu step by step', '4 min']]);
    expect(rows('بدر')).toEqual([['culture', 'The Battle of Badr', '2 AH']]);
    const [sectionHit] = computeResults('مواقيت', SearchSource.section, inputs);
    expect(sectionHit).toMatchObject({ title: 'مواقيت الصلاة', snippet: 'Open section', meta: null });
    expect(computeResults('الصلاة', SearchSource.quran, inputs)[0]).toMatchObject({ title: 'البقرة · verse 43', meta: 'p. 7' });
  });

  it('opens an ayah at its verse, a section by its route and the others as pages', async () => {
    const navigator: AppNavigator = { isMounted: true, pushNamed: vi.fn(), pushPage: vi.fn(), pop: vi.fn(), popToFirst: vi.fn() };
    attachAppNavigator(navigator);
    for (const hit of computeResults('الصلاة', null, inputs)) hit.open();
    expect(vi.mocked(navigator.pushNamed).mock.calls).toEqual([['/quran/surah/2/43'], ['/prayer-times']]);
    // Their readers' code loads on the first tap.
    await vi.waitFor(() => expect(openArticle).toHaveBeenCalledWith(badr, inputs.progress));
    expect(openAdhkarGroupReader).toHaveBeenCalledWith(groups[2]);
    expect(openLesson).toHaveBeenCalledWith(wudu, inputs.progress);
  });
});

describe('SearchCatalog', () => {
  it('tries an unread adhkar table again on the next call, and keeps each language apart', async () => {
    const reads = vi.fn().mockResolvedValueOnce([]).mockResolvedValue(groups);
    const fresh = new SearchCatalog({ ...tables, adhkarGroups: reads });
    await fresh.prepare();
    expect(fresh.sources.adhkar).toBeNull();
    expect(fresh.sources.learn?.rows).toEqual([wudu]);
    const learn = fresh.sources.learn;
    await fresh.prepare();
    expect(fresh.sources.adhkar?.rows).toHaveLength(6);
    expect(fresh.sources.learn).toBe(learn);
    setArabicUi(false);
    expect(fresh.sources.learn).toBeNull();
    await fresh.prepare();
    expect(fresh.sources.learn).not.toBe(learn);
    expect(reads).toHaveBeenCalledTimes(3);
  });
});
