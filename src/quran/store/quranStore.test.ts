import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setArabicUi } from '@/app/texts/uiFlags';
import { MemoryAssets, useAssetSource } from '@/platform/storage/assets';
import { MemoryPreferencesBackend, PreferencesStore } from '@/platform/storage/preferences';
import { ArabicTextMatcher } from '@/devotions/matcher/arabicTextMatcher';
import { BOOKMARKS_KEY, QURAN_ASSET, QuranStore, TAFSIR_ASSET, TRANSLATION_ASSET } from './quranStore';

interface FixtureSurah {
  name: string;
  en: string;
  /** Texts already in their search form; the display text is the same. */
  ayahs: string[];
  translations?: string[];
  sajda?: Record<number, number>;
}

/** A small Quran: surah k's ayahs lie two to a page. */
function fixtureAssets(surahs: FixtureSurah[]): MemoryAssets {
  const surahRows: object[] = [];
  const ayahRows: object[] = [];
  const tafsir: string[] = [];
  const translation: string[] = [];
  for (const [k, surah] of surahs.entries()) {
    const start = ayahRows.length;
    surah.ayahs.forEach((text, i) => {
      ayahRows.push({ s: k + 1, a: i + 1, p: Math.floor((start + i) / 2) + 1, j: 1, sj: surah.sajda?.[i + 1] ?? 0, t: text, n: text });
      tafsir.push(`tafsir ${k + 1}:${i + 1}`);
      translation.push(surah.translations?.[i] ?? `meaning ${k + 1}:${i + 1}`);
    });
    surahRows.push({ n: k + 1, name: surah.name, en: surah.en, type: 'مكية', count: surah.ayahs.length, page: Math.floor(start / 2) + 1, start });
  }
  return new MemoryAssets()
    .putText(QURAN_ASSET, JSON.stringify({ surahs: surahRows, ayahs: ayahRows }))
    .putText(TAFSIR_ASSET, JSON.stringify(tafsir))
    .putText(TRANSLATION_ASSET, JSON.stringify(translation));
}

const threeSurahs: FixtureSurah[] = [
  { name: 'الاولى', en: 'Al-Ula', ayahs: ['الحمد لله رب العالمين', 'الرحمن الرحيم', 'مالك يوم الدين'] },
  {
    name: 'الثانيه',
    en: 'Ath-Thaniya',
    ayahs: ['ذلك الكتاب لا ريب فيه', 'الذين يومنون بالغيب', 'والذين يومنون بما انزل', 'اولئك على هدى من ربهم', 'ان الذين كفروا سواء عليهم'],
    translations: ['', 'Who believe in the Unseen', '', '', 'As for the disbelievers, MERCY is withheld'],
    sajda: { 4: 1, 5: 2 },
  },
  { name: 'الثالثه', en: 'Ath-Thalitha', ayahs: ['قل هو الله احد'] },
];

function storeOver(assets: MemoryAssets, prefs = new PreferencesStore(new MemoryPreferencesBackend())): QuranStore {
  useAssetSource(assets);
  return new QuranStore(prefs);
}

const refs = (hits: { ayah: { s: number; a: number } }[]) => hits.map((h) => `${h.ayah.s}:${h.ayah.a}`);

afterEach(() => setArabicUi(true));

describe('QuranStore loading and lookups', () => {
  it('is empty before loading: no hits, no texts, no ayahs', () => {
    const store = storeOver(fixtureAssets(threeSurahs));
    expect(store.isLoaded).toBe(false);
    expect(store.search('الرحمن')).toEqual([]);
    expect([store.tafsirAt(0), store.translationAt(0)]).toEqual(['', '']);
    expect(store.ayahAt(1, 1)).toBeNull();
  });

  it('numbers the ayahs across the Quran and answers lookups by surah, verse and page', async () => {
    const store = storeOver(fixtureAssets(threeSurahs));
    let notified = 0;
    store.subscribe(() => notified++);
    await store.load();
    expect(notified).toBe(1);
    expect(store.ayahs.map((a) => a.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    const second = store.surahAt(2);
    expect(store.ayahsOf(second).map((a) => `${a.s}:${a.a}`)).toEqual(['2:1', '2:2', '2:3', '2:4', '2:5']);
    expect(store.pageRange(second)).toEqual([2, 4]);
    expect(store.ayahAt(2, 3)?.index).toBe(5);
    expect(store.tafsirAt(5)).toBe('tafsir 2:3');
    expect(store.translationAt(4)).toBe('Who believe in the Unseen');
    expect([store.ayahAt(2, 4)?.sajda, store.ayahAt(2, 5)?.sajda, store.ayahAt(2, 1)?.sajda]).toEqual([true, false, false]);
  });

  it.each([
    [2, 0],
    [2, 6],
    [0, 1],
    [4, 1],
  ])('has no ayah %i:%i', async (surah, verse) => {
    const store = storeOver(fixtureAssets(threeSurahs));
    await store.load();
    expect(store.ayahAt(surah, verse)).toBeNull();
    expect(store.tafsirAt(9)).toBe('');
  });

  it('reports a missing asset or a bad field to the caller, stays unloaded and loads on the next try', async () => {
    const assets = fixtureAssets(threeSurahs);
    assets.files.delete(TAFSIR_ASSET);
    const store = storeOver(assets);
    await expect(store.load()).rejects.toThrow('not found');
    expect(store.isLoaded).toBe(false);

    const broken = fixtureAssets(threeSurahs);
    broken.putText(QURAN_ASSET, JSON.stringify({ surahs: [], ayahs: [{ s: 1, a: 1, p: 1, j: 1, t: 'x', n: 'x' }] }));
    useAssetSource(broken);
    await expect(store.load()).rejects.toThrow('"sj"');

    useAssetSource(fixtureAssets(threeSurahs));
    await store.load();
    expect(store.isLoaded).toBe(true);
  });

  it('shares one read between calls made while it runs', async () => {
    const assets = fixtureAssets(threeSurahs);
    const store = storeOver(assets);
    let reads = 0;
    const loadBytes = assets.loadBytes.bind(assets);
    assets.loadBytes = (path) => {
      reads++;
      return loadBytes(path);
    };
    await Promise.all([store.load(), store.load()]);
    await store.load();
    expect(reads).toBe(3);
  });
});

describe('QuranStore.search', () => {
  it('searches from two letters on, in the search form', async () => {
    const store = storeOver(fixtureAssets(threeSurahs));
    await store.load();
    expect(store.search('ر')).toEqual([]);
    expect(refs(store.search('رب'))).toEqual(['1:1', '2:4']);
    expect(refs(store.search('يُؤْمِنُونَ'))).toEqual(['2:2', '2:3']);
    expect(store.search('الرحمن')[0].surahName).toBe('الاولى');
  });

  it('matches the translation, whatever its case, in the English UI only', async () => {
    const store = storeOver(fixtureAssets(threeSurahs));
    await store.load();
    expect(store.search('mercy')).toEqual([]);
    setArabicUi(false);
    const hits = store.search('mercy');
    expect(refs(hits)).toEqual(['2:5']);
    expect(hits[0].surahName).toBe('Ath-Thaniya');
  });

  it('runs the typo-tolerant pass only below 5 strict hits, appending its hits after them', async () => {
    const fuzzy: FixtureSurah = { name: 'س', en: 'S', ayahs: ['كتاب مبين', 'كتاب', 'كتاب', 'كتاب', 'كتاب', 'كتب', 'مدار', 'مداد', 'مداد', 'مداد', 'مداد'] };
    const store = storeOver(fixtureAssets([fuzzy]));
    await store.load();
    // Five strict hits: the near "كتب" is never looked for.
    expect(refs(store.search('كتاب'))).toEqual(['1:1', '1:2', '1:3', '1:4', '1:5']);
    // Four strict hits of a 4-letter word: the near "مدار" comes after them, though it is read first.
    expect(refs(store.search('مداد'))).toEqual(['1:8', '1:9', '1:10', '1:11', '1:7']);
  });

  it('keeps the first hits in reading order up to the limit', async () => {
    const many: FixtureSurah = { name: 'ك', en: 'K', ayahs: Array.from({ length: 40 }, (_, i) => `نور ${i}`) };
    const store = storeOver(fixtureAssets([many]));
    await store.load();
    const hits = store.search('نور', 25);
    expect(hits).toHaveLength(25);
    expect(hits.map((h) => h.ayah.a)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
    expect(store.search('نور')).toHaveLength(40);
  });
});

describe('QuranStore reading marks', () => {
  it('toggles a bookmark on and off, keeps the stored order and skips entries that are not integers', async () => {
    const backend = new MemoryPreferencesBackend({ [BOOKMARKS_KEY]: { type: 'stringList', value: ['12', 'x', '3'] } });
    const prefs = await PreferencesStore.open(backend);
    const store = storeOver(fixtureAssets(threeSurahs), prefs);
    expect([...store.bookmarks]).toEqual([12, 3]);
    await store.toggleBookmark(7);
    expect(backend.stored(BOOKMARKS_KEY)).toEqual({ type: 'stringList', value: ['12', '3', '7'] });
    await store.toggleBookmark(7);
    expect(backend.stored(BOOKMARKS_KEY)).toEqual({ type: 'stringList', value: ['12', '3'] });
    expect(store.isBookmarked(7)).toBe(false);
  });

  it('keeps the last-read ayah, valid before the text is loaded', async () => {
    const store = storeOver(fixtureAssets(threeSurahs));
    expect(store.lastRead).toBeUndefined();
    await store.setLastRead(262);
    expect(store.lastRead).toBe(262);
  });
});

/** The search walked ayah by ayah, as the matcher tests each text. */
function searchEveryAyah(store: QuranStore, query: string, limit: number): string[] {
  const matcher = ArabicTextMatcher.tryCreate(query)!;
  const english = query.trim().toLowerCase();
  const found: string[] = [];
  const pass = (test: (n: string, index: number) => boolean) => {
    for (const ayah of store.ayahs) {
      const ref = `${ayah.s}:${ayah.a}`;
      if (found.length < limit && !found.includes(ref) && test(ayah.n, ayah.index)) found.push(ref);
    }
  };
  pass((n, index) => matcher.matchesStrict(n) || (english.length >= 2 && store.translationAt(index).toLowerCase().includes(english)));
  if (found.length < 5 && matcher.hasFuzzyWord) pass((n) => matcher.matchesFuzzy(n));
  return found;
}

describe('the built Quran asset', () => {
  let store: QuranStore;
  beforeAll(async () => {
    useAssetSource({ loadBytes: async (path) => new Uint8Array(await (await import('node:fs/promises')).readFile(`public/${path}`)) });
    store = new QuranStore(new PreferencesStore(new MemoryPreferencesBackend()));
    await store.load();
  });

  it('holds the whole Quran with its pages, juz and sajdas', () => {
    expect(store.surahs).toHaveLength(114);
    expect(store.ayahs).toHaveLength(6236);
    expect(new Set(store.ayahs.map((a) => a.p)).size).toBe(604);
    expect(new Set(store.ayahs.map((a) => a.j)).size).toBe(30);
    expect(store.ayahs.filter((a) => a.sajda)).toHaveLength(15);
    expect(store.surahAt(2).start).toBe(7);
    expect(refs(store.search('الرحمن'))).toContain('55:1');
    expect(store.tafsirAt(6235)).not.toBe('');
    expect(store.translationAt(6235)).toBe('Of the jinn and of mankind.');
  });

  it.each([
    ['الرحمن', true],
    ['يا ايها الذين امنوا', true],
    ['الله غفور', true],
    ['المستقين', true],
    ['يوسوف', true],
    ['الصراط المستقيم', true],
    ['موسي فرعون', true],
    ['mercy', false],
    ['the jinn', false],
  ])('finds for %j what matching every ayah in turn finds', (query, arabic) => {
    setArabicUi(arabic);
    for (const limit of [25, 60]) {
      const found = refs(store.search(query, limit));
      expect(found.length).toBeGreaterThan(0);
      expect(found).toEqual(searchEveryAyah(store, query, limit));
    }
  });
});
