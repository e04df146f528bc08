import { useIonToast } from '@ionic/react';
import { useEffect } from 'react';
import { Store } from '@/app/store/store';
import { useStore } from '@/app/store/useStore';

export const INFO_SNACK_MS = 4000;

export interface InfoSnack {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
}

/** Snackbars waiting to be shown, oldest first; the head is the one on screen. */
export class InfoSnackQueue extends Store {
  private waiting: InfoSnack[] = [];
  private nextId = 1;

  get current(): InfoSnack | undefined {
    return this.waiting[0];
  }

  get pending(): readonly InfoSnack[] {
    return this.waiting;
  }

  show(text: string, durationMs = INFO_SNACK_MS): void {
    this.waiting.push({ id: this.nextId++, text, durationMs });
    if (this.waiting.length === 1) this.notify();
  }

  /** The snackbar `id` has gone; the next one takes its place. A stale id is ignored. */
  dismissed(id: number): void {
    if (this.waiting[0]?.id !== id) return;
    this.waiting.shift();
    this.notify();
  }
}

export const infoSnacks = new InfoSnackQueue();

/** Shows the text as a snackbar (4 seconds unless told) after any already showing or waiting. Returns at once. */
export function showInfoSnack(text: string, durationMs = INFO_SNACK_MS): void {
  infoSnacks.show(text, durationMs);
}

/**
 * Mounted once by the root app: shows the queue's snackbars one at a time. The toasts are made
 * through Ionic's controller, not rendered, because Ionic removes a toast's element itself when
 * it ends and React must not try to remove it again.
 */
export function InfoSnackHost({ queue = infoSnacks }: { queue?: InfoSnackQueue }) {
  const current = useStore(queue, (q) => q.current);
  const [present, dismiss] = useIonToast();
  useEffect(() => {
    if (!current) return;
    void present({ message: current.text, duration: current.durationMs, onDidDismiss: () => queue.dismissed(current.id) });
  }, [current, queue, present]);
  useEffect(() => () => void dismiss(), [dismiss]);
  return null;
}
