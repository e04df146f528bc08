import { memo, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import './VirtualList.css';

export interface VirtualListProps {
  count: number;
  /** Changes whenever the items do; the list then starts again at the top. */
  itemsKey: string;
  /** A guess at an item's height in px before it has been drawn, for the given list width. */
  estimateHeight: (index: number, width: number) => number;
  renderItem: (index: number) => ReactNode;
  itemKey: (index: number) => string | number;
  /** Space below each item, in px; it is part of the item's measured height. */
  gap?: number;
  className?: string;
}

// How far beyond the visible area items are kept drawn, in px.
const OVERSCAN = 600;
// Items newly drawn per frame: long Arabic texts are slow to lay out, so a screenful comes in a
// few frames rather than in one long task.
const NEW_PER_FRAME = 1;

/**
 * A scrolling list that draws only the items near the visible area, so a book of thousands of
 * hadiths opens as fast as one of ten. Drawn items sit in normal flow between two spacers; an
 * item's height is a guess until it has been drawn once, and the browser's scroll anchoring
 * keeps the view still when a guess is corrected above it.
 */
export function VirtualList({ count, itemsKey, estimateHeight, renderItem, itemKey, gap = 0, className }: VirtualListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [view, setView] = useState(() => ({ top: 0, height: window.innerHeight, width: window.innerWidth }));
  const measured = useRef<number[]>([]);
  const measuredFor = useRef({ itemsKey, width: view.width });
  const drawn = useRef({ first: 0, last: 0 });
  const [, setRound] = useState(0);
  // Grows with every new measurement; the items' offsets are worked out again only then.
  const [measureRound, setMeasureRound] = useState(0);
  const observer = useRef<ResizeObserver | null>(null);

  // New items, or a new width that reflows every item: forget the measured heights.
  if (measuredFor.current.itemsKey !== itemsKey || measuredFor.current.width !== view.width) {
    measured.current = [];
    measuredFor.current = { itemsKey, width: view.width };
  }

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let frame = 0;
    const read = () => setView((v) => {
      const next = { top: el.scrollTop, height: el.clientHeight || v.height, width: el.clientWidth || v.width };
      return next.top === v.top && next.height === v.height && next.width === v.width ? v : next;
    });
    const onScroll = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(read);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(onScroll);
    resize?.observe(el);
    return () => {
      cancelAnimationFrame(frame);
      el.removeEventListener('scroll', onScroll);
      resize?.disconnect();
    };
  }, []);

  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    observer.current = new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const index = Number((entry.target as HTMLElement).dataset.index);
        const height = entry.borderBoxSize?.[0]?.blockSize ?? (entry.target as HTMLElement).offsetHeight;
        if (height > 0 && measured.current[index] !== height) {
          measured.current[index] = height;
          changed = true;
        }
      }
      if (changed) setMeasureRound((r) => r + 1);
    });
    return () => observer.current?.disconnect();
  }, []);

  const seenItems = useRef(false);
  useEffect(() => {
    if (seenItems.current && scroller.current) {
      scroller.current.scrollTop = 0;
      setView((v) => (v.top === 0 ? v : { ...v, top: 0 }));
    }
    seenItems.current = true;
    drawn.current = { first: 0, last: 0 };
  }, [itemsKey]);

  // The guesses are worked out once for the items and width: a new measurement then costs a pass
  // over two arrays, not a call per item of a list of thousands.
  const guesses = useMemo(() => {
    const heights = new Float64Array(count);
    for (let i = 0; i < count; i++) heights[i] = estimateHeight(i, view.width) + gap;
    return heights;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count, itemsKey, view.width, gap, estimateHeight]);
  const tops = useMemo(() => {
    const offsets = new Float64Array(count + 1);
    const known = measured.current;
    for (let i = 0; i < count; i++) offsets[i + 1] = offsets[i] + (known[i] || guesses[i]);
    return offsets;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count, guesses, measureRound]);

  const wantFirst = firstEndingAfter(tops, view.top - OVERSCAN);
  let wantLast = wantFirst;
  while (wantLast < count && tops[wantLast] < view.top + view.height + OVERSCAN) wantLast++;
  const anchor = Math.min(firstEndingAfter(tops, view.top), Math.max(wantFirst, wantLast - 1));

  // Grow the drawn stretch toward the wanted one a few items at a time, the visible ones first.
  let { first: from, last: to } = drawn.current;
  if (to <= wantFirst || from >= wantLast || from > anchor || to < anchor) {
    from = anchor;
    to = anchor;
  } else {
    from = Math.max(from, wantFirst);
    to = Math.min(to, wantLast);
  }
  let room = NEW_PER_FRAME;
  while (room > 0 && to < wantLast) {
    to++;
    room--;
  }
  while (room > 0 && from > wantFirst) {
    from--;
    room--;
  }
  drawn.current = { first: from, last: to };
  const complete = from === wantFirst && to === wantLast;

  useEffect(() => {
    if (complete) return;
    const frame = requestAnimationFrame(() => setRound((r) => r + 1));
    return () => cancelAnimationFrame(frame);
  });

  const items: ReactNode[] = [];
  for (let i = from; i < to; i++) {
    items.push(
      <div
        key={itemKey(i)}
        role="listitem"
        className="virtual-list-item"
        data-index={i}
        style={{ paddingBottom: gap }}
        ref={(el) => {
          if (!el) return;
          observer.current?.observe(el);
          return () => observer.current?.unobserve(el);
        }}
      >
        <DrawnItem index={i} render={renderItem} />
      </div>,
    );
  }

  return (
    <div ref={scroller} className={['virtual-list', className ?? ''].filter(Boolean).join(' ')}>
      <div role="list" className="virtual-list-body" style={{ paddingTop: tops[from], paddingBottom: tops[count] - tops[to] }}>
        {items}
      </div>
    </div>
  );
}

// Growing or scrolling the list leaves the items already drawn as they are.
const DrawnItem = memo(function DrawnItem({ index, render }: { index: number; render: (index: number) => ReactNode }) {
  return render(index);
});

/** The first index whose item ends below `y`; `tops` holds each item's top and, last, the total height. */
function firstEndingAfter(tops: Float64Array, y: number): number {
  let low = 0;
  let high = tops.length - 1;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (tops[mid + 1] > y) high = mid;
    else low = mid + 1;
  }
  return low;
}
