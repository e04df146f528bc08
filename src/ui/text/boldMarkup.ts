export interface MarkupRun {
  readonly text: string;
  readonly bold: boolean;
}

/**
 * Splits a text into plain and bold runs: a bold run is the shortest text of at least one
 * character between two "**" pairs, line breaks included. Unmatched markers stay as written.
 */
export function boldMarkupRuns(text: string): MarkupRun[] {
  if (!text.includes('**')) return [{ text, bold: false }];
  const runs: MarkupRun[] = [];
  let last = 0;
  for (const match of text.matchAll(/\*\*([\s\S]+?)\*\*/g)) {
    if (match.index > last) runs.push({ text: text.slice(last, match.index), bold: false });
    runs.push({ text: match[1], bold: true });
    last = match.index + match[0].length;
  }
  if (last < text.length) runs.push({ text: text.slice(last), bold: false });
  return runs;
}
