import { backButton } from '@/platform/device/backButton';
import { SettingsStore } from '@/app/settings/settingsStore';
import { LanguageMode } from '@/app/settings/languageMode';
import { attachedAppNavigator, openRoute } from '@/app/shell/appNavigator';
import { cloudBackend, SERVER_TIME, type CloudMap } from '@/platform/net/cloud';
import { FakeSpeechEngine, useSpeechEngine } from '@/platform/media/speech';
import { listenService } from '@/quran/listen/listenService';
import { setRecitationServer } from '@/quran/recitation/recitationServer';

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
    // What the owner's phone sends to the cloud; the back end's rules still decide.
    cloud: {
      signIn: async (email: string, password: string) => (await cloudBackend().initialize()).signInWithEmail(email, password),
      publish: async (document: CloudMap) => (await cloudBackend().initialize()).writeAppDocument({ ...document, publishedAt: SERVER_TIME }),
      upload: async (path: string, bytes: number[], contentType: string) => {
        const cloud = await cloudBackend().initialize();
        await cloud.putFile(path, new Uint8Array(bytes), contentType);
        return cloud.fileUrl(path);
      },
    },
    setRecitationServer,
    playAyahs: (ayahs: number[], surah: number, title: string | null) => void listenService.playAyahs(ayahs, surah, title),
    /** A speech engine that reads nothing and ends an utterance when told to. */
    useFakeSpeech: (voices: unknown[] = []) => {
      const engine = new FakeSpeechEngine();
      engine.voiceList = voices;
      useSpeechEngine(engine);
      (window as unknown as { __nurvaleSpeech: FakeSpeechEngine }).__nurvaleSpeech = engine;
    },
  };
}
