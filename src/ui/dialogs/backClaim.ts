import { useEffect, useRef } from 'react';
import { backButton } from '@/platform/device/backButton';

/**
 * While claimed, the back button closes this overlay and does nothing else. Claims are asked
 * newest first, before the shell's own handling, so back closes what is on top.
 */
export function claimBack(close: () => void): () => void {
  return backButton().subscribe(() => {
    close();
    return true;
  });
}

/** `claimBack` for as long as `open` holds; `close` may change between renders. */
export function useBackClaim(open: boolean, close: () => void): void {
  const latest = useRef(close);
  latest.current = close;
  useEffect(() => (open ? claimBack(() => latest.current()) : undefined), [open]);
}
