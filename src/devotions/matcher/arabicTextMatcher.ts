import { normalizeArabic } from './normalizeArabic';

/** Edits a word may be away from a token: none up to 3 units, 1 up to 6, 2 from 7. */
export function typoAllowance(length: number): number {
  if (length <= 3) return 0;
  return length <= 6 ? 1 : 2;
}

// Two rows of the distance table, kept between calls: a search runs this thousands of times.
let above = new Int32Array(32);
let row = new Int32Array(32);

/** Whether the Levenshtein distance of `a` and `b` (unit costs, per code unit) is at most `bound`. */
export function withinEditDistance(a: string, b: string, bound: number): boolean {
  if (a === b) return true;
  if (Math.abs(a.length - b.length) > bound) return false;
  if (above.length <= b.length) {
    above = new Int32Array(b.length + 1);
    row = new Int32Array(b.length + 1);
  }
  for (let j = 0; j <= b.length; j++) above[j] = j;
  for (let i = 1; i <= a.length; i++) {
    row[0] = i;
    let rowMin = i;
    const ca = a.charCodeAt(i - 1);
    for (let j = 1; j <= b.length; j++) {
      const substitution = above[j - 1] + (ca === b.charCodeAt(j - 1) ? 0 : 1);
      const cell = Math.min(above[j] + 1, row[j - 1] + 1, substitution);
      row[j] = cell;
      if (cell < rowMin) rowMin = cell;
    }
    if (rowMin > bound) return false;
    const swap = above;
    above = row;
    row = swap;
  }
  return above[b.length] <= bound;
}

/** Whether `word` is in the search form `text`, or close enough to one of its space-separated tokens. */
export function wordNearText(word: string, text: string): boolean {
  if (text.includes(word)) return true;
  const allowance = typoAllowance(word.length);
  if (allowance === 0) return false;
  let at = 0;
  while (at < text.length) {
    if (text.charCodeAt(at) === 0x20) {
      at++;
      continue;
    }
    let end = text.indexOf(' ', at);
    if (end < 0) end = text.length;
    if (Math.abs(end - at - word.length) <= allowance && withinEditDistance(word, text.slice(at, end), allowance)) return true;
    at = end;
  }
  return false;
}

/** One compiled search query, matched first strictly and then, for longer words, with typos allowed. */
export class ArabicTextMatcher {
  private constructor(
    /** The query's search form, at least 2 units long. */
    readonly query: string,
    /** The query's non-empty space-separated pieces, in order. */
    readonly words: readonly string[],
  ) {}

  /** None when the query's search form is shorter than 2 units. */
  static tryCreate(rawQuery: string): ArabicTextMatcher | null {
    const query = normalizeArabic(rawQuery);
    if (query.length < 2) return null;
    return new ArabicTextMatcher(
      query,
      query.split(' ').filter((word) => word.length > 0),
    );
  }

  /** The test for a raw text. */
  matchesText(candidate: string): boolean {
    const text = normalizeArabic(candidate);
    if (this.matchesStrict(text)) return true;
    return this.hasFuzzyWord && this.matchesFuzzy(text);
  }

  /** The whole query as a substring, or, for several words, every word somewhere. */
  matchesStrict(text: string): boolean {
    if (text.includes(this.query)) return true;
    if (this.words.length < 2) return false;
    return this.words.every((word) => text.includes(word));
  }

  /** Typo tolerance is tried only when some word is 4 units or longer. */
  get hasFuzzyWord(): boolean {
    return this.words.some((word) => word.length >= 4);
  }

  matchesFuzzy(text: string): boolean {
    return this.words.every((word) => wordNearText(word, text));
  }
}
