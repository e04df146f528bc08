import { lazy, type ComponentType } from 'react';

/**
 * Loads a screen on demand, in its own chunk. Route screens render their header and content;
 * the route table wraps each in its page. Pages pushed by code load the same way.
 */
export function lazyScreen<P extends object, M>(load: () => Promise<M>, pick: (module: M) => ComponentType<P>) {
  return lazy(async () => ({ default: pick(await load()) }));
}
