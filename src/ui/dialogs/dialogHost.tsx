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
}

/** True while an overlay's own dismissal event is being handled. */
let overlayDismissing = false;
if (typeof document !== 'undefined') {
  document.addEventListener(
    'didDismiss',
    () => {
      overlayDismissing = true;
      queueMicrotask(() => (overlayDismissing = false));
    },
    { capture: true },
  );
}

class DialogStack extends Store {
  private open: OpenDialog[] = [];
  private lastId = 0;
  hosts = 0;

  get dialogs(): readonly OpenDialog[] {
    return this.open;
  }

  present<T>(render: DialogRender<T>): Promise<T | undefined> {
    if (this.hosts === 0) {
      logFailure('تعذّر عرض الحوار: ', new Error('no dialog host'));
      return Promise.resolve(undefined);
    }
    return new Promise((resolve) => {
      const id = ++this.lastId;
      let done = false;
      let releaseBack = () => undefined as void;
      const close = (result?: unknown) => {
        if (done) return;
        done = true;
        releaseBack();
        resolve(result as T | undefined);
        const remove = () => {
          this.open = this.open.filter((d) => d.id !== id);
          this.notify();
        };
        // Ionic is still tearing an overlay down when it reports that it dismissed itself (Escape,
        // a tap outside); unmounting it in that moment breaks the whole page.
        if (overlayDismissing) afterNextFrame(remove);
        else remove();
      };
      this.open = [...this.open, { id, render: render as DialogRender<unknown>, close }];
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
  useEffect(() => {
    stack.hosts++;
    return () => {
      stack.hosts--;
    };
  }, [stack]);
  // Sheets and menus drawn by screens themselves close on back as these dialogs do.
  useEffect(() => claimBackForOverlays(document), []);
  return (
    <>
      {stack.dialogs.map((d) => (
        <Fragment key={d.id}>{d.render(d.close)}</Fragment>
      ))}
    </>
  );
}
