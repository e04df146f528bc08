import { useEffect, useState } from 'react';
import { afterNextFrame } from '@/ui/dialogs/afterNextFrame';

/** False until the caller's first frame has been drawn (or `already`): what it guards draws a frame later. */
export function useAfterFirstFrame(already = false): boolean {
  const [after, setAfter] = useState(already);
  useEffect(() => {
    if (after) return;
    let live = true;
    afterNextFrame(() => live && setAfter(true));
    return () => {
      live = false;
    };
  }, [after]);
  return after;
}
