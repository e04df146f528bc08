import { typoAllowance, withinEditDistance, type ArabicTextMatcher } from '@/devotions/matcher/arabicTextMatcher';

/** Sorts characters into a few classes; letters that share a class only make the index less selective, never wrong. */
export interface CharClasses {
  readonly count: number;
  classOf(code: number): number;
}

const ALEF_HAMZA = 0x0621;

/** The letters of the Arabic search form one by one, the space, and everything else together. */
export const arabicClasses: CharClasses = {
  count: 44,
  classOf(code) {
    if (code === 0x20) return 43;
    const letter = code - ALEF_HAMZA;
    return letter >= 0 && letter < 42 ? letter + 1 : 0;
  },
};

/** Lower-case Latin letters one by one, the space, the digits together and everything else together. */
export const latinClasses: CharClasses = {
  count: 29,
  classOf(code) {
    if (code >= 0x61 && code <= 0x7a) return code - 0x60;
    if (code === 0x20) return 27;
    return code >= 0x30 && code <= 0x39 ? 28 : 0;
  },
};

/** Classes are looked up in a table for these codes; every code above is in class 0. */
const CLASS_TABLE_SIZE = 0x0700;

/** Which Arabic letters a word holds, as two 32-bit sets; anything else shares one bit. */
function letterSet(word: string): [number, number] {
  let low = 0;
  let high = 0;
  for (let i = 0; i < word.length; i++) {
    const bit = word.charCodeAt(i) - ALEF_HAMZA;
    if (bit >= 0 && bit < 32) low |= 1 << bit;
    else if (bit >= 32 && bit < 62) high |= 1 << (bit - 32);
    else high |= 1 << 30;
  }
  return [low, high];
}

function bitCount(n: number): number {
  let v = n - ((n >>> 1) & 0x55555555);
  v = (v & 0x33333333) + ((v >>> 2) & 0x33333333);
  return (((v + (v >>> 4)) & 0x0f0f0f0f) * 0x01010101) >>> 24;
}

/** Words whose typo-tolerant positions a corpus keeps. */
const RECENT_WORDS = 16;

/**
 * Finds fragments and whole words in many texts at once. For every pair of neighbouring
 * character classes it keeps the set of texts holding that pair, so a search only reads the
 * few texts that hold all the pairs of what it looks for. Texts are read with a space on
 * either side, so " word " finds whole words.
 */
export class TextCorpus {
  private readonly padded: string[] = [];
  /** One bit per text for each pair of classes. */
  private readonly pairs: Uint32Array;
  private readonly rowLength: number;
  private readonly classTable: Uint8Array;
  private vocabulary: { words: readonly string[]; sets: Int32Array } | null = null;
  /** The distinct words seen while indexing, when asked to gather them. */
  private seenWords: Set<string> | null = null;
  /** The typo-tolerant positions of the last few words searched: while a query is typed, only its last word changes. */
  private readonly nearByWord = new Map<string, readonly number[]>();

  private constructor(
    private readonly texts: readonly string[],
    private readonly classes: CharClasses,
    private readonly knownWords: readonly string[] | null,
    private readonly prepare: (text: string) => string,
  ) {
    this.rowLength = (texts.length + 31) >>> 5;
    this.classTable = new Uint8Array(CLASS_TABLE_SIZE);
    for (let code = 0; code < CLASS_TABLE_SIZE; code++) this.classTable[code] = classes.classOf(code);
    this.pairs = new Uint32Array(classes.count * classes.count * this.rowLength);
  }

  /**
   * The corpus of `texts`, indexed a slice at a time with `pause` awaited between slices, so no
   * single task runs long. Each text is searched as `prepare` gives it back; `knownWords`, when
   * given, are the prepared texts' distinct words, worked out beforehand. Otherwise they are
   * worked out on the first typo-tolerant search, or while indexing with `gatherWords`.
   */
  static async build(
    texts: readonly string[],
    classes: CharClasses,
    options: { knownWords?: readonly string[] | null; gatherWords?: boolean; prepare?: (text: string) => string; slice?: number; pause?: () => Promise<void> } = {},
  ): Promise<TextCorpus> {
    const corpus = new TextCorpus(texts, classes, options.knownWords ?? null, options.prepare ?? ((text) => text));
    if (options.gatherWords && !options.knownWords) corpus.seenWords = new Set();
    const slice = options.slice ?? texts.length;
    for (let from = 0; from < texts.length; from += slice) {
      if (from > 0 && options.pause) await options.pause();
      corpus.index(from, Math.min(texts.length, from + slice));
    }
    if (corpus.seenWords) {
      if (options.pause) await options.pause();
      corpus.words();
    }
    return corpus;
  }

  private index(from: number, to: number): void {
    const { count } = this.classes;
    const { classTable: table, pairs, rowLength } = this;
    for (let i = from; i < to; i++) {
      const text = ` ${this.prepare(this.texts[i])} `;
      this.padded.push(text);
      if (this.seenWords) for (const w of text.split(' ')) if (w !== '') this.seenWords.add(w);
      const word = i >>> 5;
      const bit = 1 << (i & 31);
      let previous = table[text.charCodeAt(0)] * count;
      for (let at = 1; at < text.length; at++) {
        const code = text.charCodeAt(at);
        const current = code < CLASS_TABLE_SIZE ? table[code] : 0;
        pairs[(previous + current) * rowLength + word] |= bit;
        previous = current * count;
      }
    }
  }

  /** Positions of the texts holding `fragment`, ascending. */
  textsContaining(fragment: string): number[] {
    if (fragment === '') return [];
    return this.verified(this.candidatesFor(fragment), (text) => text.includes(fragment));
  }

  /** Positions of the texts with any of `words` as one of their space-separated words, ascending. */
  textsWithAnyWord(words: readonly string[]): number[] {
    const found = new Set<number>();
    for (const word of words) {
      const wrapped = ` ${word} `;
      for (const index of this.verified(this.candidatesFor(wrapped), (text) => text.includes(wrapped))) found.add(index);
    }
    return [...found].sort((a, b) => a - b);
  }

  /** The candidates (ascending positions) whose text holds `fragment`. */
  filterContaining(candidates: readonly number[], fragment: string): number[] {
    return candidates.filter((i) => this.padded[i].includes(fragment));
  }

  /** The distinct words within the typo allowance of `word`: the test the matcher's typo-tolerant match makes per word. */
  wordsNear(word: string): string[] {
    const allowance = typoAllowance(word.length);
    if (allowance === 0) return [];
    const { words, sets } = this.words();
    const [low, high] = letterSet(word);
    const near: string[] = [];
    for (let i = 0; i < words.length; i++) {
      const candidate = words[i];
      if (Math.abs(candidate.length - word.length) > allowance) continue;
      // Each edit changes at most two letters' presence: a cheap test before the distance itself.
      if (bitCount(sets[2 * i] ^ low) + bitCount(sets[2 * i + 1] ^ high) > 2 * allowance) continue;
      if (withinEditDistance(word, candidate, allowance)) near.push(candidate);
    }
    return near;
  }

  /** Positions of the texts the matcher's strict test accepts, ascending. */
  strictMatches(matcher: ArabicTextMatcher): number[] {
    const whole = this.textsContaining(matcher.query);
    if (matcher.words.length < 2) return whole;
    // Scan for the longest word, which is the rarest as a rule, then check the others on what it found.
    const [longest, ...others] = [...matcher.words].sort((a, b) => b.length - a.length);
    return mergeSorted(whole, others.reduce((found, word) => this.filterContaining(found, word), this.textsContaining(longest)));
  }

  /**
   * Positions of the texts the matcher's typo-tolerant test accepts, ascending: each word is a
   * fragment of the text or near one of its words. Every strict match is among them.
   */
  nearMatches(matcher: ArabicTextMatcher): number[] {
    let found: number[] | null = null;
    for (const word of matcher.words) {
      found = intersectSorted(found ? [found, this.textsNear(word)] : [this.textsNear(word)]);
      if (found.length === 0) break;
    }
    return found ?? [];
  }

  private textsNear(word: string): readonly number[] {
    let found = this.nearByWord.get(word);
    if (!found) {
      found = mergeSorted(this.textsContaining(word), this.textsWithAnyWord(this.wordsNear(word)));
      if (this.nearByWord.size >= RECENT_WORDS) this.nearByWord.delete(this.nearByWord.keys().next().value!);
      this.nearByWord.set(word, found);
    }
    return found;
  }

  /** Every text holding all the class pairs of `fragment`; a one-character fragment rules nothing out. */
  private candidatesFor(fragment: string): Uint32Array {
    const candidates = new Uint32Array(this.rowLength).fill(0xffffffff);
    const { classes, pairs, rowLength } = this;
    const classOf = (code: number) => (code < CLASS_TABLE_SIZE ? this.classTable[code] : 0);
    let previous = classOf(fragment.charCodeAt(0));
    for (let at = 1; at < fragment.length; at++) {
      const current = classOf(fragment.charCodeAt(at));
      const row = (previous * classes.count + current) * rowLength;
      for (let k = 0; k < rowLength; k++) candidates[k] &= pairs[row + k];
      previous = current;
    }
    return candidates;
  }

  private verified(candidates: Uint32Array, test: (paddedText: string) => boolean): number[] {
    const found: number[] = [];
    for (let k = 0; k < candidates.length; k++) {
      let bits = candidates[k];
      while (bits !== 0) {
        const lowest = bits & -bits;
        const index = (k << 5) + 31 - Math.clz32(lowest);
        bits ^= lowest;
        if (index < this.padded.length && test(this.padded[index])) found.push(index);
      }
    }
    return found;
  }

  private words(): { words: readonly string[]; sets: Int32Array } {
    if (!this.vocabulary) {
      let words = this.knownWords ?? (this.seenWords && [...this.seenWords]);
      this.seenWords = null;
      if (!words) {
        const seen = new Set<string>();
        for (const text of this.padded) for (const w of text.split(' ')) if (w !== '') seen.add(w);
        words = [...seen];
      }
      const sets = new Int32Array(words.length * 2);
      words.forEach((w, i) => {
        [sets[2 * i], sets[2 * i + 1]] = letterSet(w);
      });
      this.vocabulary = { words, sets };
    }
    return this.vocabulary;
  }
}

/** Ascending positions found in every list. */
export function intersectSorted(lists: readonly (readonly number[])[]): number[] {
  if (lists.length === 0) return [];
  let result = [...lists[0]];
  for (const list of lists.slice(1)) {
    const next: number[] = [];
    let j = 0;
    for (const value of result) {
      while (j < list.length && list[j] < value) j++;
      if (list[j] === value) next.push(value);
    }
    result = next;
  }
  return result;
}

/** Ascending positions found in either list, each once. */
export function mergeSorted(a: readonly number[], b: readonly number[]): number[] {
  const merged: number[] = [];
  let i = 0;
  let j = 0;
  while (i < a.length || j < b.length) {
    const next = j >= b.length || (i < a.length && a[i] <= b[j]) ? a[i++] : b[j++];
    if (merged[merged.length - 1] !== next) merged.push(next);
  }
  return merged;
}
