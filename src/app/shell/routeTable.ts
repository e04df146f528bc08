import { routeTitles } from './routeTitles';
import { UsageTracker } from '@/cloud/usage/usageTracker';

/** Every name that opens a screen, in the order they are matched; names match exactly. */
export const routeNames = [
  '/', '/prayer-times', '/alarms', '/adhkar', '/qibla', '/tasbih', '/settings', '/voice', '/search',
  '/profile', '/about', '/image-credits', '/terms', '/recitation', '/reciter', '/admin', '/notifications',
  '/worship', '/ramadan', '/quran', '/culture', '/learn', '/hadith', '/fatwas', '/radio', '/kids',
  '/stories', '/zakat', '/calendar', '/mosques', '/map', '/location',
] as const;

export type RouteName = (typeof routeNames)[number];

const routed = new Set<string>(routeNames);

export function hasRoute(name: string): name is RouteName {
  return routed.has(name);
}

/** Reports a page's section as it is created; untitled names report nothing. */
export function reportRouteEntered(name: string, tracker: UsageTracker | null = UsageTracker.instance): void {
  const title = routeTitles.get(name);
  if (title !== undefined) tracker?.enterSection(title);
}
