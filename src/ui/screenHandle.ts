import { useEffect, useRef } from 'react';

/**
 * What an operation started from a screen needs to know of it afterwards: whether the screen
 * is still shown, and the element that asked (the share sheet's anchor).
 */
export interface ScreenHandle {
  readonly mounted: boolean;
  readonly element?: Element | null;
}

/** For callers without a screen. */
export const noScreen: ScreenHandle = { mounted: true };

/** A handle that turns unmounted when the calling component goes away. */
export function useScreenHandle<E extends Element = HTMLElement>(): ScreenHandle & { ref: React.RefObject<E | null> } {
  const ref = useRef<E | null>(null);
  const handle = useRef<{ mounted: boolean; ref: React.RefObject<E | null>; readonly element: Element | null }>({
    mounted: true,
    ref,
    get element() {
      return ref.current;
    },
  });
  useEffect(() => {
    const h = handle.current;
    h.mounted = true;
    return () => {
      h.mounted = false;
    };
  }, []);
  return handle.current;
}
