import { NavContext } from '@ionic/react';
import { useContext, useRef, type ReactNode } from 'react';

/**
 * The UI kit's buttons, items and cards read the router's context, which is a new object after
 * every navigation, so each push or pop drew every one of them again on every open page. A page's
 * screen gets the context as it was when the page opened: its navigation functions stay the same,
 * and nothing inside a screen reads the current route from it.
 */
export function PageNavContext({ children }: { children: ReactNode }) {
  const first = useRef(useContext(NavContext));
  return <NavContext.Provider value={first.current}>{children}</NavContext.Provider>;
}
