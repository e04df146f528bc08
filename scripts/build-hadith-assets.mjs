// Builds the hadith books, their index and the daily list from ../shared/data/hadith/.
// Only the Arabic texts ship: the English translations in the source are not free to redistribute.
// The source numbers each hadith within its chapter (kitab), so a book's sections are its chapters
// and a hadith's number is its number inside its section.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// The data folder beside the repository, or SHARED_DATA (a worktree sits elsewhere).
const source = join(process.env.SHARED_DATA ?? new URL('../../shared/data/', import.meta.url).pathname, 'hadith');
const archive = join(source, 'hadith-json-by_chapter.tar.xz');
const out = new URL('../public/assets/hadith/', import.meta.url).pathname;

// Shelf order: the nine books, the other collections, then the forties.
const books = [
  'the_9_books/bukhari', 'the_9_books/muslim', 'the_9_books/abudawud', 'the_9_books/tirmidhi', 'the_9_books/nasai',
  'the_9_books/ibnmajah', 'the_9_books/malik', 'the_9_books/ahmed', 'the_9_books/darimi',
  'other_books/riyad_assalihin', 'other_books/bulugh_almaram', 'other_books/aladab_almufrad',
  'other_books/shamail_muhammadiyah', 'other_books/mishkat_almasabih',
  'forties/nawawi40', 'forties/qudsi40', 'forties/shahwaliullah40',
];

// The daily list: short hadiths from the forties, and from Riyad as-Salihin those it marks as
// agreed upon by al-Bukhari and Muslim.
const DAILY_FORTIES = ['nawawi40', 'qudsi40', 'shahwaliullah40'];
const DAILY_FORTY_MAX = 400;
const DAILY_RIYAD_MAX = 200;
const AGREED_UPON = 'متفق عليه';
// Riyad as-Salihin sometimes cuts a hadith short with "and he mentioned the hadith": not for the day's card.
const CUT_SHORT = 'وذكر الحديث';

// One forty (Shah Waliullah's) is typed with the Persian ya (ی) and kaf (ک). A ya that ends its
// word after a fatha or a bare letter is an alef maqsura: عَلَی is عَلَى, فِی and أُمَّتِیْ take ي.
const MARK = /[\u064B-\u0652]/;
function arabicLetters(text) {
  const letters = text.replace(/\u06A9/g, '\u0643').replace(/\u06C1/g, '\u0647');
  return letters.replace(/\u06CC/g, (_, at) => {
    let after = at + 1;
    while (after < letters.length && MARK.test(letters[after])) after++;
    const final = after >= letters.length || !/[\u0621-\u064A\u06CC]/.test(letters[after]);
    const own = letters.slice(at + 1, after);
    let before = at;
    while (before > 0 && MARK.test(letters[before - 1])) before--;
    const carried = letters.slice(before, at);
    return final && !/[\u0650\u0652]/.test(own) && !carried.includes('\u0650') ? '\u0649' : '\u064A';
  });
}

const work = mkdtempSync(join(tmpdir(), 'hadith-'));
try {
  execFileSync('tar', ['xJf', archive, '-C', work]);
  const root = join(work, 'hadith-json/db/by_chapter');
  mkdirSync(out, { recursive: true });
  const index = [];
  const daily = new Map();
  for (const path of books) {
    const id = path.split('/')[1];
    const book = readBook(join(root, path), id);
    writeFileSync(join(out, `${id}.json.gz`), gzipSync(Buffer.from(JSON.stringify(book)), { level: 9 }));
    index.push({ id, nameAr: book.nameAr, nameEn: book.nameEn, count: book.hadiths.length });
    daily.set(id, dailyPicks(book, id));
  }
  writeFileSync(join(out, 'index.json'), `${JSON.stringify(index, null, 1)}\n`);
  // The best-known forty first.
  const dailyList = [...DAILY_FORTIES, 'riyad_assalihin'].flatMap((id) => daily.get(id));
  writeFileSync(join(out, 'daily.json'), `${JSON.stringify(dailyList, null, 1)}\n`);
  const total = index.reduce((sum, b) => sum + b.count, 0);
  console.log(`${index.length} books, ${total} hadiths, ${dailyList.length} daily`);
} finally {
  rmSync(work, { recursive: true, force: true });
}

function readBook(dir, id) {
  const chapters = readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .map((f) => JSON.parse(readFileSync(join(dir, f), 'utf8')))
    .sort((a, b) => a.chapter.id - b.chapter.id);
  const meta = chapters[0].metadata;
  const sectionsAr = {};
  const sectionsEn = {};
  const hadiths = [];
  // A book of one chapter (the forties) numbers its hadiths throughout and needs no sections.
  const sectioned = chapters.length > 1;
  chapters.forEach((file, i) => {
    // Chapter ids like 8.2 don't fit an integer section number; sections are numbered in order.
    const section = i + 1;
    if (sectioned) {
      sectionsAr[section] = file.chapter.arabic.trim();
      sectionsEn[section] = file.chapter.english.trim();
    }
    for (const h of file.hadiths) {
      const arabic = arabicLetters(h.arabic.trim());
      // A few entries carry only an English note; with nothing Arabic there is nothing to show.
      if (arabic === '') continue;
      hadiths.push(sectioned ? { n: h.idInBook, a: arabic, s: section } : { n: h.idInBook, a: arabic });
    }
  });
  return { book: id, nameAr: meta.arabic.title.trim(), nameEn: meta.english.title.trim(), hadiths, sectionsAr, sectionsEn };
}

function dailyPicks(book, id) {
  const single = Object.keys(book.sectionsAr).length === 0;
  const pick = (h) => {
    if (DAILY_FORTIES.includes(id)) return h.a.length <= DAILY_FORTY_MAX;
    if (id === 'riyad_assalihin') return h.a.length <= DAILY_RIYAD_MAX && h.a.includes(AGREED_UPON) && !h.a.includes(CUT_SHORT);
    return false;
  };
  return book.hadiths.filter(pick).map((h) => ({
    book: id,
    n: h.n,
    ar: h.a,
    en: '',
    sourceAr: single ? book.nameAr : `${book.nameAr}، ${book.sectionsAr[h.s]}`,
    sourceEn: single ? book.nameEn : `${book.nameEn}, ${book.sectionsEn[h.s] || book.sectionsAr[h.s]}`,
  }));
}
