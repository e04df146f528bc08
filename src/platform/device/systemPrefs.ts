/** What the device says about its user: preferred locales and reduced motion. */
export interface SystemPrefs {
  /** Ordered, most preferred first, as BCP 47 tags. */
  preferredLocales(): string[];
  reducedMotion(): boolean;
  /** The device's dark appearance, for the theme mode "system". */
  prefersDark(): boolean;
  /** Fires when any of the above changes. */
  subscribe(listener: () => void): () => void;
}

const browserSystemPrefs: SystemPrefs = {
  preferredLocales() {
    if (typeof navigator === 'undefined') return [];
    // An empty or missing languages list falls back to the single language; the filter then drops
    // a blank one, so the result can be empty.
    const list = navigator.languages?.length ? navigator.languages : [navigator.language];
    return list.filter(Boolean);
  },
  reducedMotion() {
    return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
  },
  prefersDark() {
    return typeof matchMedia === 'function' && matchMedia('(prefers-color-scheme: dark)').matches;
  },
  subscribe(listener) {
    if (typeof window === 'undefined') return () => undefined;
    // The query objects are kept for the unsubscribe, because each matchMedia call returns a new
    // object and a listener must be removed from the one it was added to.
    const queries = typeof matchMedia === 'function'
      ? [matchMedia('(prefers-reduced-motion: reduce)'), matchMedia('(prefers-color-scheme: dark)')]
      : [];
    window.addEventListener('languagechange', listener);
    // Where a query object lacks addEventListener the call is skipped, and changes of that
    // preference are not reported.
    for (const query of queries) query.addEventListener?.('change', listener);
    return () => {
      window.removeEventListener('languagechange', listener);
      for (const query of queries) query.removeEventListener?.('change', listener);
    };
  },
};

export class FakeSystemPrefs implements SystemPrefs {
  locales: string[] = ['ar-SA'];
  motionReduced = false;
  dark = false;
  private listeners: (() => void)[] = [];

  preferredLocales(): string[] {
    return [...this.locales];
  }

  reducedMotion(): boolean {
    return this.motionReduced;
  }

  prefersDark(): boolean {
    return this.dark;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.push(listener);
    return () => {
      // Removes each entry equal to this function, so a listener subscribed twice is gone after
      // one unsubscribe.
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  /**
   * Setting the fields notifies nobody; a test changes them first and then calls this. The copy
   * keeps a listener added during the round out of it.
   */
  changed(): void {
    for (const l of [...this.listeners]) l();
  }
}

let active: SystemPrefs = browserSystemPrefs;

export function systemPrefs(): SystemPrefs {
  return active;
}

/**
 * Existing subscriptions stay with the previous source, so replace it before anything subscribes.
 */
export function useSystemPrefs(next: SystemPrefs): void {
  active = next;
}
