// Checks that every book an adhkar source line names holds the text it is named for.
// Pure: the builder passes the built adhkar and the hadith collections' Arabic texts.
//
// The source lines it reads, as the builder writes them:
//   "رواه مسلم", "رواه أبو داود والترمذي", "متفق عليه" (al-Bukhari and Muslim);
//   "…، وزيادة «P» عند ابن ماجه": the part P of the text is held by the books after "عند", the
//     rest by the books before;
//   "…، وفيه: «W»": the books hold the report's words W, which tell what to say (the text shown);
//   "البقرة: ٢٥٥": a Quran passage, not checked;
//   "عزاه مصدر الأذكار إلى الطبراني": the adhkar dataset's own citation of a book the data lacks.
// A count above one must be given by the report that holds the text, and a text of a word or
// two (which a great many reports hold) must quote the report's words.

export interface HadithText {
  readonly book: string;
  readonly arabic: string;
}

export interface SourcedDhikr {
  /** Where the dhikr stands, for the messages ("mosque[2]"). */
  readonly where: string;
  readonly text: string;
  readonly source: string;
  readonly repeat: number;
}

export const COLLECTIONS: readonly (readonly [id: string, name: string])[] = [
  ['bukhari', 'البخاري'], ['muslim', 'مسلم'], ['abudawud', 'أبو داود'], ['tirmidhi', 'الترمذي'],
  ['nasai', 'النسائي'], ['ibnmajah', 'ابن ماجه'], ['malik', 'مالك'], ['ahmed', 'أحمد'], ['darimi', 'الدارمي'],
  ['aladab_almufrad', 'البخاري في الأدب المفرد'],
];

export const AGREED_UPON = 'متفق عليه';
export const ADDITION = (part: string, names: string) => `، وزيادة «${part}» عند ${names}`;
export const WORDING = (wording: string) => `، وفيه: «${wording}»`;
export const DATASET_CITATION = 'عزاه مصدر الأذكار إلى ';

/** The search form of the builder: marks dropped, letter variants unified, punctuation as spaces. */
export function searchForm(text: string): string {
  return text
    .replace(/[\u0610-\u061A\u064B-\u0670\u06D6-\u06ED\u0640]/g, '')
    .replace(/[\u0671\u0623\u0625\u0622]/g, '\u0627')
    .replace(/\u0629/g, '\u0647')
    .replace(/\u0649/g, '\u064A')
    .replace(/\u0624/g, '\u0648')
    .replace(/\u0626/g, '\u064A')
    .replace(/[^\u0621-\u064A\s]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

const words = (text: string) => searchForm(text).split(' ').filter((w) => w !== '');

/** "أبو داود والترمذي وابن ماجه" → the collections' ids; a name the data lacks is kept as it stands. */
export function namedBooks(names: string): string[] {
  const byLength = [...COLLECTIONS].sort((a, b) => b[1].length - a[1].length);
  const found: string[] = [];
  // After "عند" Abu Dawud's name is in the genitive.
  let rest = names.trim().replace(/^أبي داود/, 'أبو داود');
  while (rest !== '') {
    const known = byLength.find(([, name]) => rest === name || rest.startsWith(name + ' و'));
    const name = known ? known[1] : rest.split(' و')[0];
    found.push(known ? known[0] : name);
    rest = rest.slice(name.length).replace(/^ و/, '').trim();
  }
  return found;
}

export type ParsedSource =
  | { readonly kind: 'quran' }
  | { readonly kind: 'dataset'; readonly books: readonly string[] }
  | {
      readonly kind: 'hadith';
      readonly books: readonly string[];
      readonly additions: readonly { readonly part: string; readonly books: readonly string[] }[];
      readonly wording: string | null;
    };

export function parseSource(source: string): ParsedSource {
  if (/^[\u0621-\u064A ]+: [٠-٩]+(–[٠-٩]+)?$/.test(source)) return { kind: 'quran' };
  if (source.startsWith(DATASET_CITATION)) return { kind: 'dataset', books: namedBooks(source.slice(DATASET_CITATION.length)) };
  let rest = source;
  let wording: string | null = null;
  const worded = /، وفيه: «([^»]+)»$/.exec(rest);
  if (worded) {
    wording = worded[1];
    rest = rest.slice(0, worded.index);
  }
  const additions: { part: string; books: string[] }[] = [];
  for (let added = /، وزيادة «([^»]+)» عند ([^،]+)$/.exec(rest); added; added = /، وزيادة «([^»]+)» عند ([^،]+)$/.exec(rest)) {
    additions.unshift({ part: added[1], books: namedBooks(added[2]) });
    rest = rest.slice(0, added.index);
  }
  const books = rest === AGREED_UPON ? ['bukhari', 'muslim'] : rest.startsWith('رواه ') ? namedBooks(rest.slice(5)) : [rest];
  return { kind: 'hadith', books, additions, wording };
}

// A typed text may differ from a book's in a letter of a long word or in a leading "و" or "ف".
function sameWord(a: string, b: string): boolean {
  if (a === b) return true;
  const bare = (w: string) => (w.length > 2 && (w[0] === 'و' || w[0] === 'ف') ? w.slice(1) : w);
  if (bare(a) === bare(b)) return true;
  const longer = Math.max(a.length, b.length);
  if (Math.min(a.length, b.length) < 3 || longer < 4) return false;
  return editDistanceWithin(a, b, longer >= 7 ? 2 : 1);
}

function editDistanceWithin(a: string, b: string, k: number): boolean {
  if (Math.abs(a.length - b.length) > k) return false;
  let row = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    const next = [i];
    for (let j = 1; j <= b.length; j++) {
      next[j] = Math.min(row[j] + 1, next[j - 1] + 1, row[j - 1] + (a[i - 1] === b[j - 1] ? 0 : 1));
    }
    if (Math.min(...next) > k) return false;
    row = next;
  }
  return row[b.length] <= k;
}

const BASMALA = 'بسم الله الرحمن الرحيم';

/** Narrators' words between two phrases of a dhikr ("قال أراه قال فيهن"). */
const MAX_GAP = 12;

// A phrase at position `at` of the hadith's words, word by word, or as the same letters run
// together ("حيث ما" and "حيثما"); the position after it, or -1.
function phraseAt(phrase: readonly string[], hadith: readonly string[], at: number): number {
  if (phrase.every((w, i) => at + i < hadith.length && sameWord(w, hadith[at + i]))) return at + phrase.length;
  const letters = phrase.join('');
  let joined = '';
  for (let end = at; end < hadith.length && joined.length < letters.length; end++) {
    joined += hadith[end];
    if (joined === letters) return end + 1;
  }
  return -1;
}

/**
 * The text's phrases (split at its punctuation) in order in the hadith's words, narrators' words
 * allowed between them; a Quran passage (between ﴿ and ﴾, with a basmala before it) is not
 * compared and may stand for any stretch of the hadith.
 */
export function holds(hadith: readonly string[], text: string): boolean {
  return holdsPhrases(hadith, phrasesOf(text));
}

type Segments = readonly (readonly (readonly string[])[])[];

/** The text's phrases, in segments between its Quran passages. */
function phrasesOf(text: string): Segments {
  const pieces = text.split(/﴿[^﴾]*﴾/);
  return pieces
    .map((piece, i) => {
      const phrases = piece
        .split(/[،,.؛;:!؟?()[\]«»"*\-–—…]+/)
        .map(words)
        .filter((phrase) => phrase.length > 0);
      const last = phrases.at(-1);
      if (i < pieces.length - 1 && last && last.slice(-4).join(' ') === BASMALA) {
        last.splice(-4);
        if (last.length === 0) phrases.pop();
      }
      return phrases;
    })
    .filter((segment) => segment.length > 0);
}

function holdsPhrases(hadith: readonly string[], segments: Segments): boolean {
  if (segments.length === 0) return true;
  const place = (s: number, p: number, from: number, limit: number): boolean => {
    if (s === segments.length) return true;
    if (p === segments[s].length) return place(s + 1, 0, from, hadith.length);
    for (let at = from; at <= Math.min(limit, hadith.length - 1); at++) {
      const end = phraseAt(segments[s][p], hadith, at);
      if (end >= 0 && place(s, p + 1, end, end + MAX_GAP)) return true;
    }
    return false;
  };
  return place(0, 0, 0, hadith.length);
}

const COUNT_WORDS = new Map<number, readonly string[]>([
  [3, ['ثلاث', 'ثلاثا', 'ثلاثه']],
  [7, ['سبع', 'سبعا', 'سبعه']],
  [10, ['عشر', 'عشرا', 'عشره']],
  [100, ['مايه', 'ميه', 'ماءه']],
]);

function givesCount(hadith: readonly string[], repeat: number): boolean {
  const said = COUNT_WORDS.get(repeat);
  return said !== undefined && hadith.some((w) => said.some((c) => sameWord(w, c) && w.length === c.length));
}

/** What is wrong with the sources of these adhkar; empty when every named book holds its text. */
export function checkAdhkarSources(adhkar: readonly SourcedDhikr[], hadiths: readonly HadithText[]): string[] {
  const byBook = new Map<string, { words: string[]; set: Set<string> }[]>();
  for (const h of hadiths) {
    const list = byBook.get(h.book) ?? [];
    const w = words(h.arabic);
    list.push({ words: w, set: new Set(w) });
    byBook.set(h.book, list);
  }
  // Most words of a text stand unchanged in a book that holds it: a cheap first sieve.
  const holders = (book: string, text: string) => {
    const segments = phrasesOf(text);
    const distinct = [...new Set(segments.flat(2).filter((w) => w.length >= 3))];
    const needed = Math.ceil(distinct.length / 2);
    return byBook.get(book)!.filter((h) => distinct.filter((w) => h.set.has(w)).length >= needed && holdsPhrases(h.words, segments));
  };
  const problems: string[] = [];
  const known = (book: string) => byBook.has(book);
  for (const d of adhkar) {
    const parsed = parseSource(d.source);
    if (parsed.kind === 'quran') continue;
    if (parsed.kind === 'dataset') {
      for (const book of parsed.books.filter(known)) problems.push(`${d.where}: the data holds ${book}; name it only for a text it holds`);
      continue;
    }
    let main = d.text;
    for (const { part, books } of parsed.additions) {
      if (!searchForm(d.text).includes(searchForm(part))) problems.push(`${d.where}: «${part}» is not in the text`);
      main = main.replace(part, ' ');
      for (const book of books) {
        if (!known(book)) problems.push(`${d.where}: ${book} is not in the data`);
        else if (holders(book, part).length === 0) problems.push(`${d.where}: ${book} does not hold «${part}»`);
      }
    }
    // A word or two stand in a great many reports: the line must quote the one it means.
    if (parsed.wording === null && phrasesOf(main).flat(2).length <= 2) {
      problems.push(`${d.where}: «${d.text}» is too short to tell its report; quote the report's words`);
      continue;
    }
    const evidence = parsed.wording ?? main;
    for (const book of parsed.books) {
      if (!known(book)) {
        problems.push(`${d.where}: ${book} is not in the data`);
        continue;
      }
      const found = holders(book, evidence);
      if (found.length === 0) problems.push(`${d.where}: ${book} does not hold «${evidence.trim()}»`);
      else if (d.repeat > 1 && !found.some((h) => givesCount(h.words, d.repeat))) {
        problems.push(`${d.where}: no ${book} report holding it says ×${d.repeat}`);
      }
    }
  }
  return problems;
}
