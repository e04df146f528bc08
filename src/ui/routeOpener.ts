import { createContext, useContext } from 'react';
import { openRoute } from '@/app/shell/appNavigator';

/** Opens a route by name: the app navigator's push, unless a screen provides its own. */
export const RouteOpenerContext = createContext<(route: string) => void>((route) => openRoute(route));

export function useOpenRoute(): (route: string) => void {
  return useContext(RouteOpenerContext);
}
