import { useRef, useState } from 'react';

/** What a guarded action reports when it ends: `'leaving'` when it closed its page. */
export type SubmitEnd = void | 'leaving';

/**
 * One save, delete or submit at a time: a press while the last one still runs does nothing.
 * An action that closes its page ends with `'leaving'`, and the latch then stays shut, so a
 * tap while the page slides away can't write a second time.
 */
export class SubmitLatch {
  private running = false;
  private left = false;

  constructor(private readonly onBusyChange: (busy: boolean) => void = () => undefined) {}

  get busy(): boolean {
    return this.running || this.left;
  }

  async run(action: () => Promise<SubmitEnd>): Promise<void> {
    if (this.busy) return;
    this.running = true;
    this.onBusyChange(true);
    try {
      if ((await action()) === 'leaving') this.left = true;
    } finally {
      this.running = false;
      if (!this.left) this.onBusyChange(false);
    }
  }
}

/** `action` guarded by a latch of its own: a call while an earlier one runs is dropped. */
export function submitOnce<A extends unknown[]>(action: (...args: A) => Promise<SubmitEnd>): (...args: A) => Promise<void> {
  const latch = new SubmitLatch();
  return (...args) => latch.run(() => action(...args));
}

export interface SubmitGuard {
  /** True while a guarded action runs, and for good once one has left the page. */
  readonly busy: boolean;
  run(action: () => Promise<SubmitEnd>): Promise<void>;
}

/** A screen's latch for its writing presses; one latch serves all of them, so a save and a delete never overlap. */
export function useSubmitOnce(): SubmitGuard {
  const [busy, setBusy] = useState(false);
  const latch = useRef<SubmitLatch | null>(null);
  latch.current ??= new SubmitLatch(setBusy);
  const run = useRef((action: () => Promise<SubmitEnd>) => latch.current!.run(action)).current;
  return { busy, run };
}
