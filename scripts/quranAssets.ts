// Builds the three Quran assets from the Tanzil text and metadata, al-Muyassar and Pickthall.
// Pure: the caller reads the source files and writes the results.
import { normalizeArabic } from '../src/devotions/matcher/normalizeArabic.ts';

export const AYAH_COUNT = 6236;
const SURAH_COUNT = 114;
const PAGE_COUNT = 604;
const JUZ_COUNT = 30;
const SAJDA_COUNT = 15;
const BASMALA_SEARCH_FORM = 'بسم الله الرحمن الرحيم';

export interface SurahRow {
  n: number;
  name: string;
  en: string;
  type: string;
  count: number;
  page: number;
  start: number;
}

export interface AyahRow {
  s: number;
  a: number;
  p: number;
  j: number;
  sj: number;
  t: string;
  n: string;
}

export interface QuranAssets {
  /** `words`: the distinct words of the search forms, shortest first, for typo-tolerant search. */
  quran: { copyright: string; surahs: SurahRow[]; ayahs: AyahRow[]; words: string[] };
  tafsir: string[];
  translation: string[];
  /** The Tanzil notice as it stands at the end of the text file. */
  tanzilNotice: string;
}

export interface QuranSources {
  /** quran-uthmani.txt */
  text: string;
  /** quran-data.xml */
  metadata: string;
  /** The ungzipped al-Muyassar array. */
  tafsirJson: string;
  /** en.pickthall.txt */
  translation: string;
}

function fail(message: string): never {
  throw new Error(`quran assets: ${message}`);
}

function attributesOf(xml: string, tag: string): Record<string, string>[] {
  const rows: Record<string, string>[] = [];
  for (const match of xml.matchAll(new RegExp(`<${tag}\\s([^>]*?)/?>`, 'g'))) {
    const row: Record<string, string> = {};
    for (const [, key, value] of match[1].matchAll(/([a-zA-Z]+)="([^"]*)"/g)) row[key] = value;
    rows.push(row);
  }
  return rows;
}

const int = (row: Record<string, string>, key: string): number => {
  const value = Number(row[key]);
  if (!Number.isInteger(value)) fail(`"${key}" of ${JSON.stringify(row)} is not an integer`);
  return value;
};

/** The text lines `sura|aya|text` and the comment block that follows them. */
function readTanzilText(text: string): { lines: { s: number; a: number; t: string }[]; notice: string } {
  const lines: { s: number; a: number; t: string }[] = [];
  const notice: string[] = [];
  for (const raw of text.split(/\r?\n/)) {
    if (raw.startsWith('#')) {
      notice.push(raw);
      continue;
    }
    if (raw.trim() === '') continue;
    const match = /^(\d+)\|(\d+)\|(.+)$/.exec(raw);
    if (!match) fail(`unreadable text line ${JSON.stringify(raw.slice(0, 40))}`);
    lines.push({ s: Number(match[1]), a: Number(match[2]), t: match[3] });
  }
  if (notice.length === 0) fail('the Tanzil copyright block is missing');
  return { lines, notice: notice.join('\n') };
}

/** Ayah 1 of every surah but 1 and 9 opens with the basmala, which the reader shows on its own line. */
export function searchTextOf(s: number, a: number, t: string): string {
  if (a !== 1 || s === 1 || s === 9) return normalizeArabic(t);
  const words = t.split(' ');
  if (normalizeArabic(words.slice(0, 4).join(' ')) !== BASMALA_SEARCH_FORM) fail(`${s}:1 does not open with the basmala`);
  return normalizeArabic(words.slice(4).join(' '));
}

/** 1-based number of the range that global index `index` falls in, given the ranges' first indexes in order. */
function rangeNumber(starts: readonly number[], index: number): number {
  let number = 0;
  while (number < starts.length && starts[number] <= index) number++;
  return number;
}

export function buildQuranAssets(sources: QuranSources): QuranAssets {
  const { lines, notice } = readTanzilText(sources.text);
  if (lines.length !== AYAH_COUNT) fail(`${lines.length} ayahs in the text, expected ${AYAH_COUNT}`);

  const suras = attributesOf(sources.metadata, 'sura');
  if (suras.length !== SURAH_COUNT) fail(`${suras.length} surahs in the metadata, expected ${SURAH_COUNT}`);
  const surahStart = new Map<number, number>();
  let expectedStart = 0;
  for (const [i, sura] of suras.entries()) {
    if (int(sura, 'index') !== i + 1) fail(`surah ${i + 1} is out of order`);
    if (int(sura, 'start') !== expectedStart) fail(`surah ${i + 1} starts at ${sura.start}, expected ${expectedStart}`);
    surahStart.set(i + 1, expectedStart);
    expectedStart += int(sura, 'ayas');
  }
  if (expectedStart !== AYAH_COUNT) fail(`the surahs hold ${expectedStart} ayahs`);

  const indexOf = (row: Record<string, string>): number => {
    const start = surahStart.get(int(row, 'sura'));
    if (start === undefined) fail(`no surah ${row.sura}`);
    return start + int(row, 'aya') - 1;
  };
  const pageStarts = attributesOf(sources.metadata, 'page').map(indexOf);
  const juzStarts = attributesOf(sources.metadata, 'juz').map(indexOf);
  const sajdas = new Set(attributesOf(sources.metadata, 'sajda').map(indexOf));
  if (pageStarts.length !== PAGE_COUNT) fail(`${pageStarts.length} pages, expected ${PAGE_COUNT}`);
  if (juzStarts.length !== JUZ_COUNT) fail(`${juzStarts.length} juz, expected ${JUZ_COUNT}`);
  if (sajdas.size !== SAJDA_COUNT) fail(`${sajdas.size} sajdas, expected ${SAJDA_COUNT}`);
  for (const starts of [pageStarts, juzStarts]) {
    if (starts[0] !== 0 || starts.some((v, i) => i > 0 && v <= starts[i - 1])) fail('page or juz starts are not in order');
  }

  const ayahs: AyahRow[] = lines.map((line, index) => {
    const s = rangeNumber([...surahStart.values()], index);
    const a = index - surahStart.get(s)! + 1;
    if (line.s !== s || line.a !== a) fail(`text line ${index + 1} is ${line.s}:${line.a}, expected ${s}:${a}`);
    return { s, a, p: rangeNumber(pageStarts, index), j: rangeNumber(juzStarts, index), sj: sajdas.has(index) ? 1 : 0, t: line.t, n: searchTextOf(s, a, line.t) };
  });

  const surahs: SurahRow[] = suras.map((sura, i) => {
    const type = sura.type === 'Meccan' ? 'مكية' : sura.type === 'Medinan' ? 'مدنية' : fail(`surah ${i + 1} has type ${sura.type}`);
    const start = surahStart.get(i + 1)!;
    return { n: i + 1, name: sura.name, en: sura.tname, type, count: int(sura, 'ayas'), page: ayahs[start].p, start };
  });

  const tafsirRows = JSON.parse(sources.tafsirJson) as { surah: number; ayah: number; text: string }[];
  if (!Array.isArray(tafsirRows)) fail('the tafsir is not an array');
  const tafsir = new Array<string>(AYAH_COUNT);
  for (const row of tafsirRows) {
    const start = surahStart.get(row.surah);
    const at = start === undefined ? -1 : start + row.ayah - 1;
    if (at < 0 || ayahs[at]?.s !== row.surah || tafsir[at] !== undefined) fail(`tafsir row ${row.surah}:${row.ayah} is out of place`);
    tafsir[at] = row.text;
  }

  const translation = sources.translation.split(/\r?\n/);
  while (translation.length > 0 && translation[translation.length - 1] === '') translation.pop();

  const assets: QuranAssets = { quran: { copyright: notice, surahs, ayahs, words: searchWordsOf(ayahs) }, tafsir, translation, tanzilNotice: notice };
  checkQuranAssets(assets);
  return assets;
}

function searchWordsOf(ayahs: readonly AyahRow[]): string[] {
  const words = new Set(ayahs.flatMap((ayah) => ayah.n.split(' ')));
  return [...words].sort((a, b) => a.length - b.length || (a < b ? -1 : a > b ? 1 : 0));
}

const AYAH_KEYS: readonly [keyof AyahRow, 'number' | 'string'][] = [
  ['s', 'number'], ['a', 'number'], ['p', 'number'], ['j', 'number'], ['sj', 'number'], ['t', 'string'], ['n', 'string'],
];
const SURAH_KEYS: readonly [keyof SurahRow, 'number' | 'string'][] = [
  ['n', 'number'], ['name', 'string'], ['en', 'string'], ['type', 'string'], ['count', 'number'], ['page', 'number'], ['start', 'number'],
];

/** Checks what the app relies on; throws on the first thing that is wrong. */
export function checkQuranAssets({ quran, tafsir, translation }: Pick<QuranAssets, 'quran' | 'tafsir' | 'translation'>): void {
  const { surahs, ayahs } = quran;
  if (ayahs.length !== AYAH_COUNT) fail(`${ayahs.length} ayahs, expected ${AYAH_COUNT}`);
  if (surahs.length !== SURAH_COUNT) fail(`${surahs.length} surahs, expected ${SURAH_COUNT}`);
  for (const [i, ayah] of ayahs.entries()) {
    for (const [key, type] of AYAH_KEYS) if (typeof ayah[key] !== type) fail(`ayah ${i} has no ${type} "${key}"`);
    if (ayah.t === '' || ayah.n === '') fail(`ayah ${i} has an empty text`);
  }
  let nextStart = 0;
  for (const [i, surah] of surahs.entries()) {
    for (const [key, type] of SURAH_KEYS) if (typeof surah[key] !== type) fail(`surah ${i + 1} has no ${type} "${key}"`);
    if (surah.n !== i + 1) fail(`surah at ${i} is numbered ${surah.n}`);
    const first = ayahs[surah.start];
    const last = ayahs[surah.start + surah.count - 1];
    if (surah.start !== nextStart || first?.s !== surah.n || first.a !== 1 || last?.s !== surah.n || last.a !== surah.count) fail(`surah ${surah.n} does not match its ayahs`);
    nextStart += surah.count;
  }
  if (nextStart !== AYAH_COUNT) fail(`the surahs hold ${nextStart} ayahs`);
  const pages = new Set(ayahs.map((a) => a.p));
  const juz = new Set(ayahs.map((a) => a.j));
  if (pages.size !== PAGE_COUNT || Math.min(...pages) !== 1 || Math.max(...pages) !== PAGE_COUNT) fail('pages are not 1 to 604');
  if (juz.size !== JUZ_COUNT || Math.min(...juz) !== 1 || Math.max(...juz) !== JUZ_COUNT) fail('juz are not 1 to 30');
  if (ayahs.filter((a) => a.sj === 1).length !== SAJDA_COUNT) fail('there are not 15 sajdas');
  if (JSON.stringify(quran.words) !== JSON.stringify(searchWordsOf(ayahs))) fail('"words" are not the distinct words of the search forms');
  for (const [name, list] of [['tafsir', tafsir], ['translation', translation]] as const) {
    if (list.length !== AYAH_COUNT) fail(`${list.length} ${name} texts, expected ${AYAH_COUNT}`);
    const empty = list.findIndex((text) => typeof text !== 'string' || text.trim() === '');
    if (empty >= 0) fail(`the ${name} of ayah ${empty} is missing`);
  }
}

/** What the home tab shows of the Quran without its whole text: the surah list and the verses of the day. */
export interface QuranIndexAsset {
  surahs: SurahRow[];
  verses: VerseOfDayRow[];
}

export function buildQuranIndex(assets: Pick<QuranAssets, 'quran' | 'translation'>, table: readonly (readonly [number, number])[]): QuranIndexAsset {
  return { surahs: assets.quran.surahs, verses: buildVersesOfDay(assets, table) };
}

/** One verse of the day as the home card shows it without the whole Quran text. */
export interface VerseOfDayRow {
  s: number;
  a: number;
  t: string;
  en: string;
  name: string;
  nameEn: string;
}

/** The verses of the day, in the table's order, from the Quran text and the translation. */
export function buildVersesOfDay(
  { quran, translation }: Pick<QuranAssets, 'quran' | 'translation'>,
  table: readonly (readonly [number, number])[],
): VerseOfDayRow[] {
  return table.map(([s, a]) => {
    const surah = quran.surahs[s - 1];
    const i = surah.start + a - 1;
    const ayah = quran.ayahs[i];
    if (!surah || surah.n !== s || !ayah || ayah.s !== s || ayah.a !== a) fail(`no ayah ${s}:${a} for the verses of the day`);
    return { s, a, t: ayah.t, en: translation[i], name: surah.name, nameEn: surah.en };
  });
}
