import { createContext, useContext } from 'react';
import { logFailure } from '@/platform/log';

/** Opens a route by name; the root app provides the route table's push. */
export const RouteOpenerContext = createContext<(route: string) => void>((route) => {
  logFailure('لا يوجد متصفّح للمسارات: ', new Error(route));
});

export function useOpenRoute(): (route: string) => void {
  return useContext(RouteOpenerContext);
}
