/*
 * Exercises the path of a hadith book from stored bytes through the worker protocol into the
 * store, and then the search over it. An in-process worker runs the real serveDecodeRequest behind
 * the real WorkerBookDecoder, so splitting, reassembly and failure handling are tested without a
 * browser worker. Tests build their files with gz, hand them to storeWith, and use the returned
 * list of workers to see how many were created and how much they sent. Asset source is set
 * globally, so each storeWith call replaces the one before it.
 */
import { describe, expect, it } from 'vitest';
import { gzipSync, strToU8 } from 'fflate';
import { MemoryAssets, useAssetSource } from '@/platform/storage/assets';
import { WorkerBookDecoder, type WorkerPort } from './bookDecoder';
import { decodeHadithBook, isGzip, ROWS_PER_REPLY, serveDecodeRequest, type DecodeReply, type DecodeRequest } from './decodeHadithBook';
import { HadithStore, MAX_HITS } from './hadithStore';

/** A worker stand-in: the real worker's handler, behind structured cloning and a turn of the event loop each way. */
class LoopbackWorker implements WorkerPort {
  private readonly onMessage: ((event: MessageEvent<DecodeReply>) => void)[] = [];
  private readonly onError: ((event: Event) => void)[] = [];
  replies = 0;
  terminated = false;
  /**
   * Stays set once raised, so this worker answers no further request; recovery has to come from a
   * new one.
   */
  crashNext = false;

  postMessage(message: DecodeRequest): void {
    // Deferring the work lets postMessage return first, as a real worker's does, so the decoder
    // cannot come to rely on a synchronous answer.
    setTimeout(() => {
      if (this.crashNext) {
        for (const l of this.onError) l(new Event('error'));
        return;
      }
      // Cloning in both directions makes a message that cannot be cloned fail here as it would
      // with a real worker, and keeps the two sides from sharing objects.
      serveDecodeRequest(structuredClone(message), (reply) => {
        this.replies++;
        const copy = structuredClone(reply);
        // One timer per reply delivers each as its own task. Timers with equal delay fire in the
        // order they were set, so the head still arrives before the rows and the end comes last.
        setTimeout(() => this.onMessage.forEach((l) => l({ data: copy } as MessageEvent<DecodeReply>)));
      });
    });
  }

  addEventListener(type: 'message' | 'error', listener: (event: never) => void): void {
    (type === 'message' ? this.onMessage : this.onError).push(listener as never);
  }

  terminate(): void {
    this.terminated = true;
  }
}

const gz = (json: unknown) => gzipSync(strToU8(JSON.stringify(json)));

/**
 * The rows cover the field rules: a missing "e" and a null one both become empty text, a missing
 * "a" does too, 1.9 and 2.7 are truncated to 1 and 2, and a null section stays null. The array
 * under sectionsEn is not an object and so yields an empty map.
 */
const fixtureBook = {
  book: 'fixture',
  nameAr: 'كتاب التجربة',
  nameEn: 'Test book',
  hadiths: [
    { n: 1, a: 'إِنَّمَا الْأَعْمَالُ بِالنِّيَّاتِ', e: 'Actions are by intentions', s: 1 },
    { n: 2, a: 'الدِّينُ النَّصِيحَةُ', s: 1 },
    { n: 1.9, e: null, s: 2.7 },
    { n: 4, a: 'مَنْ كَانَ يُؤْمِنُ بِاللَّهِ وَالْيَوْمِ الْآخِرِ فَلْيَقُلْ خَيْرًا', s: null },
  ],
  sectionsAr: { 1: 'كتاب الإيمان', 2: null },
  sectionsEn: ['not', 'an', 'object'],
};

const index = [
  { id: 'fixture', nameAr: 'كتاب التجربة', nameEn: 'Test book', count: 4 },
  { id: 'big', nameAr: 'كبير', nameEn: 'Big', count: 500 },
];

/**
 * Numbers start at 1 while the text callback gets the index from 0, so hadith 1 carries text(0).
 */
function bigBook(count: number, text: (i: number) => string) {
  return { book: 'big', nameAr: 'كبير', nameEn: 'Big', hadiths: Array.from({ length: count }, (_, i) => ({ n: i + 1, a: text(i) })) };
}

function storeWith(files: Record<string, Uint8Array | string>) {
  const assets = new MemoryAssets();
  for (const [path, content] of Object.entries(files)) {
    if (typeof content === 'string') assets.putText(path, content);
    else assets.files.set(path, content);
  }
  useAssetSource(assets);
  // Collects each worker the decoder asks for. It stays empty until the first decode, so worker()
  // has nothing to return before a book has been requested.
  const created: LoopbackWorker[] = [];
  const store = new HadithStore(new WorkerBookDecoder(async () => {
    created.push(new LoopbackWorker());
    return created[created.length - 1];
  }));
  return { store, created, worker: () => created[created.length - 1] };
}


describe('decoding a book', () => {
  it('reads every field by its rules, whether the bytes are still compressed or not', () => {
    const compressed = gz(fixtureBook);
    const plain = strToU8(JSON.stringify(fixtureBook));
    expect(isGzip(compressed)).toBe(true);
    expect(isGzip(plain)).toBe(false);
    const book = decodeHadithBook(compressed);
    expect(decodeHadithBook(plain)).toEqual(book);
    expect(book.hadiths.map((h) => [h.number, h.english, h.section])).toEqual([
      [1, 'Actions are by intentions', 1], [2, '', 1], [1, '', 2], [4, '', null],
    ]);
    expect(book.hadiths[2].arabic).toBe('');
    // JSON object keys are text, so section 1 is found under '1'; the null title is kept as an
    // empty string, not dropped.
    expect([...book.sectionsAr]).toEqual([['1', 'كتاب الإيمان'], ['2', '']]);
    expect(book.sectionsEn.size).toBe(0);
  });

  it.each<[string, Uint8Array]>([
    ['malformed UTF-8', gzipSync(new Uint8Array([0x7b, 0xff, 0xfe, 0x7d]))],
    ['a truncated gzip stream', gz(fixtureBook).slice(0, 40)],
    ['no hadith list', gz({ ...fixtureBook, hadiths: undefined })],
    ['a hadith without a number', gz({ ...fixtureBook, hadiths: [{ a: 'نص' }] })],
    ['a "book" field that is not text', gz({ ...fixtureBook, book: 7 })],
  ])('fails on %s', (_, bytes) => {
    // The cases fail at different steps: the strict UTF-8 decoder, the gzip reader, the array
    // check, the number check and the required "book" text. JSON.stringify leaves out an undefined
    // property, so the third file has no "hadiths" key at all.
    expect(() => decodeHadithBook(bytes)).toThrow();
  });

  it('comes back from the worker in pieces, whole and in order, with the search forms', async () => {
    const big = bigBook(600, (i) => `حَدِيثٌ رَقْمُ ${i}`);
    // Some rows with an English text, a section or an empty Arabic text.
    big.hadiths[1] = { ...big.hadiths[1], e: 'Deeds are by intentions', s: 3 } as (typeof big.hadiths)[number];
    // An empty Arabic text must still produce a search form. If it were skipped, the forms after
    // position 250 would shift and no longer line up with their hadiths.
    big.hadiths[250] = { ...big.hadiths[250], a: '' };
    const { store, worker } = storeWith({ 'assets/hadith/big.json.gz': gz(big) });
    const book = await store.loadBook('big');
    expect(book.count).toBe(600);
    expect(book.hadiths.map((h) => h.number)).toEqual(Array.from({ length: 600 }, (_, i) => i + 1));
    expect(book.hadiths.slice(0, 3)).toEqual([
      { number: 1, arabic: 'حَدِيثٌ رَقْمُ 0', english: '', section: null },
      { number: 2, arabic: 'حَدِيثٌ رَقْمُ 1', english: 'Deeds are by intentions', section: 3 },
      { number: 3, arabic: 'حَدِيثٌ رَقْمُ 2', english: '', section: null },
    ]);
    expect(book.hadiths[250].arabic).toBe('');
    expect(book.hadiths[251].arabic).toBe('حَدِيثٌ رَقْمُ 251');
    expect(book.searchForms[250]).toBe('');
    expect(book.searchForms[599]).toBe('حديث رقم 599');
    // A head, the rows in pieces, and the end.
    expect(worker().replies).toBe(2 + Math.ceil(600 / ROWS_PER_REPLY));
  });

  it('rejects a bad book and stays usable; a worker that dies is replaced', async () => {
    const { store, worker, created } = storeWith({
      'assets/hadith/fixture.json.gz': gz(fixtureBook),
      'assets/hadith/broken.json.gz': new Uint8Array([1, 2, 3]),
    });
    // These bytes are not gzip, so they go straight to text and fail as JSON. The worker answers
    // with a "failed" reply and lives on; only this one book is rejected.
    await expect(store.loadBook('broken')).rejects.toThrow();
    await expect(store.loadBook('missing')).rejects.toThrow(/not found/);
    expect(store.bookById('broken')).toBeUndefined();
    const first = worker();
    first.crashNext = true;
    await expect(store.loadBook('fixture')).rejects.toThrow();
    // failAll rejects the waiting books, terminates the worker and clears the port, which is what
    // lets the next request create another.
    expect(first.terminated).toBe(true);
    expect((await store.loadBook('fixture')).count).toBe(4);
    // Two workers in total: the first took the broken book and then crashed, the second read the
    // fixture. A bad book alone must not cost a worker.
    expect(created).toHaveLength(2);
  });
});

describe('HadithStore', () => {
  it('announces the index, then keeps a read book for good', async () => {
    const { store, worker } = storeWith({
      'assets/hadith/index.json': JSON.stringify(index),
      'assets/hadith/fixture.json.gz': gz(fixtureBook),
    });
    let notified = 0;
    store.subscribe(() => notified++);
    await store.loadIndex();
    await store.loadIndex();
    expect(store.indexLoaded).toBe(true);
    // The counts are the index's own figures, as no hadiths have been read yet.
    expect(store.booksInOrder.map((b) => [b.id, b.count, b.hadiths.length])).toEqual([['fixture', 4, 0], ['big', 500, 0]]);
    const book = await store.loadBook('fixture');
    expect(book.nameEn).toBe('Test book');
    const replies = worker().replies;
    // Identity, not equality: the second call must return the very same object, and the unchanged
    // reply count below shows that nothing was decoded again.
    expect(await store.loadBook('fixture')).toBe(book);
    expect(worker().replies).toBe(replies);
    expect(store.bookIds).toEqual(['fixture', 'big']);
    // One notification for the index and one for the book; the repeated calls add none.
    expect(notified).toBe(2);
  });

  it('leaves the index unloaded when it cannot be read', async () => {
    // The entry has no "count", so reading it throws and the one bad entry rejects the whole
    // index, unlike the daily list, which drops single elements.
    const { store } = storeWith({ 'assets/hadith/index.json': '[{"id":"x","nameAr":"س","nameEn":"X"}]' });
    await expect(store.loadIndex()).rejects.toThrow(/count/);
    expect(store.indexLoaded).toBe(false);
    expect(store.booksInOrder).toEqual([]);
  });
});

describe('HadithStore.searchBook', () => {
  // Builds a one-book store and returns the numbers of the hits. Numbers are positions plus one,
  // so [3, 1] would mean the third row and then the first. Rows without an English text get null,
  // which is read as empty.
  async function searchIn(hadiths: string[], query: string, english: string[] = []) {
    const book = {
      book: 'big', nameAr: 'كبير', nameEn: 'Big',
      hadiths: hadiths.map((a, i) => ({ n: i + 1, a, e: english[i] ?? null })),
    };
    const { store } = storeWith({ 'assets/hadith/big.json.gz': gz(book) });
    await store.loadBook('big');
    return store.searchBook('big', query).map((hit) => hit.hadith.number);
  }

  it('matches the search form, ignoring harakat and letter variants', async () => {
    // The query is written without the hamza that the text carries, and the next one ends in a
    // plain ha where the text has ta marbuta. Each must find its own row only.
    expect(await searchIn(['إِنَّمَا الْأَعْمَالُ بِالنِّيَّاتِ', 'الدِّينُ النَّصِيحَةُ'], 'الاعمال')).toEqual([1]);
    expect(await searchIn(['إِنَّمَا الْأَعْمَالُ بِالنِّيَّاتِ', 'الدِّينُ النَّصِيحَةُ'], 'النصيحه')).toEqual([2]);
  });

  it('lists a hadith once when both its Arabic and its English match', async () => {
    expect(await searchIn(['في الصلاة', 'غيره'], 'صلاة prayer', ['In the صلاة prayer'])).toEqual([1]);
  });

  it('gives nothing for a one-unit query or an unknown book', async () => {
    // The query is a letter plus a vowel mark: two code units as typed, but one once the mark is
    // removed. The book screen's own length check lets it through, so the store has to turn it
    // away.
    expect(await searchIn(['بِسْمِ'], 'بَ')).toEqual([]);
    const { store } = storeWith({});
    expect(store.searchBook('nowhere', 'الصلاة')).toEqual([]);
  });

  it('adds typo-tolerant hits after fewer than five strict ones, not after five', async () => {
    // The near miss is placed first in the book on purpose. Its number 1 at the end of the first
    // result shows that second-pass hits are appended after the strict ones instead of being
    // merged into book order.
    const strict = (n: number) => Array.from({ length: n }, () => 'فضل الصلاة');
    const typo = ['فضل الصلوة', 'شيء آخر'];
    // Four strict hits, then the near miss from the second pass.
    expect(await searchIn([...typo, ...strict(4)], 'الصلاة')).toEqual([3, 4, 5, 6, 1]);
    expect(await searchIn([...typo, ...strict(5)], 'الصلاة')).toEqual([3, 4, 5, 6, 7]);
    // No word of four letters: no second pass.
    expect(await searchIn(['دعا', 'دعي'], 'دعا')).toEqual([1]);
  });

  it('stops at 80 hits, the first in book order', async () => {
    // All 500 rows contain the word, so only the limit can shorten the result.
    const hits = await searchIn(Array.from({ length: 500 }, (_, i) => `الحديث ${i}`), 'الحديث');
    expect(hits).toHaveLength(MAX_HITS);
    // The literal 80 pins the limit's value, while the line above follows the constant; changing
    // MAX_HITS means changing this number too.
    expect(hits).toEqual(Array.from({ length: 80 }, (_, i) => i + 1));
  });
});
