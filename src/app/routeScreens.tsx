import { lazy, type ComponentType, type ReactNode } from 'react';
import type { CoreStores } from './startup';
import type { RouteName } from './routeTable';
import { AboutConfig } from '@/cloud/aboutConfig';
import { TermsStore } from '@/cloud/termsStore';
import { HomeTab } from './HomeTab';

/**
 * Loads a screen on demand, in its own chunk. Route screens render their header and content;
 * the route table wraps each in its page.
 */
function lazyScreen<P extends object, M>(load: () => Promise<M>, pick: (module: M) => ComponentType<P>) {
  return lazy(async () => ({ default: pick(await load()) }));
}

const SectionPlaceholderPage = lazyScreen(() => import('./SectionPlaceholderPage'), (m) => m.SectionPlaceholderPage);
const AllSectionsTab = lazyScreen(() => import('./AllSectionsTab'), (m) => m.AllSectionsTab);
const NearbyPlacesScreen = lazyScreen(() => import('@/prayer/NearbyPlacesScreen'), (m) => m.NearbyPlacesScreen);
const LocationMapScreen = lazyScreen(() => import('@/prayer/LocationMapScreen'), (m) => m.LocationMapScreen);
const AboutScreen = lazyScreen(() => import('./AboutScreen'), (m) => m.AboutScreen);
const TermsScreen = lazyScreen(() => import('./TermsScreen'), (m) => m.TermsScreen);

type ScreenFactory = (stores: CoreStores) => ReactNode;

/** A section whose screen is still to come: its title. */
const comingSection = (route: RouteName): ScreenFactory => () => <SectionPlaceholderPage route={route} />;

/** What each route name opens, with what the route gives it. */
export const routeScreens: Record<Exclude<RouteName, '/'>, ScreenFactory> = {
  '/prayer-times': comingSection('/prayer-times'),
  '/alarms': comingSection('/alarms'),
  '/adhkar': comingSection('/adhkar'),
  '/qibla': comingSection('/qibla'),
  '/tasbih': comingSection('/tasbih'),
  '/settings': comingSection('/settings'),
  '/voice': comingSection('/voice'),
  '/search': comingSection('/search'),
  '/profile': comingSection('/profile'),
  '/about': () => AboutConfig.instance && <AboutScreen config={AboutConfig.instance} />,
  '/image-credits': comingSection('/image-credits'),
  '/terms': () => TermsStore.instance && <TermsScreen terms={TermsStore.instance} />,
  '/recitation': comingSection('/recitation'),
  '/reciter': comingSection('/reciter'),
  '/admin': comingSection('/admin'),
  '/notifications': comingSection('/notifications'),
  '/worship': comingSection('/worship'),
  '/ramadan': comingSection('/ramadan'),
  '/quran': comingSection('/quran'),
  '/culture': comingSection('/culture'),
  '/learn': comingSection('/learn'),
  '/hadith': comingSection('/hadith'),
  '/fatwas': comingSection('/fatwas'),
  '/radio': comingSection('/radio'),
  '/kids': comingSection('/kids'),
  '/stories': comingSection('/stories'),
  '/zakat': comingSection('/zakat'),
  '/calendar': comingSection('/calendar'),
  '/mosques': (stores) => <NearbyPlacesScreen settings={stores.settings} />,
  '/map': (stores) => <NearbyPlacesScreen settings={stores.settings} />,
  '/location': (stores) => <LocationMapScreen settings={stores.settings} />,
};

/** The five tab pages in tab order, without app bars of their own (the shell shows one). */
export const tabScreens: readonly ScreenFactory[] = [
  (stores) => <HomeTab worshipLog={stores.worshipLog} quran={stores.quran} />,
  () => <SectionPlaceholderPage route="/quran" header={false} />,
  () => <SectionPlaceholderPage route="/adhkar" header={false} />,
  () => <SectionPlaceholderPage route="/qibla" header={false} />,
  () => <AllSectionsTab />,
];
