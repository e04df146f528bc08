import type { ArabicTextMatcher } from '@/devotions/matcher/arabicTextMatcher';
import { normalizeArabic } from '@/devotions/matcher/normalizeArabic';
import { TextCorpus, type CharClasses } from '@/quran/store/textCorpus';

const ALEF_HAMZA = 0x0621;

/** Arabic letters one by one, the space, Latin letters one by one, everything else together. */
const appTextClasses: CharClasses = {
  count: 70,
  classOf(code) {
    if (code === 0x20) return 43;
    if (code >= 0x61 && code <= 0x7a) return code - 0x61 + 44;
    const letter = code - ALEF_HAMZA;
    return letter >= 0 && letter < 42 ? letter + 1 : 0;
  },
};

/**
 * The candidate texts of one search source in search form, normalised and indexed once, so a
 * query reads only the few candidates that can match.
 */
export class SearchForms {
  private constructor(
    /** The candidates as given, before normalising. */
    readonly candidates: readonly string[],
    private readonly corpus: TextCorpus,
  ) {}

  /** `pause` is awaited between slices of `slice` candidates, so no single task runs long. */
  static async prepare(candidates: readonly string[], options: { slice?: number; pause?: () => Promise<void> } = {}): Promise<SearchForms> {
    return new SearchForms(candidates, await TextCorpus.build(candidates, appTextClasses, { prepare: normalizeArabic, gatherWords: true, ...options }));
  }

  /** Positions of the candidates the matcher's `matchesText` accepts, ascending. */
  matching(matcher: ArabicTextMatcher): number[] {
    // The typo-tolerant test accepts every strict match too.
    return matcher.hasFuzzyWord ? this.corpus.nearMatches(matcher) : this.corpus.strictMatches(matcher);
  }
}
