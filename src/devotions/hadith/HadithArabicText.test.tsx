import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HadithArabicText, nextStart, PIECE_LETTERS, pieceEnd, WHOLE_UP_TO } from './HadithArabicText';

/** Observers that report only when the test lays the page out. */
class FakeResizeObserver {
  static live = new Set<FakeResizeObserver>();
  private readonly targets = new Set<Element>();
  constructor(private readonly report: () => void) {}
  observe(target: Element) {
    this.targets.add(target);
    FakeResizeObserver.live.add(this);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
    FakeResizeObserver.live.delete(this);
  }
  static layOut() {
    act(() => [...FakeResizeObserver.live].forEach((o) => o.targets.size > 0 && o.report()));
  }
}

beforeEach(() => {
  FakeResizeObserver.live.clear();
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  // jsdom lays nothing out: every element has a box.
  vi.spyOn(Element.prototype, 'getClientRects').mockReturnValue([new DOMRect(0, 0, 300, 40)] as unknown as DOMRectList);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const words = (n: number) => Array.from({ length: n }, (_, i) => (i % 7 === 6 ? `كَلِمَة${i}\n` : `كَلِمَة${i} `)).join('').trimEnd();
const pieces = () => [...document.querySelectorAll('.hadith-arabic-lines')].map((el) => el.textContent ?? '');

describe('pieceEnd and nextStart', () => {
  const long = words(700);
  it.each([
    ['a short text whole', 'قَالَ رَسُولُ اللَّهِ', 0, 'قَالَ رَسُولُ اللَّهِ'.length],
    ['a short rest whole', long, long.length - WHOLE_UP_TO, long.length],
    ['after a space or line break near the piece size', long, 0, null],
    ['one word with no break to its end', 'ب'.repeat(3000), 0, 3000],
  ])('takes %s', (_, text, from, expected) => {
    const end = pieceEnd(text, from);
    if (expected !== null) expect(end).toBe(expected);
    else {
      expect(end).toBeGreaterThan(from + PIECE_LETTERS / 2);
      expect(end).toBeLessThanOrEqual(from + PIECE_LETTERS);
      expect(text[end - 1]).toMatch(/[ \n]/);
    }
  });

  it.each([
    ['the last line\'s start', 100, 700, 450, 550],
    ['the piece\'s end with one line', 100, 700, null, 700],
    ['the piece\'s end with no line start inside it', 100, 700, 600, 700],
  ])('goes on from %s', (_, from, end, lastLine, expected) => {
    expect(nextStart(from, end, lastLine)).toBe(expected);
  });
});

describe('HadithArabicText', () => {
  it('lays a short text out whole, and a long one a piece at a time to the whole text', () => {
    const { rerender } = render(<HadithArabicText text="إِنَّمَا الْأَعْمَالُ بِالنِّيَّاتِ" />);
    expect(document.querySelector('.hadith-arabic')!.textContent).toBe('إِنَّمَا الْأَعْمَالُ بِالنِّيَّاتِ');
    expect(pieces()).toEqual([]);

    const text = words(900);
    rerender(<HadithArabicText text={text} />);
    expect(pieces()).toHaveLength(1);
    expect(text.length).toBeGreaterThan(pieces()[0].length * 3);
    for (let i = 0; i < 40; i++) FakeResizeObserver.layOut();
    const drawn = pieces();
    expect(drawn.length).toBeGreaterThan(3);
    expect(drawn.join('')).toBe(text);
    expect(document.querySelector('.hadith-arabic')!.textContent).toBe(text);
    // Every piece ends after a whole word.
    drawn.slice(0, -1).forEach((piece) => expect(piece).toMatch(/[ \n]$/));
  });

  it('cuts the pieces again when the paragraph gets a new width', () => {
    render(<HadithArabicText text={words(900)} />);
    const paragraph = document.querySelector<HTMLElement>('.hadith-arabic')!;
    let width = 326;
    Object.defineProperty(paragraph, 'clientWidth', { get: () => width });
    for (let i = 0; i < 40; i++) FakeResizeObserver.layOut();
    const cut = pieces().length;
    expect(cut).toBeGreaterThan(3);
    width = 500;
    FakeResizeObserver.layOut();
    expect(pieces().length).toBeLessThan(cut);
    for (let i = 0; i < 40; i++) FakeResizeObserver.layOut();
    expect(pieces()).toHaveLength(cut);
  });

  it('draws the whole text where the page cannot report its layout', () => {
    vi.stubGlobal('ResizeObserver', undefined);
    const text = words(900);
    render(<HadithArabicText text={text} />);
    expect(pieces()).toEqual([]);
    expect(document.querySelector('.hadith-arabic')!.textContent).toBe(text);
  });
});
