import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { Store } from './store';

/**
 * Re-renders on every notification of `store`. With `select`, returns its value,
 * recomputed only when the store has changed.
 */
export function useStore<S extends Store>(store: S): S;
export function useStore<S extends Store, T>(store: S, select: (store: S) => T): T;
export function useStore<S extends Store, T>(store: S, select?: (store: S) => T): S | T {
  const subscribe = useCallback((onChange: () => void) => store.subscribe(onChange), [store]);
  const version = useSyncExternalStore(subscribe, () => store.version, () => store.version);
  const cache = useRef<{ store: S; version: number; select: typeof select; value: T } | null>(null);
  if (!select) return store;
  const c = cache.current;
  if (!c || c.store !== store || c.version !== version || c.select !== select) {
    cache.current = { store, version, select, value: select(store) };
  }
  return cache.current!.value;
}
