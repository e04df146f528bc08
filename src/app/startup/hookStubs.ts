type Hooks = Record<string, (...args: unknown[]) => unknown>;

let settle: () => void = () => undefined;
const ready = new Promise<void>((resolve) => (settle = resolve));

/**
 * In a browser build with the development hooks, the hooks that act on the app from outside
 * (`__nurvaleDev`, `__nurvaleCloud`) exist from the first script on: until their own chunk has
 * installed them, a call waits for it.
 */
export function stubBrowserHooks(): void {
  const page = window as unknown as Record<string, Hooks | undefined>;
  for (const name of ['__nurvaleDev', '__nurvaleCloud']) {
    if (page[name]) continue;
    page[name] = new Proxy({} as Hooks, {
      get: (_, key) => async (...args: unknown[]) => {
        await ready;
        return page[name]![key as string](...args);
      },
    });
  }
}

/** The real hooks are in place. */
export function browserHooksInstalled(): void {
  settle();
}
