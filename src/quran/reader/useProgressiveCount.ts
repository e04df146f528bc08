import { useEffect, useState } from 'react';
import { afterNextFrame } from '@/ui/dialogs/afterNextFrame';

/** How many of `total` rows to draw: `first` at once, then one more batch each frame until all are there. */
export function useProgressiveCount(total: number, first: number): number {
  const [shown, setShown] = useState(first);
  useEffect(() => {
    if (shown >= total) return;
    let live = true;
    afterNextFrame(() => live && setShown((n) => n + first));
    return () => {
      live = false;
    };
  }, [shown, total, first]);
  return Math.min(shown, total);
}
