import { startTransition, useEffect } from 'react';
import { clock } from '@/platform/core/clock';

/** How long typing must pause before the results follow. */
export const TYPING_PAUSE_MS = 150;

/**
 * Hands on what is typed once typing has paused, so a fast typist's keystrokes never wait on a
 * search; a query too short to search goes at once, since the prompt costs nothing.
 */
export function useSettledQuery(typed: string, onSettled: (query: string) => void): void {
  const searchable = typed.trim().length >= 2;
  useEffect(() => {
    if (!searchable) {
      onSettled(typed);
      return;
    }
    // A transition: drawing the results gives way to the next keystroke.
    const timer = clock().setTimer(TYPING_PAUSE_MS, () => startTransition(() => onSettled(typed)));
    return () => timer.cancel();
  }, [typed, searchable, onSettled]);
}
