const graphemes =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;

/**
 * The longest start of the text of at most `limit` UTF-16 units that ends between two letters:
 * a letter is never parted from its marks, nor a character from its surrogate half.
 */
export function startWithinUnits(text: string, limit: number): string {
  if (text.length <= limit) return text;
  if (graphemes) {
    let end = 0;
    for (const { segment, index } of graphemes.segment(text)) {
      if (index + segment.length > limit) break;
      end = index + segment.length;
    }
    return text.slice(0, end);
  }
  let end = limit;
  const isMark = (at: number) => /\p{M}|[\u200c\u200d]/u.test(text[at] ?? '');
  const isLowSurrogate = (at: number) => /[\udc00-\udfff]/.test(text[at] ?? '');
  while (end > 0 && (isMark(end) || isLowSurrogate(end))) end--;
  return text.slice(0, end);
}
