import { backButton } from '@/platform/device/backButton';
import { SettingsStore } from '@/app/settings/settingsStore';
import { LanguageMode } from '@/app/settings/languageMode';
import { attachedAppNavigator, openRoute } from '@/app/shell/appNavigator';
import { lifecycle, LifecycleHub } from '@/platform/device/lifecycle';
import { perfNow } from '@/platform/core/perfMarks';

// Loaded when first called: the hooks come beside the first chunk and must not bring the shell's code.
const laterStepsSettled = () => import('./coreStartup').then((m) => m.laterStepsSettled());

// The features the hooks reach, loaded with their stores read, as their screens have them.
const alarms = async () => {
  await laterStepsSettled();
  const [{ alarmStore }, { UserAlarm }] = await Promise.all([import('@/adhan/alarms/alarmStore'), import('@/adhan/alarms/userAlarm')]);
  return { alarmStore, UserAlarm };
};
const listening = async () => {
  await laterStepsSettled();
  return (await import('@/quran/listen/listenService')).listenService;
};
const recitation = async () => {
  await laterStepsSettled();
  return import('@/quran/recitation/recitationStore');
};

/**
 * In the browser, what the Android side would do from outside the page: press the back button,
 * open a route as a notification tap does, change a setting.
 */
export function installBrowserDevHooks(): void {
  (window as unknown as { __nurvaleDev: unknown }).__nurvaleDev = {
    pressBack: () => backButton().press(),
    openRoute,
    pushNamed: (name: string) => attachedAppNavigator()?.pushNamed(name),
    setLanguage: (name: 'system' | 'arabic' | 'english') => SettingsStore.instance.setLanguageMode(LanguageMode.values.find((m) => m.name === name)!),
    setThemeMode: (mode: 'system' | 'light' | 'dark') => SettingsStore.instance.setThemeMode(mode),
    setTextScale: (scale: number) => SettingsStore.instance.setTextScale(scale),
    /** Sends the app to the background (false) or brings it back (true), as the device does. */
    setForeground: (foreground: boolean) => {
      const hub = lifecycle();
      if (hub instanceof LifecycleHub) hub.moveTo(foreground);
    },
    addAlarm: async (json: Record<string, unknown>) => {
      const { alarmStore, UserAlarm } = await alarms();
      return alarmStore.add(UserAlarm.fromJson(json));
    },
    alarms: async () => {
      const { alarmStore } = await alarms();
      return alarmStore.alarms.map((a) => ({ ...a.toJson(), next: alarmStore.nextOccurrence(a)?.getTime() ?? null }));
    },
    /** Reads the Quran text, as its screens do when first opened; for the benchmarks. */
    loadQuran: async () => (await import('@/quran/store/quranStore')).QuranStore.instance?.load(),
    /** One Quran search, timed, for the benchmarks. */
    searchQuran: async (query: string) => {
      const { QuranStore } = await import('@/quran/store/quranStore');
      const start = perfNow();
      const hits = QuranStore.instance?.search(query).length ?? -1;
      return { ms: perfNow() - start, hits };
    },
    /** The app-wide search's probe, loaded on demand. */
    searchProbe: () => import('@/devotions/search/searchProbe'),
    setRecitationServer: async (baseUrl: string) => (await import('@/quran/recitation/recitationServer')).setRecitationServer(baseUrl),
    playAyahs: async (ayahs: number[], surah: number, title: string | null) => void (await listening()).playAyahs(ayahs, surah, title),
    downloadSurah: async (n: number, count: number) => void (await recitation()).recitationStore.downloadSurah({ n, count }),
    /** A speech engine that reads nothing and ends an utterance when told to. */
    useFakeSpeech: async (voices: unknown[] = []) => {
      const { FakeSpeechEngine, useSpeechEngine } = await import('@/platform/media/speech');
      const engine = new FakeSpeechEngine();
      engine.voiceList = voices;
      useSpeechEngine(engine);
      (window as unknown as { __nurvaleSpeech: typeof engine }).__nurvaleSpeech = engine;
    },
  };
}
