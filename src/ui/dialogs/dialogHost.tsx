import { Fragment, useEffect, type ReactNode } from 'react';
import { Store } from '@/app/store/store';
import { useStore } from '@/app/store/useStore';
import { logFailure } from '@/platform/core/log';
import { afterNextFrame } from './afterNextFrame';
import { claimBack, claimBackForOverlays } from './backClaim';

/** Draws one dialog; `close` ends it with a result, or with none for a dismissal. */
export type DialogRender<T> = (close: (result?: T) => void) => ReactNode;

interface OpenDialog {
  readonly id: number;
  readonly render: DialogRender<unknown>;
  readonly close: (result?: unknown) => void;
  /** Closed, and still drawn while its overlay leaves. */
  closed: boolean;
}

/** Ionic overlays between the start and the end of their leave. */
const leaving = new Set<EventTarget>();
if (typeof document !== 'undefined') {
  document.addEventListener('willDismiss', (e) => e.target && leaving.add(e.target), { capture: true });
  document.addEventListener('didDismiss', (e) => e.target && leaving.delete(e.target), { capture: true });
}

/**
 * Runs `action` once no overlay is leaving. Ionic puts a dismissed overlay back where it stood
 * just after it reports the dismissal, so a dialog unmounted earlier leaves its hidden element
 * behind; one unmounted in that moment breaks the whole page.
 */
function afterOverlaysLeave(action: () => void): void {
  afterNextFrame(() => {
    for (const el of leaving) if (el instanceof Node && !el.isConnected) leaving.delete(el);
    if (leaving.size > 0) afterOverlaysLeave(action);
    else action();
  });
}

class DialogStack extends Store {
  private drawn: OpenDialog[] = [];
  private lastId = 0;
  private hostCount = 0;

  /** The dialogs not yet closed. */
  get dialogs(): readonly OpenDialog[] {
    return this.drawn.filter((d) => !d.closed);
  }

  /** What the host draws: the open dialogs and the closed ones still leaving. */
  get shown(): readonly OpenDialog[] {
    return this.drawn;
  }

  attachHost(): () => void {
    this.hostCount++;
    return () => {
      // Without a host a closed dialog has nowhere left to leave from.
      if (--this.hostCount === 0) this.drawn = this.drawn.filter((d) => !d.closed);
    };
  }

  present<T>(render: DialogRender<T>): Promise<T | undefined> {
    if (this.hostCount === 0) {
      logFailure('تعذّر عرض الحوار: ', new Error('no dialog host'));
      return Promise.resolve(undefined);
    }
    return new Promise((resolve) => {
      const id = ++this.lastId;
      let releaseBack = () => undefined as void;
      const close = (result?: unknown) => {
        if (dialog.closed) return;
        dialog.closed = true;
        releaseBack();
        resolve(result as T | undefined);
        this.notify();
        // The overlay's own leave (a button, Escape, a tap outside) starts just after this.
        afterOverlaysLeave(() => {
          this.drawn = this.drawn.filter((d) => d !== dialog);
          this.notify();
        });
      };
      const dialog: OpenDialog = { id, render: render as DialogRender<unknown>, close, closed: false };
      this.drawn = [...this.drawn, dialog];
      // Back dismisses the dialog, as a tap outside it would.
      releaseBack = claimBack(() => close());
      this.notify();
    });
  }
}

export const dialogStack = new DialogStack();

/** Shows a modal dialog and waits until it closes; the back button closes it without a result. */
export function presentDialog<T>(render: DialogRender<T>): Promise<T | undefined> {
  return dialogStack.present(render);
}

/** Mounted once by the root app; draws the open dialogs. */
export function DialogHost() {
  const stack = useStore(dialogStack);
  useEffect(() => stack.attachHost(), [stack]);
  // Sheets and menus drawn by screens themselves close on back as these dialogs do.
  useEffect(() => claimBackForOverlays(document), []);
  return (
    <>
      {stack.shown.map((d) => (
        <Fragment key={d.id}>{d.render(d.close)}</Fragment>
      ))}
    </>
  );
}
