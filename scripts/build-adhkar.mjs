// Builds public/assets/adhkar/adhkar_groups.json from the two Hisn al-Muslim datasets, the Quran
// text and the hadith collections in ../shared/data, plus the app's own choices and English in
// scripts/adhkar/adhkar-english.json.
//
// Every Arabic text is taken as the data has it (a whole entry, or the part between two markers
// of it). A source names the collections whose Arabic text holds the entry's match phrase, or the
// book the adhkar dataset itself names, or the surah and ayah of a Quran text. The hadith data
// numbers its hadiths within each chapter only, so no hadith numbers are given.
//
// Run: node scripts/build-adhkar.mjs   (needs `tar` with xz support)
//      node scripts/build-adhkar.mjs --list   prints each entry's text and source, writes nothing
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

// ../shared/data beside the repository (or beside the worktrees' folder), or SHARED_DATA.
const data = [
  process.env.SHARED_DATA && pathToFileURL(`${process.env.SHARED_DATA.replace(/\/$/, '')}/`),
  new URL('../../shared/data/', import.meta.url),
  new URL('../../../shared/data/', import.meta.url),
].find((url) => url && existsSync(url));
if (!data) throw new Error('shared data not found: set SHARED_DATA');
const out = new URL('../public/assets/adhkar/adhkar_groups.json', import.meta.url);
const choices = JSON.parse(readFileSync(new URL('./adhkar/adhkar-english.json', import.meta.url), 'utf8'));
const dictionaries = ['uiTextEnglish.json', 'citationTextEnglish.json']
  .map((name) => JSON.parse(readFileSync(new URL(`../src/app/texts/${name}`, import.meta.url), 'utf8')));

const listing = process.argv.includes('--list');
const CATEGORIES = ['routine', 'daily', 'worship', 'nature', 'hardship'];

// The search form of the app's matcher, with punctuation dropped so phrases match across commas.
function searchForm(text) {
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

const toArabicDigits = (text) => String(text).replace(/[0-9]/g, (d) => String.fromCharCode(0x0660 + Number(d)));

// --- the adhkar datasets -------------------------------------------------------------------
const osamayy = JSON.parse(readFileSync(new URL('adhkar/osamayy-azkar-db/azkar.json', data), 'utf8')).rows;
const rn0x = JSON.parse(readFileSync(new URL('adhkar/rn0x-adhkar-json/adhkar.json', data), 'utf8'));

// --- the Quran ------------------------------------------------------------------------------
const ayahs = new Map();
for (const line of readFileSync(new URL('quran/quran-uthmani.txt', data), 'utf8').split('\n')) {
  const [sura, aya, text] = line.split('|');
  if (text !== undefined && /^\d+$/.test(sura)) ayahs.set(`${sura}:${aya}`, text.trim());
}
const suraNames = new Map(
  [...readFileSync(new URL('quran/quran-data.xml', data), 'utf8').matchAll(/<sura index="(\d+)"[^>]* name="([^"]+)"/g)]
    .map((m) => [Number(m[1]), m[2]]),
);

// --- the hadith collections -----------------------------------------------------------------
const COLLECTIONS = [
  ['bukhari', 'البخاري'], ['muslim', 'مسلم'], ['abudawud', 'أبو داود'], ['tirmidhi', 'الترمذي'],
  ['nasai', 'النسائي'], ['ibnmajah', 'ابن ماجه'], ['malik', 'مالك'], ['ahmed', 'أحمد'], ['darimi', 'الدارمي'],
  ['aladab_almufrad', 'البخاري في الأدب المفرد'],
];
const collectionNames = new Map(COLLECTIONS);
const hadiths = loadHadiths();

function loadHadiths() {
  const dir = mkdtempSync(join(tmpdir(), 'nurvale-hadith-'));
  try {
    execFileSync('tar', ['-xJf', new URL('hadith/hadith-json-by_chapter.tar.xz', data).pathname, '-C', dir]);
    const rows = [];
    const root = join(dir, 'hadith-json/db/by_chapter');
    for (const shelf of readdirSync(root)) {
      for (const book of readdirSync(join(root, shelf))) {
        if (!collectionNames.has(book)) continue;
        for (const file of readdirSync(join(root, shelf, book))) {
          const chapter = JSON.parse(readFileSync(join(root, shelf, book, file), 'utf8'));
          for (const h of chapter.hadiths ?? []) {
            if (h.arabic) rows.push({ book, arabic: h.arabic, form: searchForm(h.arabic) });
          }
        }
      }
    }
    return rows;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

function collectionsHolding(phrases) {
  const found = new Set();
  for (const phrase of phrases) {
    const form = searchForm(phrase);
    for (const h of hadiths) if (h.form.includes(form)) found.add(h.book);
  }
  return found;
}

function citationOf(found) {
  if (found.has('bukhari') && found.has('muslim')) return 'متفق عليه';
  for (const book of ['bukhari', 'muslim']) if (found.has(book)) return `رواه ${collectionNames.get(book)}`;
  const sunan = ['abudawud', 'tirmidhi', 'nasai', 'ibnmajah'].filter((b) => found.has(b));
  const others = sunan.length > 0 ? sunan : ['malik', 'ahmed', 'darimi', 'aladab_almufrad'].filter((b) => found.has(b)).slice(0, 1);
  if (others.length === 0) return null;
  const names = others.map((b) => collectionNames.get(b));
  return `رواه ${names.slice(0, -1).join(' و')}${names.length > 1 ? ' و' : ''}${names.at(-1)}`;
}

// The adhkar dataset's own reference column names only a book.
const NAMED_BOOKS = new Map([
  ['البخاري', 'رواه البخاري'], ['مسلم', 'رواه مسلم'], ['أبو داود', 'رواه أبو داود'], ['الترمذي', 'رواه الترمذي'],
  ['ابن ماجة', 'رواه ابن ماجه'], ['أحمد', 'رواه أحمد'], ['أبن السني', 'رواه ابن السني'], ['الطبراني', 'رواه الطبراني'],
]);

function quranCitation(ref) {
  const [sura, ayat] = ref.split(':');
  return `${suraNames.get(Number(sura))}: ${toArabicDigits(ayat.replace('-', '–'))}`;
}

// --- resolving one entry --------------------------------------------------------------------
function entryText(from) {
  const [kind, ref] = from.split(/:(.*)/s);
  switch (kind) {
    case 'osamayy': {
      // "N" is the row's dhikr, "N#description" the row's note on it.
      const [row, column] = ref.split('#');
      const entry = osamayy[Number(row)];
      return { text: column === 'description' ? entry[2] : entry[1], named: entry[4] };
    }
    case 'rn0x': {
      const [category, item] = ref.split('.').map(Number);
      return { text: rn0x.find((c) => c.id === category).array.find((i) => i.id === item).text, named: null };
    }
    case 'quran': {
      const [sura, ayat] = ref.split(':');
      const [first, last = first] = ayat.split('-').map(Number);
      const parts = [];
      for (let a = first; a <= last; a++) parts.push(ayahs.get(`${sura}:${a}`));
      return { text: parts.join(' '), named: null };
    }
    case 'hadith':
      return { text: null, named: null, book: ref };
    default:
      throw new Error(`unknown origin ${from}`);
  }
}

const MARK = /[\u0610-\u061A\u064B-\u0670\u06D6-\u06ED\u0640]/;
const SEATS = new Map([['\u0671', '\u0627'], ['\u0623', '\u0627'], ['\u0625', '\u0627'], ['\u0622', '\u0627'],
  ['\u0629', '\u0647'], ['\u0649', '\u064A'], ['\u0624', '\u0648'], ['\u0626', '\u064A']]);

// The text's letters and punctuation without its marks, with each letter's place in the text.
function skeleton(text) {
  let letters = '';
  const at = [];
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (MARK.test(c)) continue;
    if (/\s/.test(c)) {
      if (letters.endsWith(' ')) continue;
      letters += ' ';
    } else {
      letters += SEATS.get(c) ?? c;
    }
    at.push(i);
  }
  return { letters, at };
}

// The whole entry, or the part from the marker `start` through the marker `end` (`span` is both).
// Markers are compared without marks, so they can be written unvowelled; the text keeps its own.
function cut(text, { span, start = span, end = span }, where) {
  if (start === undefined && end === undefined) return text.trim();
  const { letters, at } = skeleton(text);
  const from = start === undefined ? 0 : letters.indexOf(skeleton(start).letters);
  if (from < 0) throw new Error(`${where}: start not found: ${start}`);
  if (end === undefined) return text.slice(at[from]).trim();
  const tail = skeleton(end).letters;
  const last = letters.indexOf(tail, span !== undefined || start === undefined ? from : from + skeleton(start).letters.length);
  if (last < 0) throw new Error(`${where}: end not found: ${end}`);
  let stop = at[last + tail.length - 1] + 1;
  while (stop < text.length && MARK.test(text[stop])) stop++;
  return text.slice(at[from], stop).trim();
}

function resolve(item, where) {
  const origin = entryText(item.from);
  let text;
  if (origin.book !== undefined) {
    const marker = skeleton(item.span ?? item.start).letters;
    const holder = hadiths.find((h) => h.book === origin.book && skeleton(h.arabic).letters.includes(marker));
    if (!holder) throw new Error(`${where}: no ${origin.book} hadith holds ${marker}`);
    text = cut(holder.arabic, item, where);
  } else {
    text = cut(origin.text, item, where);
  }
  let source;
  if (item.quran) {
    source = quranCitation(item.quran);
  } else {
    const phrases = item.match === undefined ? [text] : [item.match].flat();
    source = citationOf(collectionsHolding(phrases));
    if (source === null) {
      const named = item.named ? entryText(item.named).named : origin.named;
      source = named ? NAMED_BOOKS.get(named.trim()) ?? null : null;
    }
  }
  if (!source) throw new Error(`${where}: no source found`);
  if (!/[\u0621-\u064A]/.test(text)) throw new Error(`${where}: no Arabic text`);
  if (!Number.isInteger(item.repeat) || item.repeat < 1) throw new Error(`${where}: repeat must be 1 or more`);
  for (const field of listing ? [] : ['transliteration', 'meaning']) {
    if (typeof item[field] !== 'string' || item[field].trim() === '') throw new Error(`${where}: ${field} missing`);
  }
  const record = { text, transliteration: item.transliteration, meaning: item.meaning, repeat: item.repeat, source };
  if (item.note) record.note = item.note;
  return record;
}

const missingEnglish = new Set();
const hasEnglish = (arabic) => dictionaries.some((d) => Object.hasOwn(d, arabic));

const problems = [];
const groups = choices.groups.map((group) => {
  if (!CATEGORIES.includes(group.category)) problems.push(`${group.id}: unknown category ${group.category}`);
  const items = group.items.flatMap((item, i) => {
    const where = `${group.id} #${i + 1}`;
    try {
      return [resolve(item, where)];
    } catch (error) {
      problems.push(error.message.startsWith(where) ? error.message : `${where}: ${error.message}`);
      return [];
    }
  });
  for (const arabic of [group.title, group.subtitle, ...items.flatMap((d) => [d.source, d.note ?? group.title])]) {
    if (!hasEnglish(arabic)) missingEnglish.add(arabic);
  }
  return { id: group.id, title: group.title, subtitle: group.subtitle, category: group.category, items };
});

if (problems.length > 0) {
  for (const problem of problems) console.error(problem);
  process.exit(1);
}
const count = groups.reduce((n, g) => n + g.items.length, 0);
if (listing) {
  for (const group of groups) {
    group.items.forEach((d, i) => console.log(`${group.id} #${i + 1} ×${d.repeat} [${d.source}]${d.note ? ` (${d.note})` : ''}\n  ${d.text}\n`));
  }
} else {
  mkdirSync(new URL('.', out), { recursive: true });
  writeFileSync(out, `${JSON.stringify({ groups })}\n`);
  console.log(`${groups.length} groups, ${count} adhkar → public/assets/adhkar/adhkar_groups.json`);
}
if (missingEnglish.size > 0) {
  console.log('Without an English entry in the dictionaries:');
  for (const arabic of missingEnglish) console.log(`  ${arabic}`);
  process.exitCode = 1;
}
