import { lazy, type ComponentType } from 'react';

/** Each screen's chunk loader, in the order the screens are declared. */
const screenLoaders: (() => Promise<unknown>)[] = [];

/**
 * Loads a screen on demand, in its own chunk. Route screens render their header and content;
 * the route table wraps each in its page. Pages pushed by code load the same way. A chunk fetched
 * ahead (`preloadScreens`) is handed to React at once, so the screen draws in the frame it is
 * opened in. `ahead: false` keeps a rarely opened screen with costly code (the map, the owner's
 * panel) out of that, so its evaluation never lands in an idle moment on every phone.
 */
export function lazyScreen<P extends object, M>(load: () => Promise<M>, pick: (module: M) => ComponentType<P>, options: { ahead?: boolean } = {}) {
  let loaded: { default: ComponentType<P> } | null = null;
  const fetch = () =>
    load().then((module) => {
      loaded = { default: pick(module) };
      return loaded;
    });
  if (options.ahead !== false) screenLoaders.push(fetch);
  // React reads a thenable that resolves at once without waiting for a later turn.
  return lazy(() => (loaded ? ({ then: (resolve: (m: { default: ComponentType<P> }) => void) => resolve(loaded!) } as unknown as Promise<{ default: ComponentType<P> }>) : fetch()));
}

/**
 * Fetches every screen's chunk declared so far, one at a time while the page is idle, so that
 * opening a page doesn't wait for its code. A chunk that fails to load is fetched again when its
 * screen opens.
 */
export function preloadScreens(whenIdle: (task: () => void) => void): void {
  const queue = [...screenLoaders];
  const next = () => {
    const load = queue.shift();
    if (load) whenIdle(() => void load().then(next, next));
  };
  next();
}
