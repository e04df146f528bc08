import type { ReactNode } from 'react';
import { isKnownRoute } from './routeTitles';
import { afterNextFrame } from '@/ui/dialogs/afterNextFrame';

/** Builds a page that is opened directly rather than by route name. */
export type PageBuilder = () => ReactNode;

/** The shell's nested navigator, as code outside any screen sees it. */
export interface AppNavigator {
  /** False once its shell has left the screen. */
  readonly isMounted: boolean;
  /** Opens the named route above the tabs; a name without a route opens nothing. */
  pushNamed(name: string): void;
  pushPage(builder: PageBuilder): void;
  /** Closes the page on top; nothing when only the tabs are shown. */
  pop(): void;
  /** Closes every page above the tabs. */
  popToFirst(): void;
}

let appNavigator: AppNavigator | null = null;
let pendingRoute: PageBuilder | null = null;
let pendingNotificationRoute: string | null = null;

/** The app navigator when it is attached and its shell still exists. */
export function attachedAppNavigator(): AppNavigator | null {
  return appNavigator?.isMounted ? appNavigator : null;
}

/** Opens the page at once when the shell is there; otherwise keeps it (only the latest) for the shell. */
export function openRouteWhenReady(builder: PageBuilder): void {
  const navigator = attachedAppNavigator();
  if (navigator) navigator.pushPage(builder);
  else pendingRoute = builder;
}

/** Called by the shell when it starts; what waited opens one frame later, the page before the route. */
export function attachAppNavigator(navigator: AppNavigator): void {
  appNavigator = navigator;
  const page = pendingRoute;
  const route = pendingNotificationRoute;
  pendingRoute = null;
  pendingNotificationRoute = null;
  if (!page && route === null) return;
  afterNextFrame(() => {
    if (page) openRouteWhenReady(page);
    if (route !== null) openRoute(route);
  });
}

/** Called by the shell when it leaves; a newer shell's navigator stays. */
export function detachAppNavigator(navigator: AppNavigator): void {
  if (appNavigator === navigator) appNavigator = null;
}

/**
 * Opens a notification's target: "/" shows the tabs, a known route opens above them, and
 * before the shell exists the route waits (a later one replaces it). Unknown names do nothing.
 */
export function openRoute(name: string): void {
  if (!name) return;
  const navigator = attachedAppNavigator();
  if (name === '/') {
    navigator?.popToFirst();
    return;
  }
  if (!isKnownRoute(name)) return;
  if (navigator) navigator.pushNamed(name);
  else pendingNotificationRoute = name;
}

/** Forgets the navigator and both slots. */
export function resetAppNavigatorForTests(): void {
  appNavigator = null;
  pendingRoute = null;
  pendingNotificationRoute = null;
}
