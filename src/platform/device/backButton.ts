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

const GUARD = 'nurvaleBackGuard';

/**
 * In the browser, the browser's back at the app's first page comes to `onBack` like the device's
 * back button: a guard entry sits on top of the first page's history entry, and stepping back off
 * it calls `onBack`, which answers whether the app stays (the guard is put back) or leaves.
 */
export function guardBrowserBack(atFirstPage: () => boolean, onBack: () => boolean): () => void {
  if (isNativePlatform() || typeof window === 'undefined') return () => undefined;
  const guardOnTop = () => (window.history.state as Record<string, unknown> | null)?.[GUARD] === true;
  const arm = () => {
    if (atFirstPage() && !guardOnTop()) window.history.pushState({ ...(window.history.state ?? {}), [GUARD]: true }, '');
  };
  const onPop = () => {
    if (guardOnTop() || !atFirstPage()) return;
    if (onBack()) arm();
  };
  window.addEventListener('popstate', onPop);
  arm();
  return () => window.removeEventListener('popstate', onPop);
}
