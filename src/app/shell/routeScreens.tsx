import type { ReactNode } from 'react';
import type { CoreStores } from '@/app/startup/coreStores';
import type { RouteName } from './routeTable';
import { ProfileStore } from '@/cloud/profile/profileStore';
import { HomeTab } from '@/app/home/HomeTab';
import { parseSurahPath } from '@/quran/reader/surahRoute';
import { lazyScreen } from '@/ui/lazyScreen';
import { openLaterStores } from '@/app/startup/coreStartup';

/** A screen's code, handed over once the stores that open after the shell's first frame are open. */
function afterStart<M>(load: () => Promise<M>): () => Promise<M> {
  return () => Promise.all([load(), openLaterStores()]).then(([module]) => module);
}

const AdhanSettingsScreen = lazyScreen(afterStart(() => import('@/adhan/settings/AdhanSettingsScreen')), (m) => m.AdhanSettingsScreen);
const AlarmListScreen = lazyScreen(afterStart(() => import('@/adhan/alarms/AlarmListScreen')), (m) => m.AlarmListScreen);
const SectionPlaceholderPage = lazyScreen(afterStart(() => import('./SectionPlaceholderPage')), (m) => m.SectionPlaceholderPage);
const QiblaScreen = lazyScreen(afterStart(() => import('@/prayer/qibla/QiblaScreen')), (m) => m.QiblaScreen);
const HadithScreen = lazyScreen(afterStart(() => import('@/devotions/hadith/HadithScreen')), (m) => m.HadithScreen);
const ZakatScreen = lazyScreen(afterStart(() => import('@/devotions/zakat/ZakatScreen')), (m) => m.ZakatScreen);
const WorshipScreen = lazyScreen(afterStart(() => import('@/devotions/worship/WorshipScreen')), (m) => m.WorshipScreen);
const AllSectionsTab = lazyScreen(afterStart(() => import('@/app/sections/AllSectionsTab')), (m) => m.AllSectionsTab);
const SettingsScreen = lazyScreen(afterStart(() => import('@/app/settings/SettingsScreen')), (m) => m.SettingsScreen);
const PrayerTimesScreen = lazyScreen(afterStart(() => import('@/prayer/times/PrayerTimesScreen')), (m) => m.PrayerTimesScreen);
const HijriCalendarScreen = lazyScreen(afterStart(() => import('@/prayer/hijri/HijriCalendarScreen')), (m) => m.HijriCalendarScreen);
const RamadanScreen = lazyScreen(afterStart(() => import('@/prayer/hijri/RamadanScreen')), (m) => m.RamadanScreen);
const NearbyPlacesScreen = lazyScreen(afterStart(() => import('@/prayer/places/NearbyPlacesScreen')), (m) => m.NearbyPlacesScreen);
const LocationMapScreen = lazyScreen(afterStart(() => import('@/prayer/location/LocationMapScreen')), (m) => m.LocationMapScreen, { ahead: false });
// Screens of stores that open after the shell's first frame come with their store.
const aboutConfig = () => import('@/cloud/about/aboutConfig');
const AboutScreen = lazyScreen(
  afterStart(() => Promise.all([import('@/app/about/AboutScreen'), aboutConfig()])),
  ([m, { AboutConfig }]) => () => <m.AboutScreen config={AboutConfig.instance!} />,
);
const TermsScreen = lazyScreen(
  afterStart(() => Promise.all([import('@/app/about/TermsScreen'), import('@/cloud/about/termsStore')])),
  ([m, { TermsStore }]) => () => <m.TermsScreen terms={TermsStore.instance!} />,
);
const AdhkarScreen = lazyScreen(afterStart(() => import('@/devotions/adhkar/AdhkarScreen')), (m) => m.AdhkarScreen);
const TasbihScreen = lazyScreen(afterStart(() => import('@/devotions/tasbih/TasbihScreen')), (m) => m.TasbihScreen);
const FatwaScreen = lazyScreen(
  afterStart(() => Promise.all([import('@/learning/fatwas/FatwaScreen'), import('@/learning/fatwas/fatwaSourceStore'), import('@/learning/fatwas/fatwaHistoryStore')])),
  ([m, { FatwaSourceStore }, { FatwaHistoryStore }]) => () => <m.FatwaScreen sources={FatwaSourceStore.instance!} history={FatwaHistoryStore.instance!} />,
);
const QuranIndexScreen = lazyScreen(afterStart(() => import('@/quran/reader/QuranIndexScreen')), (m) => m.QuranIndexScreen);
const SurahReaderRoute = lazyScreen(afterStart(() => import('@/quran/reader/SurahReaderRoute')), (m) => m.SurahReaderRoute);
const VoiceSettingsScreen = lazyScreen(afterStart(() => import('@/quran/listen/VoiceSettingsScreen')), (m) => m.VoiceSettingsScreen);
const ProfileScreen = lazyScreen(afterStart(() => import('@/cloud/profile/ProfileScreen')), (m) => m.ProfileScreen);
const SavedRecitationsScreen = lazyScreen(afterStart(() => import('@/quran/recitation/SavedRecitationsScreen')), (m) => m.SavedRecitationsScreen);
const ReciterScreen = lazyScreen(afterStart(() => import('@/quran/recitation/ReciterScreen')), (m) => m.ReciterScreen);
const RadioScreen = lazyScreen(afterStart(() => import('@/quran/radio/RadioScreen')), (m) => m.RadioScreen);
const ImageCreditsScreen = lazyScreen(afterStart(() => import('@/learning/credits/ImageCreditsScreen')), (m) => m.ImageCreditsScreen);
const OwnerPanelPage = lazyScreen(
  afterStart(() => Promise.all([import('@/owner/panel/OwnerPanelPage'), aboutConfig()])),
  ([m, { AboutConfig }]) => () => <m.OwnerPanelPage about={AboutConfig.instance!} />,
  { ahead: false },
);
const KidsScreen = lazyScreen(afterStart(() => import('@/learning/kids/hub/KidsScreen')), (m) => m.KidsScreen);
const StoriesRoute = lazyScreen(afterStart(() => import('@/learning/stories/StoriesRoute')), (m) => m.StoriesRoute);
const CultureScreen = lazyScreen(afterStart(() => import('@/learning/culture/CultureScreen')), (m) => m.CultureScreen);
const LessonsScreen = lazyScreen(afterStart(() => import('@/learning/lessons/LessonsScreen')), (m) => m.LessonsScreen);
const SearchScreen = lazyScreen(afterStart(() => import('@/devotions/search/SearchScreen')), (m) => m.SearchScreen);

export type ScreenFactory = (stores: CoreStores) => ReactNode;

/** A section whose screen is still to come: its title. */
const comingSection = (route: RouteName): ScreenFactory => () => <SectionPlaceholderPage route={route} />;

/** What each route name opens, with what the route gives it. */
export const routeScreens: Record<Exclude<RouteName, '/'>, ScreenFactory> = {
  '/prayer-times': () => <PrayerTimesScreen />,
  '/alarms': (stores) => <AlarmListScreen quran={stores.quran} />,
  '/adhkar': () => <AdhkarScreen showAppBar />,
  '/qibla': () => <QiblaScreen showAppBar />,
  '/tasbih': () => <TasbihScreen />,
  '/settings': () => <SettingsScreen />,
  '/voice': () => <VoiceSettingsScreen />,
  '/search': (stores) => <SearchScreen quran={stores.quran} progress={stores.readingProgress} initialQuery="" />,
  '/profile': () => ProfileStore.instance && <ProfileScreen store={ProfileStore.instance} />,
  '/about': () => <AboutScreen />,
  '/image-credits': () => <ImageCreditsScreen />,
  '/terms': () => <TermsScreen />,
  '/recitation': (stores) => <SavedRecitationsScreen quran={stores.quran} />,
  '/reciter': () => <ReciterScreen />,
  '/admin': () => <OwnerPanelPage />,
  '/notifications': () => <AdhanSettingsScreen />,
  '/worship': (stores) => <WorshipScreen log={stores.worshipLog} />,
  '/ramadan': () => <RamadanScreen />,
  '/quran': (stores) => <QuranIndexScreen quran={stores.quran} showTitle />,
  '/culture': (stores) => <CultureScreen progress={stores.readingProgress} />,
  '/learn': (stores) => <LessonsScreen progress={stores.readingProgress} />,
  '/hadith': (stores) => <HadithScreen store={stores.hadith} />,
  '/fatwas': () => <FatwaScreen />,
  '/radio': () => <RadioScreen />,
  '/kids': () => <KidsScreen />,
  '/stories': () => <StoriesRoute />,
  '/zakat': () => <ZakatScreen />,
  '/calendar': () => <HijriCalendarScreen />,
  '/mosques': (stores) => <NearbyPlacesScreen settings={stores.settings} />,
  '/map': (stores) => <NearbyPlacesScreen settings={stores.settings} />,
  '/location': (stores) => <LocationMapScreen settings={stores.settings} />,
};

/** The surah reader: its route takes the surah, and a verse to open at, in the path ("/quran/surah/18/10"). */
export const surahReaderRoute = {
  name: '/quran/surah',
  path: '/quran/surah/:surah/:verse?',
  opens: (name: string) => parseSurahPath(name) !== null,
  screen: ((stores) => <SurahReaderRoute stores={stores} />) as ScreenFactory,
};

/** The five tab pages in tab order, without app bars of their own (the shell shows one). */
export const tabScreens: readonly ScreenFactory[] = [
  (stores) => <HomeTab worshipLog={stores.worshipLog} quran={stores.quran} />,
  (stores) => <QuranIndexScreen quran={stores.quran} showTitle={false} />,
  () => <AdhkarScreen showAppBar={false} />,
  () => <QiblaScreen showAppBar={false} />,
  () => <AllSectionsTab />,
];
