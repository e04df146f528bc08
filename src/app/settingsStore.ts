import { getPreferences, type PreferencesStore } from '@/platform/preferences';
import { Store } from './store';
import { LanguageMode, languageModeFromName, themeModeFromText, type ThemeMode } from './languageMode';
import { AppAccent, appAccentFromKey } from './appAccent';
import { readPrayerSettings, type PrayerSettings } from '@/prayer/prayerSettings';
import { clock } from '@/platform/clock';
import { City, cityById } from '@/prayer/cities';
import { localize } from './texts/localize';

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

  // Location: the device position, the auto city derived from it or pinned on the map.

  get deviceLatitude(): number | undefined {
    return this.prefs.getDouble('device_lat');
  }

  get deviceLongitude(): number | undefined {
    return this.prefs.getDouble('device_lng');
  }

  get followLocation(): boolean {
    return this.prefs.getBool('follow_location') ?? true;
  }

  /** `follow_location` stored as false (a pin, a manual city or a one-off locate). */
  get isFollowStoredOff(): boolean {
    return this.prefs.getBool('follow_location') === false;
  }

  get isLocationPinned(): boolean {
    return this.prefs.getBool('location_pinned') ?? false;
  }

  get autoLocatedAt(): Date | undefined {
    const at = this.prefs.getInt('auto_at');
    return at === undefined ? undefined : new Date(at);
  }

  get autoCity(): City | null {
    const latitude = this.prefs.getDouble('auto_lat');
    const longitude = this.prefs.getDouble('auto_lng');
    if (latitude === undefined || longitude === undefined) return null;
    return new City(
      'auto',
      this.prefs.getString('auto_name') ?? localize('موقعي'),
      this.prefs.getString('auto_country') ?? '',
      latitude,
      longitude,
      this.prefs.getString('auto_method') ?? 'umm_al_qura',
    );
  }

  get isAutoLocationActive(): boolean {
    return (this.prefs.getBool('auto_location') ?? false) && this.autoCity !== null;
  }

  get isAwaitingLocation(): boolean {
    return this.followLocation && !this.isAutoLocationActive;
  }

  get manualCity(): City {
    return cityById(this.prefs.getString('city_id') ?? 'makkah');
  }

  get currentCity(): City {
    return (this.isAutoLocationActive ? this.autoCity : null) ?? this.manualCity;
  }

  async saveDeviceLocation(latitude: number, longitude: number): Promise<void> {
    await this.prefs.setDouble('device_lat', latitude);
    await this.prefs.setDouble('device_lng', longitude);
    await this.prefs.setInt('device_at', clock().nowMs());
    this.notify();
  }

  /** A method id of null keeps the stored one (or its default). */
  async saveAutoLocation(country: string, methodId: string | null, label: string, latitude: number, longitude: number): Promise<void> {
    await this.writeAutoLocation(country, methodId, label, latitude, longitude);
    this.notify();
  }

  async savePinnedLocation(country: string, methodId: string | null, label: string, latitude: number, longitude: number): Promise<void> {
    await this.writeAutoLocation(country, methodId, label, latitude, longitude);
    await this.prefs.setBool('follow_location', false);
    await this.prefs.setBool('location_pinned', true);
    this.notify();
  }

  async followDevice(): Promise<void> {
    await this.prefs.setBool('follow_location', true);
    await this.prefs.setBool('location_pinned', false);
    this.notify();
  }

  /** Back to the manual city; the follow and pin flags keep their values. */
  async clearAutoLocation(): Promise<void> {
    await this.prefs.setBool('auto_location', false);
    this.notify();
  }

  async chooseCity(city: City): Promise<void> {
    await this.prefs.setString('city_id', city.id);
    await this.prefs.setBool('auto_location', false);
    await this.prefs.setBool('follow_location', false);
    await this.prefs.setBool('location_pinned', false);
    this.notify();
  }

  private async writeAutoLocation(country: string, methodId: string | null, label: string, latitude: number, longitude: number): Promise<void> {
    await this.prefs.setDouble('auto_lat', latitude);
    await this.prefs.setDouble('auto_lng', longitude);
    await this.prefs.setString('auto_name', label);
    await this.prefs.setString('auto_country', country);
    if (methodId !== null) await this.prefs.setString('auto_method', methodId);
    await this.prefs.setInt('auto_at', clock().nowMs());
    await this.prefs.setBool('auto_location', true);
  }

  /** For code that wrote settings keys through `prefs` directly. */
  notifyChanged(): void {
    this.notify();
  }
}
