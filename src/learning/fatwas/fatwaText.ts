const BLOCKS = new Set(['p', 'div', 'li', 'tr', 'h1', 'h2', 'h3', 'h4', 'h5']);
const TEXT_NODE = 3;
const ELEMENT_NODE = 1;

/**
 * Tidies text taken from a page: no-break spaces become spaces and direction marks go. Single-line
 * form folds all white space; multi-line form keeps paragraphs, at most one empty line between them.
 */
export function cleanFatwaText(text: string, multiLine = false): string {
  const plain = text.replace(/\u00A0/g, ' ').replace(/[\u200E\u200F]/g, '');
  if (!multiLine) return plain.replace(/\s+/g, ' ').trim();
  return plain
    .replace(/[ \t]+/g, ' ')
    .split('\n')
    .map((line) => line.trim())
    .join('\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

/** Writes the text of a node's children, with line breaks where the page breaks its blocks. */
export function appendBlockText(node: Node, out: string[]): void {
  for (const child of Array.from(node.childNodes)) {
    if (child.nodeType === TEXT_NODE) {
      if (child.nodeValue) out.push(child.nodeValue);
      continue;
    }
    if (child.nodeType !== ELEMENT_NODE) continue;
    const name = (child as Element).localName.toLowerCase();
    if (name === 'br') out.push('\n');
    else if (name === 'script' || name === 'style') continue;
    else if (BLOCKS.has(name)) {
      out.push('\n\n');
      appendBlockText(child, out);
      out.push('\n\n');
    } else appendBlockText(child, out);
  }
}

/** The plain text of an element with its paragraphs; empty for none. */
export function fatwaElementText(element: Element | null): string {
  if (!element) return '';
  const out: string[] = [];
  appendBlockText(element, out);
  return cleanFatwaText(out.join(''), true);
}
