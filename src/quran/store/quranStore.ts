import { Store } from '@/app/store/store';
import { isArabicUi } from '@/app/texts/uiFlags';
import { ArabicTextMatcher } from '@/devotions/matcher/arabicTextMatcher';
import { getPreferences, type PreferencesStore } from '@/platform/storage/preferences';
import { loadAssetJson } from '@/platform/storage/assets';
import { markPerf } from '@/platform/core/perfMarks';
import { nextTask } from '@/platform/core/yieldTask';
import { arabicClasses, latinClasses, mergeSorted, TextCorpus } from './textCorpus';

export const QURAN_ASSET = 'assets/quran/quran.json';
export const TAFSIR_ASSET = 'assets/quran/tafsir_muyassar.json';
export const TRANSLATION_ASSET = 'assets/quran/translation_en.json';
export const LAST_READ_KEY = 'quran_last_read';
export const BOOKMARKS_KEY = 'quran_bookmarks';

/** One surah; field names follow the asset's keys. */
export interface SurahInfo {
  readonly n: number;
  readonly name: string;
  readonly en: string;
  /** "مكية" or "مدنية", shown through `localize`. */
  readonly type: string;
  readonly count: number;
  /** Mushaf page the surah begins on. */
  readonly page: number;
  /** Global index of its first ayah. */
  readonly start: number;
}

/** One ayah, addressed by its 0-based position across the whole Quran. */
export interface Ayah {
  readonly index: number;
  readonly s: number;
  readonly a: number;
  /** The text with all its marks, for the Quran font. */
  readonly t: string;
  /** The search form, prepared in the asset. */
  readonly n: string;
  readonly p: number;
  readonly j: number;
  readonly sajda: boolean;
}

export interface VerseHit {
  readonly ayah: Ayah;
  /** The surah's name in the UI language at the time of the search. */
  readonly surahName: string;
}

/** Ayahs read, or texts indexed for search, per task while loading. */
const LOAD_SLICE = 250;

/** Fewer strict hits than this let the typo-tolerant pass run. */
const FUZZY_BELOW = 5;

function field<T>(row: Record<string, unknown>, key: string, type: 'number' | 'string', what: string): T {
  const value = row[key];
  if (type === 'number' ? !Number.isInteger(value) : typeof value !== 'string') throw new TypeError(`${what}: "${key}" is missing or not a ${type}`);
  return value as T;
}

function objectAt(list: unknown[], at: number, what: string): Record<string, unknown> {
  const row = list[at];
  if (typeof row !== 'object' || row === null || Array.isArray(row)) throw new TypeError(`${what} ${at} is not an object`);
  return row as Record<string, unknown>;
}

function arrayMember(json: unknown, key: string): unknown[] {
  const value = typeof json === 'object' && json !== null ? (json as Record<string, unknown>)[key] : undefined;
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value;
}

function surahFromJson(list: unknown[], at: number): SurahInfo {
  const row = objectAt(list, at, 'surah');
  const what = `surah ${at + 1}`;
  return {
    n: field(row, 'n', 'number', what),
    name: field(row, 'name', 'string', what),
    en: field(row, 'en', 'string', what),
    type: field(row, 'type', 'string', what),
    count: field(row, 'count', 'number', what),
    page: field(row, 'page', 'number', what),
    start: field(row, 'start', 'number', what),
  };
}

function ayahFromJson(list: unknown[], index: number): Ayah {
  const row = objectAt(list, index, 'ayah');
  const what = `ayah ${index}`;
  return {
    index,
    s: field(row, 's', 'number', what),
    a: field(row, 'a', 'number', what),
    t: field(row, 't', 'string', what),
    n: field(row, 'n', 'string', what),
    p: field(row, 'p', 'number', what),
    j: field(row, 'j', 'number', what),
    sajda: field(row, 'sj', 'number', what) === 1,
  };
}

function textList(json: unknown, what: string): string[] {
  if (!Array.isArray(json) || json.some((text) => typeof text !== 'string')) throw new TypeError(`${what} is not a list of texts`);
  return json as string[];
}

/**
 * The Quran text with tafsir and translation, and the user's last-read ayah and bookmarks.
 * Creating it opens the preferences only; `load` reads the text when a screen first asks.
 */
export class QuranStore extends Store {
  static instance: QuranStore | null = null;

  private surahList: readonly SurahInfo[] = [];
  private ayahList: readonly Ayah[] = [];
  private tafsir: readonly string[] = [];
  private translation: readonly string[] = [];
  private searchCorpus: TextCorpus | null = null;
  private translationCorpus: TextCorpus | null = null;
  private loaded = false;
  private loading: Promise<void> | null = null;

  constructor(readonly prefs: PreferencesStore) {
    super();
  }

  /** The start-up step: the store over the preferences, with the text not yet read. */
  static async load(): Promise<QuranStore> {
    QuranStore.instance = new QuranStore(await getPreferences());
    return QuranStore.instance;
  }

  /**
   * Reads the three assets once. A failure reaches the caller and leaves the store unloaded, so
   * the next call starts again; calls made while a read is under way share it.
   */
  load(): Promise<void> {
    if (this.loaded) return Promise.resolve();
    this.loading ??= this.readAssets().finally(() => {
      this.loading = null;
    });
    return this.loading;
  }

  private async readAssets(): Promise<void> {
    markPerf('nurvale:quran-load-start');
    const quran = await loadAssetJson(QURAN_ASSET);
    const surahs = arrayMember(quran, 'surahs');
    this.surahList = surahs.map((_, at) => surahFromJson(surahs, at));
    const ayahs = arrayMember(quran, 'ayahs');
    const built: Ayah[] = [];
    for (let from = 0; from < ayahs.length; from += LOAD_SLICE) {
      if (from > 0) await nextTask();
      for (let at = from; at < Math.min(ayahs.length, from + LOAD_SLICE); at++) built.push(ayahFromJson(ayahs, at));
    }
    this.ayahList = built;
    const words = (quran as Record<string, unknown>).words;
    const knownWords = Array.isArray(words) && words.every((w) => typeof w === 'string') ? words : null;
    const slices = { slice: LOAD_SLICE, pause: nextTask };
    // The last slice of ayahs and the index's first slice would make one long task.
    await nextTask();
    this.searchCorpus = await TextCorpus.build(built.map((ayah) => ayah.n), arabicClasses, { knownWords, ...slices });
    this.tafsir = textList(await loadAssetJson(TAFSIR_ASSET), 'the tafsir');
    this.translation = textList(await loadAssetJson(TRANSLATION_ASSET), 'the translation');
    this.translationCorpus = await TextCorpus.build(this.translation, latinClasses, { prepare: (text) => text.toLowerCase(), ...slices });
    this.loaded = true;
    this.notify();
    markPerf('nurvale:quran-loaded');
  }

  get isLoaded(): boolean {
    return this.loaded;
  }

  get surahs(): readonly SurahInfo[] {
    return this.surahList;
  }

  get ayahs(): readonly Ayah[] {
    return this.ayahList;
  }

  /** The caller passes a valid number. */
  surahAt(number: number): SurahInfo {
    return this.surahList[number - 1];
  }

  /** None for a surah or verse number out of range, and before loading. */
  ayahAt(surah: number, verse: number): Ayah | null {
    const info = this.surahList[surah - 1];
    if (!info || surah < 1 || verse < 1 || verse > info.count) return null;
    return this.ayahList[info.start + verse - 1] ?? null;
  }

  /** The caller passes a valid index. */
  ayahByIndex(index: number): Ayah {
    return this.ayahList[index];
  }

  ayahsOf(surah: SurahInfo): readonly Ayah[] {
    return this.ayahList.slice(surah.start, surah.start + surah.count);
  }

  /** Pages of the surah's first and last ayahs. */
  pageRange(surah: SurahInfo): [number, number] {
    return [this.ayahList[surah.start].p, this.ayahList[surah.start + surah.count - 1].p];
  }

  tafsirAt(index: number): string {
    return this.tafsir[index] ?? '';
  }

  translationAt(index: number): string {
    return this.translation[index] ?? '';
  }

  /**
   * Ayahs matching the query: strict matches in reading order, then, when there are fewer than 5
   * and a query word is long enough, typo-tolerant ones; each ayah once, at most `limit`.
   * The English UI also matches the translation.
   */
  search(query: string, limit = 60): VerseHit[] {
    const matcher = ArabicTextMatcher.tryCreate(query);
    if (!matcher || !this.loaded) return [];
    const arabic = isArabicUi();
    const english = arabic ? '' : query.trim().toLowerCase();
    const corpus = this.searchCorpus!;
    const hits: VerseHit[] = [];
    const hit = new Set<number>();
    const take = (indexes: readonly number[]) => {
      for (const index of indexes) {
        if (hits.length >= limit) return;
        if (hit.has(index)) continue;
        hit.add(index);
        const ayah = this.ayahList[index];
        const surah = this.surahList[ayah.s - 1];
        hits.push({ ayah, surahName: arabic ? surah.name : surah.en });
      }
    };
    let strict = corpus.strictMatches(matcher);
    if (english.length >= 2) strict = mergeSorted(strict, this.translationCorpus!.textsContaining(english));
    take(strict);
    if (hits.length < FUZZY_BELOW && matcher.hasFuzzyWord) take(corpus.nearMatches(matcher));
    return hits;
  }

  get lastRead(): number | undefined {
    return this.prefs.getInt(LAST_READ_KEY);
  }

  async setLastRead(index: number): Promise<void> {
    await this.prefs.setInt(LAST_READ_KEY, index);
    this.notify();
  }

  /** Read afresh on every call, in stored order; entries that are not integers are skipped. */
  get bookmarks(): Set<number> {
    const stored = this.prefs.getStringList(BOOKMARKS_KEY) ?? [];
    return new Set(stored.filter((entry) => /^-?\d+$/.test(entry)).map(Number));
  }

  isBookmarked(index: number): boolean {
    return this.bookmarks.has(index);
  }

  async toggleBookmark(index: number): Promise<void> {
    const marks = this.bookmarks;
    if (marks.has(index)) marks.delete(index);
    else marks.add(index);
    await this.prefs.setStringList(BOOKMARKS_KEY, [...marks].map(String));
    this.notify();
  }
}
