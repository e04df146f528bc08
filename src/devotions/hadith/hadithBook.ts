/** One hadith of a book; texts are empty when absent. */
export interface Hadith {
  /** Its number in its book, or in its section when the book numbers each section afresh. */
  readonly number: number;
  readonly arabic: string;
  readonly english: string;
  readonly section: number | null;
}

/** A book as the index announces it (no hadiths yet) or as it was read. */
export interface HadithBook {
  readonly id: string;
  readonly nameAr: string;
  readonly nameEn: string;
  /** The index's figure until the book is read, then the number of hadiths read. */
  readonly count: number;
  readonly hadiths: readonly Hadith[];
  /** The search form of each hadith's Arabic text, in the same order. */
  readonly searchForms: readonly string[];
  readonly sectionsAr: ReadonlyMap<string, string>;
  readonly sectionsEn: ReadonlyMap<string, string>;
}

export interface HadithHit {
  readonly hadith: Hadith;
  /** The hadith's position in its book. */
  readonly index: number;
}

const noSections: ReadonlyMap<string, string> = new Map();

export function announcedBook(id: string, nameAr: string, nameEn: string, count: number): HadithBook {
  return { id, nameAr, nameEn, count, hadiths: [], searchForms: [], sectionsAr: noSections, sectionsEn: noSections };
}

export class HadithFormatError extends Error {
  override name = 'HadithFormatError';
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function requiredText(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new HadithFormatError(`"${key}" is not text`);
  return value;
}

function optionalText(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new HadithFormatError(`"${key}" is not text`);
  return value;
}

/** Keys and values as text, a null value as ""; anything but an object gives an empty map. */
export function stringMapOf(value: unknown): ReadonlyMap<string, string> {
  if (!isObject(value)) return noSections;
  return new Map(Object.entries(value).map(([k, v]) => [k, v === null || v === undefined ? '' : String(v)]));
}

/** One entry of "assets/hadith/index.json"; all four fields are required. */
export function indexEntryFromJson(json: unknown): HadithBook {
  if (!isObject(json)) throw new HadithFormatError('index entry is not an object');
  const count = json.count;
  if (typeof count !== 'number' || !Number.isInteger(count)) throw new HadithFormatError('"count" is not an integer');
  return announcedBook(requiredText(json, 'id'), requiredText(json, 'nameAr'), requiredText(json, 'nameEn'), count);
}

export interface DecodedBook {
  readonly nameAr: string;
  readonly nameEn: string;
  readonly hadiths: Hadith[];
  readonly sectionsAr: ReadonlyMap<string, string>;
  readonly sectionsEn: ReadonlyMap<string, string>;
}

function hadithFromJson(json: unknown): Hadith {
  if (!isObject(json)) throw new HadithFormatError('hadith is not an object');
  const n = json.n;
  if (typeof n !== 'number' || !Number.isFinite(n)) throw new HadithFormatError('"n" is not a number');
  const s = json.s;
  if (s !== undefined && s !== null && (typeof s !== 'number' || !Number.isFinite(s))) throw new HadithFormatError('"s" is not a number');
  return {
    number: Math.trunc(n),
    arabic: optionalText(json, 'a'),
    english: optionalText(json, 'e'),
    section: typeof s === 'number' ? Math.trunc(s) : null,
  };
}

/** A book file's JSON; the "book" field must be text but the caller's id is the one kept. */
export function bookFromJson(json: unknown): DecodedBook {
  if (!isObject(json)) throw new HadithFormatError('book is not an object');
  requiredText(json, 'book');
  const hadiths = json.hadiths;
  if (!Array.isArray(hadiths)) throw new HadithFormatError('"hadiths" is not an array');
  return {
    nameAr: requiredText(json, 'nameAr'),
    nameEn: requiredText(json, 'nameEn'),
    hadiths: hadiths.map(hadithFromJson),
    sectionsAr: stringMapOf(json.sectionsAr),
    sectionsEn: stringMapOf(json.sectionsEn),
  };
}
