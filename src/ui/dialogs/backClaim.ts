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

/** Ionic's overlays that back closes; a snackbar is left to time out. */
const CLOSED_BY_BACK = new Set(['ION-MODAL', 'ION-POPOVER', 'ION-ALERT', 'ION-ACTION-SHEET', 'ION-PICKER']);

interface OverlayElement extends HTMLElement {
  dismiss(): Promise<boolean>;
}

/**
 * Every sheet, popover and alert claims back from the moment it starts to show until it has
 * gone, so a press while it slides away doesn't reach the page under it either. Ionic's own
 * handling of the button is off, so without this back would close the page and leave the sheet.
 */
export function claimBackForOverlays(root: Document): () => void {
  const claims = new Map<EventTarget, () => void>();
  const release = (overlay: EventTarget | null) => {
    if (!overlay) return;
    claims.get(overlay)?.();
    claims.delete(overlay);
  };
  const onPresent = (event: Event) => {
    const overlay = event.target as OverlayElement | null;
    if (!overlay || !CLOSED_BY_BACK.has(overlay.tagName) || claims.has(overlay)) return;
    claims.set(overlay, backButton().subscribe(() => {
      // An overlay taken away with its page never reports that it was dismissed.
      if (!overlay.isConnected) {
        release(overlay);
        return false;
      }
      void overlay.dismiss();
      return true;
    }));
  };
  const onDismissed = (event: Event) => release(event.target);
  // A sheet or a menu draws its content (on "ionMount") a moment before it reports that it shows.
  root.addEventListener('ionMount', onPresent);
  root.addEventListener('willPresent', onPresent);
  root.addEventListener('didDismiss', onDismissed);
  return () => {
    root.removeEventListener('ionMount', onPresent);
    root.removeEventListener('willPresent', onPresent);
    root.removeEventListener('didDismiss', onDismissed);
    for (const stop of claims.values()) stop();
    claims.clear();
  };
}
