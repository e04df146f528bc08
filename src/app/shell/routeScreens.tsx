import { useState, type ReactNode } from 'react';
import type { CoreStores } from '@/app/startup/startup';
import type { RouteName } from './routeTable';
import { AboutConfig } from '@/cloud/about/aboutConfig';
import { TermsStore } from '@/cloud/about/termsStore';
import { ProfileStore } from '@/cloud/profile/profileStore';
import { FatwaSourceStore } from '@/learning/fatwas/fatwaSourceStore';
import { FatwaHistoryStore } from '@/learning/fatwas/fatwaHistoryStore';
import { HomeTab } from '@/app/home/HomeTab';
import { parseSurahPath } from '@/quran/reader/surahRoute';
import { lazyScreen } from '@/ui/lazyScreen';
import { useShell } from './shellContext';
import { ADHKAR_TAB } from './shellTabs';

const AdhanSettingsScreen = lazyScreen(() => import('@/adhan/settings/AdhanSettingsScreen'), (m) => m.AdhanSettingsScreen);
const AlarmListScreen = lazyScreen(() => import('@/adhan/alarms/AlarmListScreen'), (m) => m.AlarmListScreen);
const SectionPlaceholderPage = lazyScreen(() => import('./SectionPlaceholderPage'), (m) => m.SectionPlaceholderPage);
const QiblaScreen = lazyScreen(() => import('@/prayer/qibla/QiblaScreen'), (m) => m.QiblaScreen);
const HadithScreen = lazyScreen(() => import('@/devotions/hadith/HadithScreen'), (m) => m.HadithScreen);
const ZakatScreen = lazyScreen(() => import('@/devotions/zakat/ZakatScreen'), (m) => m.ZakatScreen);
const WorshipScreen = lazyScreen(() => import('@/devotions/worship/WorshipScreen'), (m) => m.WorshipScreen);
const AllSectionsTab = lazyScreen(() => import('@/app/sections/AllSectionsTab'), (m) => m.AllSectionsTab);
const SettingsScreen = lazyScreen(() => import('@/app/settings/SettingsScreen'), (m) => m.SettingsScreen);
const PrayerTimesScreen = lazyScreen(() => import('@/prayer/times/PrayerTimesScreen'), (m) => m.PrayerTimesScreen);
const HijriCalendarScreen = lazyScreen(() => import('@/prayer/hijri/HijriCalendarScreen'), (m) => m.HijriCalendarScreen);
const RamadanScreen = lazyScreen(() => import('@/prayer/hijri/RamadanScreen'), (m) => m.RamadanScreen);
const NearbyPlacesScreen = lazyScreen(() => import('@/prayer/places/NearbyPlacesScreen'), (m) => m.NearbyPlacesScreen);
const LocationMapScreen = lazyScreen(() => import('@/prayer/location/LocationMapScreen'), (m) => m.LocationMapScreen, { ahead: false });
const AboutScreen = lazyScreen(() => import('@/app/about/AboutScreen'), (m) => m.AboutScreen);
const TermsScreen = lazyScreen(() => import('@/app/about/TermsScreen'), (m) => m.TermsScreen);
const AdhkarScreen = lazyScreen(() => import('@/devotions/adhkar/AdhkarScreen'), (m) => m.AdhkarScreen);
const TasbihScreen = lazyScreen(() => import('@/devotions/tasbih/TasbihScreen'), (m) => m.TasbihScreen);
const FatwaScreen = lazyScreen(() => import('@/learning/fatwas/FatwaScreen'), (m) => m.FatwaScreen);
const QuranIndexScreen = lazyScreen(() => import('@/quran/reader/QuranIndexScreen'), (m) => m.QuranIndexScreen);
const SurahReaderRoute = lazyScreen(() => import('@/quran/reader/SurahReaderRoute'), (m) => m.SurahReaderRoute);
const VoiceSettingsScreen = lazyScreen(() => import('@/quran/listen/VoiceSettingsScreen'), (m) => m.VoiceSettingsScreen);
const ProfileScreen = lazyScreen(() => import('@/cloud/profile/ProfileScreen'), (m) => m.ProfileScreen);
const SavedRecitationsScreen = lazyScreen(() => import('@/quran/recitation/SavedRecitationsScreen'), (m) => m.SavedRecitationsScreen);
const ReciterScreen = lazyScreen(() => import('@/quran/recitation/ReciterScreen'), (m) => m.ReciterScreen);
const RadioScreen = lazyScreen(() => import('@/quran/radio/RadioScreen'), (m) => m.RadioScreen);
const ImageCreditsScreen = lazyScreen(() => import('@/learning/credits/ImageCreditsScreen'), (m) => m.ImageCreditsScreen);
const OwnerPanelPage = lazyScreen(() => import('@/owner/panel/OwnerPanelPage'), (m) => m.OwnerPanelPage, { ahead: false });
const KidsScreen = lazyScreen(() => import('@/learning/kids/hub/KidsScreen'), (m) => m.KidsScreen);
const StoriesRoute = lazyScreen(() => import('@/learning/stories/StoriesRoute'), (m) => m.StoriesRoute);
const CultureScreen = lazyScreen(() => import('@/learning/culture/CultureScreen'), (m) => m.CultureScreen);
const LessonsScreen = lazyScreen(() => import('@/learning/lessons/LessonsScreen'), (m) => m.LessonsScreen);
const SearchScreen = lazyScreen(() => import('@/devotions/search/SearchScreen'), (m) => m.SearchScreen);

export type ScreenFactory = (stores: CoreStores) => ReactNode;

/** The Adhkar tab fetches and draws its screen the first time it is chosen, not at start-up. */
function AdhkarTab() {
  const { tab } = useShell();
  const [chosen, setChosen] = useState(false);
  if (tab === ADHKAR_TAB && !chosen) setChosen(true);
  return chosen || tab === ADHKAR_TAB ? <AdhkarScreen showAppBar={false} /> : null;
}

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
  '/about': () => AboutConfig.instance && <AboutScreen config={AboutConfig.instance} />,
  '/image-credits': () => <ImageCreditsScreen />,
  '/terms': () => TermsStore.instance && <TermsScreen terms={TermsStore.instance} />,
  '/recitation': (stores) => <SavedRecitationsScreen quran={stores.quran} />,
  '/reciter': () => <ReciterScreen />,
  '/admin': () => AboutConfig.instance && <OwnerPanelPage about={AboutConfig.instance} />,
  '/notifications': () => <AdhanSettingsScreen />,
  '/worship': (stores) => <WorshipScreen log={stores.worshipLog} />,
  '/ramadan': () => <RamadanScreen />,
  '/quran': (stores) => <QuranIndexScreen quran={stores.quran} showTitle />,
  '/culture': (stores) => <CultureScreen progress={stores.readingProgress} />,
  '/learn': (stores) => <LessonsScreen progress={stores.readingProgress} />,
  '/hadith': (stores) => <HadithScreen store={stores.hadith} />,
  '/fatwas': () => FatwaSourceStore.instance && FatwaHistoryStore.instance && (
    <FatwaScreen sources={FatwaSourceStore.instance} history={FatwaHistoryStore.instance} />
  ),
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
  () => <AdhkarTab />,
  () => <QiblaScreen showAppBar={false} />,
  () => <AllSectionsTab />,
];
