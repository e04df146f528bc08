import { useEffect, useState } from 'react';
import { clock } from '@/platform/core/clock';

/** How long typing must pause before the results follow. */
export const TYPING_PAUSE_MS = 150;

/**
 * The query once typing has paused, so a fast typist's keystrokes never wait on a search.
 * A query too short to search follows at once: the prompt costs nothing.
 */
export function useSettledQuery(typed: string): string {
  const [settled, setSettled] = useState(typed);
  const searchable = typed.trim().length >= 2;
  useEffect(() => {
    if (!searchable) {
      setSettled(typed);
      return;
    }
    const timer = clock().setTimer(TYPING_PAUSE_MS, () => setSettled(typed));
    return () => timer.cancel();
  }, [typed, searchable]);
  return searchable ? settled : typed;
}
