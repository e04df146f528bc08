// Builds public/assets/adhkar/adhkar_groups.json from the two Hisn al-Muslim datasets, the Quran
// text and the hadith collections in ../shared/data, plus the app's own choices and English in
// scripts/adhkar/adhkar-english.json.
//
// Every Arabic text is taken as the data has it (a whole entry, or the part between two markers
// of it), from a dataset or, where a book's wording differs from the dataset's, from the book;
// only the slips listed under SLIPS are corrected. A source names the collections whose Arabic
// text holds the dhikr as shown (adhkarSources.ts checks each one), a part added from another
// report with its book, the report's own words where they tell what to say rather than say it,
// or the surah and ayah of a Quran text. The hadith data numbers its hadiths within each
// chapter only, so no hadith numbers are given.
//
// Run: node scripts/build-adhkar.mjs   (needs `tar` with xz support)
//      node scripts/build-adhkar.mjs --list   prints each entry's text and source, writes nothing
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { runnerImport } from 'vite';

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
const { module: sources } = await runnerImport(fileURLToPath(new URL('./adhkarSources.ts', import.meta.url)), {
  configFile: false,
  logLevel: 'error',
});
const CATEGORIES = ['routine', 'daily', 'worship', 'nature', 'hardship'];

const { searchForm } = sources;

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
const collectionNames = new Map(sources.COLLECTIONS);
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
        const files = readdirSync(join(root, shelf, book)).sort((a, b) => parseFloat(a) - parseFloat(b));
        for (const file of files) {
          const chapter = JSON.parse(readFileSync(join(root, shelf, book, file), 'utf8'));
          for (const h of chapter.hadiths ?? []) {
            if (!h.arabic) continue;
            const arabic = tidyHadith(h.arabic);
            rows.push({ book, chapter: file.replace(/\.json$/, ''), arabic, form: searchForm(arabic) });
          }
        }
      }
    }
    return rows;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

// The data's hadith texts carry direction marks and quotation marks around their punctuation,
// and set a narrator's aside between two tatweels ("ـ قَالَ ـ"), shown here as dashes.
function tidyHadith(text) {
  return text
    .replace(/[\u200E\u200F"]/g, '')
    .replace(/(^|\s)\u0640(?=\s|$)/g, '$1—')
    .replace(/\s+([.،؛:])/g, '$1')
    .replace(/\s+/g, ' ')
    .trim();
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
  return `رواه ${namesOf(others)}`;
}

// "أبو داود والترمذي وابن ماجه"; after "عند" the first name in the genitive ("عند أبي داود").
function namesOf(books, afterPreposition = false) {
  const names = books.map((b) => collectionNames.get(b) ?? b);
  if (afterPreposition && names[0] === 'أبو داود') names[0] = 'أبي داود';
  return `${names.slice(0, -1).join(' و')}${names.length > 1 ? ' و' : ''}${names.at(-1)}`;
}

function citationFor(books) {
  if (books.length === 2 && books.includes('bukhari') && books.includes('muslim')) return sources.AGREED_UPON;
  return `رواه ${namesOf(books)}`;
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

// Slips copied from the adhkar datasets, corrected where the text is built: [place, as the
// dataset has it, corrected].
const SLIPS = [
  // The feminine "ـكِ" would address Allah as a woman; the dua says "بِفَضْلِكَ".
  ['distress #5', 'وَأَغْنِنِي بِفَضْلِكِ', 'وَأَغْنِنِي بِفَضْلِكَ'],
  // "نَبِيّ" has a kasra under the ba, not a fatha.
  ['salawat #2', 'نَبَيِّنَا', 'نَبِيِّنَا'],
  // The negation is "لَا"; the kasra under its alef is a slip.
  ['market #1', 'لاِ يَمُوتُ', 'لَا يَمُوتُ'],
  // Two words run together: "أعوذ بك".
  ['evening #2', 'أَعـوذُبِكَ', 'أَعـوذُ بِكَ'],
  // The Quran has "وَالنَّاسِ" as one word (an-Nas 6); the dataset splits off its waw.
  ['morning #2', 'الْجِنَّةِ وَ النَّاسِ', 'الْجِنَّةِ وَالنَّاسِ'],
  ['sleep #1', 'الْجِنَّةِ وَ النَّاسِ', 'الْجِنَّةِ وَالنَّاسِ'],
];

// The slip as a pattern: the datasets put a letter's marks in either order (shadda, kasra).
function slipPattern(wrong) {
  const escape = (c) => c.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(
    wrong.replace(/[\u064B-\u0652]+|[^\u064B-\u0652]/g, (run) => (/[\u064B-\u0652]/.test(run) ? `[${run}]{${run.length}}` : escape(run))),
    'g',
  );
}

function correctSlips(text, where) {
  let corrected = text;
  for (const [place, wrong, right] of SLIPS) {
    if (place !== where) continue;
    const pattern = slipPattern(wrong);
    if (!pattern.test(corrected)) throw new Error(`${where}: the slip «${wrong}» is not in the text`);
    corrected = corrected.replace(pattern, right);
  }
  // The datasets stretch words with tatweel (أَسْــــأَلُكَ), a typist's flourish, not a letter; a
  // tatweel that carries a superscript alef is part of the Quran's spelling and stays.
  return corrected.replace(/\u0640+(?!\u0670)/g, '');
}

// One stretch of text: a dataset entry, a Quran passage, or a hadith (`hadith:BOOK` or
// `hadith:BOOK/CHAPTER`, the first of its hadiths holding the start marker), cut by its markers.
function piece(spec, where) {
  const origin = entryText(spec.from);
  if (origin.book === undefined) return { text: cut(origin.text, spec, where), named: origin.named, dataset: !spec.from.startsWith('quran:') };
  const [book, chapter] = origin.book.split('/');
  const marker = skeleton(spec.span ?? spec.start).letters;
  const holder = hadiths.find((h) => h.book === book && (chapter === undefined || h.chapter === chapter) && skeleton(h.arabic).letters.includes(marker));
  if (!holder) throw new Error(`${where}: no ${origin.book} hadith holds ${marker}`);
  return { text: cut(holder.arabic, spec, where), named: null, dataset: false };
}

function resolve(item, where) {
  let text;
  let named = null;
  if (item.parts) {
    // Stretches of several origins, joined; the datasets' double brackets around a report's words
    // don't survive the cutting and go.
    const pieces = item.parts.map((part) => piece(part, where));
    text = pieces.map((p) => (p.dataset ? correctSlips(p.text, where) : p.text).replace(/\(\(|\)\)/g, '').trim()).join('، ');
  } else {
    const p = piece(item, where);
    text = p.dataset ? correctSlips(p.text, where) : p.text;
    named = p.named;
  }
  let source;
  if (item.quran) {
    source = quranCitation(item.quran);
  } else if (item.datasetCitation) {
    const cited = NAMED_BOOKS.get((item.named ? entryText(item.named).named : named)?.trim());
    if (!cited) throw new Error(`${where}: the dataset cites no book`);
    source = sources.DATASET_CITATION + cited.replace(/^رواه /, '');
  } else if (item.books) {
    source = citationFor(item.books);
  } else {
    const phrases = item.match === undefined ? [text] : [item.match].flat();
    source = citationOf(collectionsHolding(phrases));
  }
  if (!source) throw new Error(`${where}: no source found`);
  for (const addition of item.additions ?? []) {
    source += sources.ADDITION(cut(text, { span: addition.part }, where), namesOf(addition.books, true));
  }
  if (item.wording) {
    const books = item.books ?? [];
    const wording = piece({ from: `hadith:${item.wording.book ?? books[0]}`, ...item.wording }, where).text;
    source += sources.WORDING(wording);
  }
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

const sourced = groups.flatMap((g) => g.items.map((d, i) => ({ where: `${g.id}[${i}]`, ...d })));
problems.push(...sources.checkAdhkarSources(sourced, hadiths));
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
