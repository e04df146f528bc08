import { useEffect, useState } from 'react';
import { afterNextFrame } from '@/ui/dialogs/afterNextFrame';

/** False until the caller's first frame has been drawn: what it guards draws a frame later. */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    let live = true;
    afterNextFrame(() => live && setAfter(true));
    return () => {
      live = false;
    };
  }, []);
  return after;
}
