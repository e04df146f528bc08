import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import './VirtualList.css';

export interface VirtualListProps {
  count: number;
  /** Changes whenever the items do; the list then starts again at the top. */
  itemsKey: string;
  /** A guess at an item's height in px before it has been drawn, for the given list width. */
  estimateHeight: (index: number, width: number) => number;
  renderItem: (index: number) => ReactNode;
  itemKey: (index: number) => string | number;
  /** Space below each item, in px. */
  gap?: number;
  className?: string;
}

// How far beyond the visible area items are kept drawn, in px.
const OVERSCAN = 600;

/**
 * A scrolling list that draws only the items near the visible area, so a book of thousands of
 * hadiths opens as fast as one of ten. Items may be of any height: each is measured once drawn,
 * and when an item above the visible one changes height the scroll position follows.
 */
export function VirtualList({ count, itemsKey, estimateHeight, renderItem, itemKey, gap = 0, className }: VirtualListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const measured = useRef<number[]>([]);
  const measuredFor = useRef({ itemsKey, width: 0 });
  const [view, setView] = useState({ top: 0, height: 0, width: 0 });
  const [, setMeasureRound] = useState(0);
  const frame = useRef(0);

  const readView = useCallback(() => {
    const el = scroller.current;
    if (!el) return;
    const height = el.clientHeight || window.innerHeight;
    const width = el.clientWidth || window.innerWidth;
    setView((v) => (v.top === el.scrollTop && v.height === height && v.width === width ? v : { top: el.scrollTop, height, width }));
  }, []);

  useLayoutEffect(() => {
    readView();
    const el = scroller.current;
    if (!el) return;
    const onScroll = () => {
      cancelAnimationFrame(frame.current);
      frame.current = requestAnimationFrame(readView);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(onScroll);
    resize?.observe(el);
    return () => {
      cancelAnimationFrame(frame.current);
      el.removeEventListener('scroll', onScroll);
      resize?.disconnect();
    };
  }, [readView]);

  // New items, or a new width that reflows every item: forget the measured heights.
  if (measuredFor.current.itemsKey !== itemsKey || measuredFor.current.width !== view.width) {
    measured.current = [];
    measuredFor.current = { itemsKey, width: view.width };
  }
  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollTop = 0;
  }, [itemsKey]);

  const heightOf = (i: number) => (measured.current[i] || estimateHeight(i, view.width)) + gap;
  const tops = new Array<number>(count + 1);
  tops[0] = 0;
  for (let i = 0; i < count; i++) tops[i + 1] = tops[i] + heightOf(i);

  const visibleTop = view.top;
  const first = Math.max(0, firstEndingAfter(tops, visibleTop - OVERSCAN));
  let last = first;
  while (last < count && tops[last] < visibleTop + view.height + OVERSCAN) last++;
  const anchor = firstEndingAfter(tops, visibleTop);

  const items = useRef(new Map<number, HTMLElement>());
  const remeasure = useCallback(() => {
    let shift = 0;
    let changed = false;
    for (const [i, el] of items.current) {
      const h = el.offsetHeight;
      if (h === 0 || measured.current[i] === h) continue;
      const before = measured.current[i] || estimateHeight(i, measuredFor.current.width);
      measured.current[i] = h;
      changed = true;
      if (i < anchor) shift += h - before;
    }
    if (shift !== 0 && scroller.current) scroller.current.scrollTop += shift;
    if (changed) setMeasureRound((r) => r + 1);
  }, [anchor, estimateHeight]);

  useLayoutEffect(remeasure);
  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const resize = new ResizeObserver(() => remeasure());
    for (const el of items.current.values()) resize.observe(el);
    return () => resize.disconnect();
  });

  const drawn: ReactNode[] = [];
  for (let i = first; i < last; i++) {
    drawn.push(
      <div
        key={itemKey(i)}
        role="listitem"
        className="virtual-list-item"
        style={{ transform: `translateY(${tops[i]}px)` }}
        ref={(el) => {
          if (el) items.current.set(i, el);
          else items.current.delete(i);
        }}
      >
        {renderItem(i)}
      </div>,
    );
  }

  return (
    <div ref={scroller} className={['virtual-list', className ?? ''].filter(Boolean).join(' ')}>
      <div role="list" className="virtual-list-body" style={{ height: tops[count] }}>{drawn}</div>
    </div>
  );
}

/** The first index whose item ends below `y`; `tops` holds each item's top and, last, the total height. */
function firstEndingAfter(tops: number[], y: number): number {
  let low = 0;
  let high = tops.length - 1;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (tops[mid + 1] > y) high = mid;
    else low = mid + 1;
  }
  return low;
}
