export type Listener = () => void;

/**
 * A single-instance piece of state with change notification. Listeners are called
 * synchronously, in the order they subscribed.
 */
export class Store {
  private listeners: Listener[] = [];
  private changeCount = 0;

  /** Grows on every notification; React uses it as the snapshot. */
  get version(): number {
    return this.changeCount;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.push(listener);
    return () => this.unsubscribe(listener);
  }

  unsubscribe(listener: Listener): void {
    const at = this.listeners.indexOf(listener);
    if (at >= 0) this.listeners.splice(at, 1);
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  protected notify(): void {
    this.changeCount++;
    for (const listener of [...this.listeners]) listener();
  }
}
