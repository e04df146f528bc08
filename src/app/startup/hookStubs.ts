type Hooks = Record<string, (...args: unknown[]) => unknown>;

/**
 * In a browser, the hooks that act on the app from outside (`__nurvaleDev`, `__nurvaleCloud`)
 * exist from the first script on: until their own chunk has loaded, a call waits for it.
 */
export function stubBrowserHooks(ready: Promise<unknown>): void {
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
