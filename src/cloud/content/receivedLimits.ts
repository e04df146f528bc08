/**
 * How long a received text may be where it is shown. Anything longer is cut when it is read,
 * so a hostile document can't make a screen too large to lay out.
 */
export const RECEIVED_TEXT_LIMITS = {
  id: 100,
  title: 200,
  body: 2000,
  route: 200,
  link: 2000,
  /** An About link's label. */
  label: 100,
  intro: 2000,
  terms: 20_000,
  /** A user record's section title. */
  section: 100,
} as const;

/** The text cut to `max` code units, the last one an ellipsis; a letter's surrogate pair is never split. */
export function cappedText(text: string, max: number): string {
  if (text.length <= max) return text;
  let cut = text.slice(0, max - 1);
  if (/[\uD800-\uDBFF]$/.test(cut)) cut = cut.slice(0, -1);
  return cut + '…';
}
