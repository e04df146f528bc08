import { backButton } from '@/platform/device/backButton';
import { SettingsStore } from '@/app/settings/settingsStore';
import { LanguageMode } from '@/app/settings/languageMode';
import { attachedAppNavigator, openRoute } from '@/app/shell/appNavigator';
import { alarmStore } from '@/adhan/alarms/alarmStore';
import { UserAlarm } from '@/adhan/alarms/userAlarm';
import { lifecycle, LifecycleHub } from '@/platform/device/lifecycle';
import { perfNow } from '@/platform/core/perfMarks';
import { QuranStore } from '@/quran/store/quranStore';
import { FakeSpeechEngine, useSpeechEngine } from '@/platform/media/speech';
import { listenService } from '@/quran/listen/listenService';
import { setRecitationServer } from '@/quran/recitation/recitationServer';
import { recitationStore } from '@/quran/recitation/recitationStore';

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
    addAlarm: (json: Record<string, unknown>) => alarmStore.add(UserAlarm.fromJson(json)),
    alarms: () => alarmStore.alarms.map((a) => ({ ...a.toJson(), next: alarmStore.nextOccurrence(a)?.getTime() ?? null })),
    /** One Quran search, timed, for the benchmarks. */
    searchQuran: (query: string) => {
      const start = perfNow();
      const hits = QuranStore.instance?.search(query).length ?? -1;
      return { ms: perfNow() - start, hits };
    },
    /** The app-wide search's probe, loaded on demand. */
    searchProbe: () => import('@/devotions/search/searchProbe'),
    setRecitationServer,
    playAyahs: (ayahs: number[], surah: number, title: string | null) => void listenService.playAyahs(ayahs, surah, title),
    downloadSurah: (n: number, count: number) => void recitationStore.downloadSurah({ n, count }),
    /** A speech engine that reads nothing and ends an utterance when told to. */
    useFakeSpeech: (voices: unknown[] = []) => {
      const engine = new FakeSpeechEngine();
      engine.voiceList = voices;
      useSpeechEngine(engine);
      (window as unknown as { __nurvaleSpeech: FakeSpeechEngine }).__nurvaleSpeech = engine;
    },
  };
}
