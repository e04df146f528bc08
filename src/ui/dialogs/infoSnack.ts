import { Store } from '@/app/store/store';

export const INFO_SNACK_MS = 4000;

export interface InfoSnack {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
  /** A button beside the text; pressing it closes the snackbar. */
  readonly action?: { readonly label: string; readonly run: () => void };
}

export interface InfoSnackOptions {
  durationMs?: number;
  action?: InfoSnack['action'];
}

/** Closes its snackbar if it is up, or takes it out of the queue if it is still waiting. */
export interface InfoSnackHandle {
  close(): void;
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

  /** The host's way to close the snackbar on screen. */
  closeShown: (() => void) | null = null;

  /** A number is the snackbar's duration in ms. */
  show(text: string, options: InfoSnackOptions | number = {}): InfoSnackHandle {
    if (typeof options === 'number') options = { durationMs: options };
    const snack: InfoSnack = { id: this.nextId++, text, durationMs: options.durationMs ?? INFO_SNACK_MS, action: options.action };
    this.waiting.push(snack);
    if (this.waiting.length === 1) this.notify();
    return { close: () => this.close(snack.id) };
  }

  private close(id: number): void {
    if (this.waiting[0]?.id === id) this.closeShown?.();
    else this.waiting = this.waiting.filter((snack) => snack.id !== id);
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
export function showInfoSnack(text: string, options?: InfoSnackOptions | number): InfoSnackHandle {
  return infoSnacks.show(text, options);
}
