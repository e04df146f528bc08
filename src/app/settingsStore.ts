import { getPreferences, type PreferencesStore } from '@/platform/preferences';
import { Store } from './store';
import { LanguageMode, languageModeFromName, themeModeFromText, type ThemeMode } from './languageMode';
import { AppAccent, appAccentFromKey } from './appAccent';
import { readPrayerSettings, type PrayerSettings } from '@/prayer/prayerSettings';
import { pickDeviceLocale, type AppLocale } from './deviceLocale';

export const TEXT_SCALE_MIN = 0.8;
export const TEXT_SCALE_MAX = 3.0;
export const ELDER_TEXT_SCALE = 1.3;

/** The app-wide settings. Caches nothing: every getter reads the preferences. */
export class SettingsStore extends Store {
  private static current: SettingsStore | null = null;

  constructor(readonly prefs: PreferencesStore) {
    super();
  }

  static async load(): Promise<SettingsStore> {
    SettingsStore.current = new SettingsStore(await getPreferences());
    return SettingsStore.current;
  }

  /** The instance start-up created; throws before that. */
  static get instance(): SettingsStore {
    if (!SettingsStore.current) throw new Error('SettingsStore not loaded');
    return SettingsStore.current;
  }

  get languageMode(): LanguageMode {
    return languageModeFromName(this.prefs.getString('language_mode'));
  }

  get themeMode(): ThemeMode {
    return themeModeFromText(this.prefs.getString('theme_mode'));
  }

  get accent(): AppAccent {
    return appAccentFromKey(this.prefs.getString('theme_accent'));
  }

  get elderMode(): boolean {
    return this.prefs.getBool('elder_mode') ?? false;
  }

  get textScale(): number {
    return this.prefs.getDouble('text_scale') ?? 1.0;
  }

  get welcomeDone(): boolean {
    return this.prefs.getBool('welcome_done') ?? false;
  }

  get notificationPermissionAsked(): boolean {
    return this.prefs.getBool('notif_permission_asked') ?? false;
  }

  /** The app's locale: the chosen language, or the device's when following it. */
  resolveLocale(deviceLocales: readonly string[]): AppLocale {
    switch (this.languageMode) {
      case LanguageMode.english:
        return 'en';
      case LanguageMode.arabic:
        return 'ar';
      default:
        return pickDeviceLocale(deviceLocales);
    }
  }

  get prayerSettings(): PrayerSettings {
    return readPrayerSettings(this.prefs);
  }

  async setLanguageMode(mode: LanguageMode): Promise<void> {
    await this.prefs.setString('language_mode', mode.name);
    this.notify();
  }

  async setThemeMode(mode: ThemeMode): Promise<void> {
    await this.prefs.setString('theme_mode', mode);
    this.notify();
  }

  async setAccent(accent: AppAccent): Promise<void> {
    await this.prefs.setString('theme_accent', accent.key);
    this.notify();
  }

  async setElderMode(on: boolean): Promise<void> {
    await this.prefs.setBool('elder_mode', on);
    if (on && this.textScale < ELDER_TEXT_SCALE) await this.setTextScale(ELDER_TEXT_SCALE);
    this.notify();
  }

  async setTextScale(scale: number): Promise<void> {
    await this.prefs.setDouble('text_scale', Math.min(TEXT_SCALE_MAX, Math.max(TEXT_SCALE_MIN, scale)));
    this.notify();
  }

  async markWelcomeDone(): Promise<void> {
    await this.prefs.setBool('welcome_done', true);
    this.notify();
  }

  /** Remembered only; nothing on screen depends on it, so no notification. */
  async markNotificationPermissionAsked(): Promise<void> {
    await this.prefs.setBool('notif_permission_asked', true);
  }

  /** For code that wrote settings keys through `prefs` directly. */
  notifyChanged(): void {
    this.notify();
  }
}
