import { App } from '@capacitor/app';
import { isNativePlatform } from './device';

/** A handler returns true when it used the press; otherwise the next older handler is asked. */
export type BackHandler = () => boolean;

export class BackButton {
  private handlers: BackHandler[] = [];

  /** The newest handler is asked first. */
  subscribe(handler: BackHandler): () => void {
    this.handlers.push(handler);
    return () => {
      this.handlers = this.handlers.filter((h) => h !== handler);
    };
  }

  press(): boolean {
    for (const handler of [...this.handlers].reverse()) if (handler()) return true;
    return false;
  }
}

let active: BackButton | null = null;

/** On the device the hardware button; in the browser only what `press` is told (its own back pops history). */
export function backButton(): BackButton {
  if (!active) {
    active = new BackButton();
    if (isNativePlatform()) {
      const button = active;
      void App.addListener('backButton', () => void button.press());
    }
  }
  return active;
}

export function useBackButton(next: BackButton): void {
  active = next;
}
