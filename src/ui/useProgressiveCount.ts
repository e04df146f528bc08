import { useEffect, useState } from 'react';
import { afterNextFrame } from '@/ui/dialogs/afterNextFrame';

/** How many of `total` rows to draw: `first` at once, then `step` more each frame until all are there. */
export function useProgressiveCount(total: number, first: number, step = first): number {
  const [shown, setShown] = useState(first);
  useEffect(() => {
    if (shown >= total) return;
    let live = true;
    afterNextFrame(() => live && setShown((n) => n + step));
    return () => {
      live = false;
    };
  }, [shown, total, step]);
  return Math.min(shown, total);
}
