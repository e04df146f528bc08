/*
 * Tracks whether the app is in front and tells subscribers of each change. Plugin events on a
 * native platform, or page events in a browser, drive one `LifecycleHub`, which `lifecycle()`
 * creates on first use. With neither source, the state stays at resumed.
 */
import { App } from '@capacitor/app';
import { isNativePlatform } from './device';

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';
export type LifecycleListener = (state: AppLifecycleState) => void;

export interface AppLifecycle {
  readonly state: AppLifecycleState;
  subscribe(listener: LifecycleListener): () => void;
}

/** Going to the background passes inactive and hidden before paused; coming back, the reverse. */
const TO_BACKGROUND: AppLifecycleState[] = ['inactive', 'hidden', 'paused'];
const TO_FOREGROUND: AppLifecycleState[] = ['hidden', 'inactive', 'resumed'];

export class LifecycleHub implements AppLifecycle {
  private current: AppLifecycleState = 'resumed';
  private listeners: LifecycleListener[] = [];

  get state(): AppLifecycleState {
    return this.current;
  }

  /**
   * The listener hears only later changes; read `state` for the present one.
   */
  subscribe(listener: LifecycleListener): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  /** Moves to the foreground or background through the in-between states. */
  moveTo(foreground: boolean): void {
    // Every state but resumed counts as background here, so a repeated pause or resume event emits
    // nothing.
    if (foreground === (this.current === 'resumed')) return;
    for (const state of foreground ? TO_FOREGROUND : TO_BACKGROUND) this.emit(state);
  }

  emit(state: AppLifecycleState): void {
    if (state === this.current) return;
    // Set before the calls, so a listener that reads `state` sees the new value.
    this.current = state;
    // The copy keeps a listener added during this round from being called in it.
    for (const listener of [...this.listeners]) listener(state);
  }
}

function deviceLifecycle(): LifecycleHub {
  const hub = new LifecycleHub();
  if (isNativePlatform()) {
    void App.addListener('pause', () => hub.moveTo(false));
    void App.addListener('resume', () => hub.moveTo(true));
  } else if (typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', () => hub.moveTo(document.visibilityState === 'visible'));
    // Goes straight to detached, without the in-between states; a later `moveTo(true)` still
    // passes hidden and inactive.
    window.addEventListener('pagehide', () => hub.emit('detached'));
  }
  return hub;
}

let active: AppLifecycle | null = null;

export function lifecycle(): AppLifecycle {
  active ??= deviceLifecycle();
  return active;
}

/** Tests pass a `LifecycleHub` and drive it with `moveTo`. */
export function useLifecycle(next: AppLifecycle): void {
  active = next;
}
