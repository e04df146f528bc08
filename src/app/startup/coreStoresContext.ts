import { createContext, useContext } from 'react';
import type { CoreStores } from './coreStores';

export const CoreStoresContext = createContext<CoreStores | null>(null);

/** The five stores start-up handed to the root app. */
export function useCoreStores(): CoreStores {
  const stores = useContext(CoreStoresContext);
  if (!stores) throw new Error('useCoreStores outside AppRoot');
  return stores;
}
