import { useLayoutEffect, useRef, type RefObject } from 'react';

/** The smallest share of its size a text is brought down to. */
const SMALLEST = 0.5;

/**
 * The factor by which text as wide as `needed` must shrink to fit `room`: 1 when it fits. Text
 * grows with its font size, so the widest word or line then just fits.
 */
export function fitFactor(room: number, needed: number): number {
  if (room <= 0 || needed <= room + 0.5) return 1;
  return Math.max(SMALLEST, Math.floor((room / needed) * 1000) / 1000);
}

/** Measures the element at full size and sets `--fit` to what its text needs. */
function fit(element: HTMLElement): void {
  element.style.setProperty('--fit', '1');
  element.style.setProperty('--fit', String(fitFactor(element.clientWidth, element.scrollWidth)));
}

/**
 * Keeps the text of the element within its width: the CSS variable `--fit`, which its font sizes
 * multiply, is lowered just enough for its widest word (or unbroken line) to fit. Words still wrap
 * between each other; none is broken. Measured again when its text changes, when it changes size
 * (a new width, a new text size) and when fonts arrive; once fitted its size holds, so that ends.
 */
export function useFitToWidth<E extends HTMLElement>(): RefObject<E | null> {
  const ref = useRef<E | null>(null);
  const fittedText = useRef<string | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || element.textContent === fittedText.current) return;
    const first = fittedText.current === null;
    fittedText.current = element.textContent;
    // The first fit comes from the size observer below, once the new screen has been laid out
    // anyway; measuring here would lay the whole screen out an extra time in the same task.
    if (!first || typeof ResizeObserver === 'undefined') fit(element);
  });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const refit = () => fit(element);
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    fonts?.addEventListener?.('loadingdone', refit);
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(refit);
    observer?.observe(element);
    return () => {
      fonts?.removeEventListener?.('loadingdone', refit);
      observer?.disconnect();
    };
  }, []);
  return ref;
}
