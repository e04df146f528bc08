import { Store } from '@/app/store/store';
import { ArabicTextMatcher } from '@/devotions/matcher/arabicTextMatcher';
import { loadAssetBytes, loadAssetText } from '@/platform/storage/assets';
import { hadithWorkerDecoder, type BookDecoder } from './bookDecoder';
import { HadithFormatError, indexEntryFromJson, type Hadith, type HadithBook, type HadithHit } from './hadithBook';

export const MAX_HITS = 80;
// Fewer strict hits than this and the typo-tolerant pass adds its own.
const FUZZY_BELOW = 5;

type Predicate = (book: HadithBook, index: number) => boolean;

/**
 * The built-in hadith books: the index is read when the hadith screen first opens, each book
 * on demand (decoded in a worker) and then kept for the rest of the run.
 */
export class HadithStore extends Store {
  static instance: HadithStore | null = null;
  private readonly books = new Map<string, HadithBook>();
  private ids: string[] = [];
  private loaded = false;

  constructor(private readonly decoder: BookDecoder = hadithWorkerDecoder) {
    super();
  }

  static create(decoder?: BookDecoder): HadithStore {
    HadithStore.instance = new HadithStore(decoder);
    return HadithStore.instance;
  }

  get indexLoaded(): boolean {
    return this.loaded;
  }

  get bookIds(): readonly string[] {
    return this.ids;
  }

  /** The held book of each id, in index order. */
  get booksInOrder(): HadithBook[] {
    return this.ids.map((id) => this.books.get(id)).filter((b): b is HadithBook => b !== undefined);
  }

  bookById(id: string): HadithBook | undefined {
    return this.books.get(id);
  }

  /** Reads the index once; a missing or malformed index rejects and leaves the store as it was. */
  async loadIndex(): Promise<void> {
    if (this.loaded) return;
    const json: unknown = JSON.parse(await loadAssetText('assets/hadith/index.json'));
    if (!Array.isArray(json)) throw new HadithFormatError('the index is not an array');
    const entries = json.map(indexEntryFromJson);
    if (this.loaded) return;
    for (const entry of entries) {
      // A book read meanwhile keeps its hadiths.
      if (!this.books.get(entry.id)?.hadiths.length) this.books.set(entry.id, entry);
    }
    this.ids = [...new Set([...entries.map((e) => e.id), ...this.ids])];
    this.loaded = true;
    this.notify();
  }

  /** The book with its hadiths; read and decoded the first time. Rejects when the file can't be read. */
  async loadBook(id: string): Promise<HadithBook> {
    const held = this.books.get(id);
    if (held && held.hadiths.length > 0) return held;
    const bytes = await loadAssetBytes(`assets/hadith/${id}.json.gz`);
    const decoded = await this.decoder.decode(bytes);
    const book: HadithBook = {
      id,
      nameAr: decoded.nameAr,
      nameEn: decoded.nameEn,
      count: decoded.hadiths.length,
      hadiths: decoded.hadiths,
      searchForms: decoded.searchForms,
      sectionsAr: decoded.sectionsAr,
      sectionsEn: decoded.sectionsEn,
    };
    if (!this.books.has(id)) this.ids = [...this.ids, id];
    this.books.set(id, book);
    this.notify();
    return book;
  }

  /** Strict matches first, then (with few of them) typo-tolerant ones; book order, at most 80. */
  searchBook(id: string, query: string): HadithHit[] {
    const book = this.books.get(id);
    if (!book || book.hadiths.length === 0) return [];
    const matcher = ArabicTextMatcher.tryCreate(query);
    if (!matcher) return [];
    const english = query.trim().toLowerCase();
    const hits: HadithHit[] = [];
    const taken = new Set<number>();
    HadithStore.searchPass(book, HadithStore.strictPredicate(matcher, english), hits, taken);
    if (hits.length < FUZZY_BELOW && matcher.hasFuzzyWord) {
      HadithStore.searchPass(book, HadithStore.fuzzyPredicate(matcher), hits, taken);
    }
    return hits;
  }

  static strictPredicate(matcher: ArabicTextMatcher, english: string): Predicate {
    return (book, i) => matcher.matchesStrict(book.searchForms[i]) || englishContains(book.hadiths[i], english);
  }

  static fuzzyPredicate(matcher: ArabicTextMatcher): Predicate {
    return (book, i) => matcher.matchesFuzzy(book.searchForms[i]);
  }

  static searchPass(book: HadithBook, matches: Predicate, hits: HadithHit[], taken: Set<number>): void {
    for (let i = 0; i < book.hadiths.length; i++) {
      if (hits.length >= MAX_HITS) return;
      if (taken.has(i) || !matches(book, i)) continue;
      taken.add(i);
      hits.push({ hadith: book.hadiths[i], index: i });
    }
  }
}

function englishContains(hadith: Hadith, english: string): boolean {
  return english !== '' && hadith.english !== '' && hadith.english.toLowerCase().includes(english);
}
