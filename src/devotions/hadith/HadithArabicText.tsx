import { useEffect, useLayoutEffect, useRef, useState } from 'react';

// Shaping vocalised Arabic costs a slow phone some 15 µs a letter, all in the frame that lays the
// paragraph out: a hadith of thousands of letters would hold one frame for a tenth of a second or
// more. A long text is laid out a piece a frame instead, each piece a block that ends where one of
// the paragraph's own lines ends, so the lines break exactly where the whole paragraph's would.
/** Texts up to this many letters are laid out at once. */
export const WHOLE_UP_TO = 900;
/** About as many letters are tried in each further frame. */
export const PIECE_LETTERS = 600;

/** Where the piece tried from `from` ends: after a space or line break near `from + PIECE_LETTERS`, or the text's end. */
export function pieceEnd(text: string, from: number): number {
  if (text.length - from <= WHOLE_UP_TO) return text.length;
  const limit = from + PIECE_LETTERS;
  for (let i = limit; i > from + PIECE_LETTERS / 2; i--) {
    if (text[i - 1] === ' ' || text[i - 1] === '\n') return i;
  }
  const next = text.slice(limit).search(/[ \n]/);
  return next < 0 ? text.length : limit + next + 1;
}

/**
 * Where the last line of a laid-out piece starts, as an offset in its text; null when it has one
 * line or no layout (a hidden page). The lines above it are final: the piece ends after a whole
 * word, so only its last line can differ from the paragraph's.
 */
export function lastLineStart(piece: HTMLElement): number | null {
  const node = piece.firstChild;
  if (!(node instanceof Text) || node.length < 2) return null;
  const range = document.createRange();
  if (typeof range.getClientRects !== 'function') return null;
  range.selectNodeContents(node);
  const rects = [...range.getClientRects()].filter((r) => r.height > 0);
  if (rects.length === 0) return null;
  const lastTop = Math.max(...rects.map((r) => r.top));
  if (lastTop <= Math.min(...rects.map((r) => r.top))) return null;
  // Whether the letter at `i` sits on the last line; a collapsed space has no box and goes with what follows.
  const onLastLine = (i: number) => {
    for (let j = i; j < node.length; j++) {
      range.setStart(node, j);
      range.setEnd(node, j + 1);
      const box = range.getBoundingClientRect();
      if (box.height > 0) return (box.top + box.bottom) / 2 > lastTop;
    }
    return true;
  };
  let low = 1;
  let high = node.length - 1;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (onLastLine(mid)) high = mid;
    else low = mid + 1;
  }
  return low;
}

/** The next piece's start once the piece from `from` to `end` has been laid out, its last line set aside. */
export function nextStart(from: number, end: number, lastLine: number | null): number {
  return lastLine === null || lastLine <= 0 || from + lastLine >= end ? end : from + lastLine;
}

interface Pieces {
  readonly text: string;
  /** Each piece's start; the last piece is being tried. */
  readonly starts: readonly number[];
}

/** A hadith's Arabic paragraph; a long one is laid out over several frames, with the same lines. */
export function HadithArabicText({ text }: { text: string }) {
  const paragraph = useRef<HTMLParagraphElement>(null);
  const tried = useRef<HTMLSpanElement>(null);
  const [state, setState] = useState<Pieces>({ text, starts: [0] });
  const starts = state.text === text ? state.starts : [0];
  const from = starts[starts.length - 1];
  const end = pieceEnd(text, from);
  const whole = text.length <= WHOLE_UP_TO || typeof ResizeObserver === 'undefined';
  const done = end === text.length;
  // The width and letter size the pieces were cut for.
  const cutFor = useRef<string | null>(null);

  useLayoutEffect(() => {
    const el = tried.current;
    if (whole || done || !el) return;
    // Told once the tried piece has been laid out, after layout and before paint, so reading its lines is cheap.
    const observer = new ResizeObserver(() => {
      if (el.getClientRects().length === 0) return;
      observer.disconnect();
      setState({ text, starts: [...starts, nextStart(from, end, lastLineStart(el))] });
    });
    observer.observe(el);
    return () => observer.disconnect();
  });

  useEffect(() => {
    const el = paragraph.current;
    if (whole || !el) return;
    // Lines break elsewhere at a new width, letter size or face: the pieces are cut again.
    const cutAgain = () => setState({ text, starts: [0] });
    const observer = new ResizeObserver(() => {
      if (el.getClientRects().length === 0) return;
      const layout = `${el.clientWidth} ${getComputedStyle(el).fontSize}`;
      if (cutFor.current !== null && cutFor.current !== layout) cutAgain();
      cutFor.current = layout;
    });
    observer.observe(el);
    const faceLoaded = (event: Event) => {
      const family = getComputedStyle(el).fontFamily.split(',')[0].replace(/["']/g, '').trim();
      if ((event as FontFaceSetLoadEvent).fontfaces?.some((face) => face.family.replace(/["']/g, '') === family)) cutAgain();
    };
    document.fonts?.addEventListener('loadingdone', faceLoaded);
    return () => {
      observer.disconnect();
      document.fonts?.removeEventListener('loadingdone', faceLoaded);
    };
  }, [text, whole]);

  if (whole) return <p className="hadith-arabic" lang="ar">{text}</p>;
  return (
    <p ref={paragraph} className="hadith-arabic" lang="ar">
      {starts.map((start, i) => {
        const last = i === starts.length - 1;
        return (
          <span key={start} ref={last ? tried : undefined} className="hadith-arabic-lines">
            {text.slice(start, last ? end : starts[i + 1])}
          </span>
        );
      })}
    </p>
  );
}
