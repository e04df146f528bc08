import { createContext, useContext, useSyncExternalStore } from 'react';

/**
 * Whether the dark theme is in force. The root app may provide it; without a provider the
 * document's "ion-palette-dark" class decides, and components follow changes of that class.
 */
export const IsDarkContext = createContext<boolean | null>(null);

function subscribe(onChange: () => void): () => void {
  const observer = new MutationObserver(onChange);
  observer.observe(document.documentElement, { attributes: true, attributeFilter: ['class'] });
  return () => observer.disconnect();
}

function documentIsDark(): boolean {
  return document.documentElement.classList.contains('ion-palette-dark');
}

export function useIsDark(): boolean {
  const provided = useContext(IsDarkContext);
  const fromDocument = useSyncExternalStore(subscribe, documentIsDark, () => false);
  return provided ?? fromDocument;
}
