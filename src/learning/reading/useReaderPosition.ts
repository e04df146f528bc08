import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { useIonViewWillLeave } from '@ionic/react';
import { afterNextFrame } from '@/ui/dialogs/afterNextFrame';
import { ReaderPosition, type ReaderPositionOptions, type ReaderScroll } from './readerPosition';

/**
 * The scroll element of an `IonContent` as the position logic reads it. A page being taken
 * down measures nothing, so the last measured place stands in for it then.
 */
class ContentScroll implements ReaderScroll {
  element: HTMLElement | null = null;
  private last = { offset: 0, maxExtent: 0 };

  get attached(): boolean {
    return this.element !== null;
  }

  private get measurable(): boolean {
    return this.element !== null && this.element.isConnected && this.element.clientHeight > 0;
  }

  measure(): void {
    const el = this.element;
    if (!el || !this.measurable) return;
    this.last = { offset: el.scrollTop, maxExtent: el.scrollHeight - el.clientHeight };
  }

  get offset(): number {
    this.measure();
    return this.last.offset;
  }

  get maxExtent(): number {
    this.measure();
    return this.last.maxExtent;
  }

  jumpTo(offset: number): void {
    if (this.element) this.element.scrollTop = offset;
    this.measure();
  }
}

export interface ReaderPositionHandle {
  /** Scrolls to the top when the list is there; a normal scroll, saved as usual. */
  jumpToTop(): void;
}

/**
 * Binds a reader's `IonContent` to its saved place: restores it after the first frame, calls
 * `onRestored` when it jumped, and saves while scrolling and on leaving. Parts drawn later (the
 * Quran quotations, once their text is read) don't hold the restore up: the browser's scroll
 * anchoring keeps what is on screen in place as they take their room.
 */
export function useReaderPosition(
  content: RefObject<HTMLIonContentElement | null>,
  options: ReaderPositionOptions & { onRestored: () => void; onLeave: () => void },
): ReaderPositionHandle {
  const latest = useRef(options);
  latest.current = options;
  const [position] = useState(() => new ReaderPosition({
    savedOffset: () => latest.current.savedOffset(),
    worthRestoring: (offset) => latest.current.worthRestoring(offset),
    record: (offset, progress) => latest.current.record(offset, progress),
  }));
  const [scroll] = useState(() => new ContentScroll());
  const [found, setFound] = useState(false);
  const left = useRef(false);

  useEffect(() => {
    let gone = false;
    const onScroll = () => {
      left.current = false;
      position.scrolled(scroll);
    };
    void content.current?.getScrollElement().then((element) => {
      if (gone) return;
      scroll.element = element;
      element.addEventListener('scroll', onScroll, { passive: true });
      setFound(true);
    });
    return () => {
      gone = true;
      scroll.element?.removeEventListener('scroll', onScroll);
    };
  }, [content, position, scroll]);

  useEffect(() => {
    if (!found || position.restored) return;
    afterNextFrame(() => {
      if (position.restore(scroll)) latest.current.onRestored();
    });
  }, [found, position, scroll]);

  const leave = () => {
    latest.current.onLeave();
    if (left.current) return;
    left.current = true;
    void position.leave(scroll);
  };
  useIonViewWillLeave(leave);
  // Runs before the page's elements go, so the place can still be measured.
  useLayoutEffect(() => () => leave(), []);

  return {
    jumpToTop: () => {
      if (scroll.attached) scroll.jumpTo(0);
    },
  };
}
