import { getPreferences, type PreferencesStore } from '@/platform/storage/preferences';
import { Store } from '@/app/store/store';
import { LanguageMode, languageModeFromName, themeModeFromText, type ThemeMode } from './languageMode';
import { AppAccent, appAccentFromKey } from '@/app/shell/appAccent';
import { highLatitudeRuleValues, PrayerSettings } from '@/prayer/times/prayerSettings';
import { isCalcMethodId } from '@/prayer/times/calcMethodOption';
import { isGeoPosition } from '@/prayer/location/geoDistance';
import { PrayerSlot } from '@/prayer/times/prayerSlot';
import { City, cityById } from '@/prayer/location/cities';
import { localize } from '@/app/texts/localize';
import type { GeoPoint } from '@/prayer/times/prayerCalc';
import { distanceToKaabaKm, qiblaBearingFrom } from '@/prayer/qibla/kaabaDirection';
import { declinationAt } from '@/prayer/qibla/magneticDeclination';
import { clock } from '@/platform/core/clock';
import { pickDeviceLocale, type AppLocale } from '@/app/startup/deviceLocale';
import { availableAdhanSounds, defaultAdhanSound } from '@/adhan/notifications/adhanSounds';

export const TEXT_SCALE_MIN = 0.8;
export const TEXT_SCALE_MAX = 3.0;
export const ELDER_TEXT_SCALE = 1.3;
export const MAX_ADJUSTMENT_MINUTES = 30;

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** A whole number within lo..hi; anything unreadable becomes lo. */
function wholeWithin(value: number, lo: number, hi: number): number {
  return Number.isFinite(value) ? Math.min(hi, Math.max(lo, Math.round(value))) : lo;
}

/** A stored epoch-milliseconds time as a date; none when it is no real time. */
function storedTime(ms: number | undefined): Date | undefined {
  if (ms === undefined || ms < 0) return undefined;
  const date = new Date(ms);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * The app-wide settings. Caches nothing: every getter reads the preferences. Readers hold to
 * the same ranges as the writers, so a value stored by an older version or by hand that is
 * out of range is clamped or read as its default, never shown as it is.
 */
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
    return clamp(this.prefs.getDouble('text_scale') ?? 1.0, TEXT_SCALE_MIN, TEXT_SCALE_MAX);
  }

  get welcomeDone(): boolean {
    return this.prefs.getBool('welcome_done') ?? false;
  }

  get notificationPermissionAsked(): boolean {
    return this.prefs.getBool('notif_permission_asked') ?? false;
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
    await this.prefs.setDouble('text_scale', clamp(scale, TEXT_SCALE_MIN, TEXT_SCALE_MAX));
    this.notify();
  }

  async markWelcomeDone(): Promise<void> {
    await this.prefs.setBool('welcome_done', true);
    this.notify();
  }

  /** The welcome was answered: only now may the usage record it tells about go out. */
  async markWelcomeAnswered(): Promise<void> {
    await this.prefs.setBool('welcome_answered', true);
  }

  /** Remembered only; nothing on screen depends on it, so no notification. */
  async markNotificationPermissionAsked(): Promise<void> {
    await this.prefs.setBool('notif_permission_asked', true);
  }

  /** For code that wrote settings keys through `prefs` directly. */
  notifyChanged(): void {
    this.notify();
  }

  // Prayer settings. The auto-city and follow_location keys are written by the location layer.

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
    return new PrayerSettings(this.currentCity, this.calcMethodId, this.madhab, this.highLatitudeRule, this.prayerAdjustments);
  }

  get currentCity(): City {
    return this.isAutoLocationActive ? this.autoCity! : this.manualCity;
  }

  get manualCity(): City {
    return cityById(this.prefs.getString('city_id') ?? 'makkah');
  }

  /** The device-derived city; none until both its coordinates are stored. */
  get autoCity(): City | null {
    const latitude = this.prefs.getDouble('auto_lat');
    const longitude = this.prefs.getDouble('auto_lng');
    if (latitude === undefined || longitude === undefined || !isGeoPosition(latitude, longitude)) return null;
    const name = this.prefs.getString('auto_name');
    const method = this.prefs.getString('auto_method');
    return new City(
      'auto',
      name?.trim() ? name : localize('موقعي'),
      this.prefs.getString('auto_country') ?? '',
      latitude,
      longitude,
      isCalcMethodId(method) ? method : 'umm_al_qura',
    );
  }

  get isAutoLocationActive(): boolean {
    return (this.prefs.getBool('auto_location') ?? false) && this.autoCity !== null;
  }

  /** Following the device, but no position has arrived yet. */
  get isAwaitingLocation(): boolean {
    return (this.prefs.getBool('follow_location') ?? true) && !this.isAutoLocationActive;
  }

  get isCalcMethodExplicit(): boolean {
    return this.prefs.getBool('calc_method_explicit') ?? false;
  }

  /** The user's chosen method, else the current city's. */
  get calcMethodId(): string {
    const chosen = this.prefs.getString('calc_method');
    return this.isCalcMethodExplicit && isCalcMethodId(chosen) ? chosen : this.currentCity.methodId;
  }

  get madhab(): string {
    return this.prefs.getString('madhab') === 'hanafi' ? 'hanafi' : 'jumhoor';
  }

  get highLatitudeRule(): string {
    const rule = this.prefs.getString('high_latitude');
    return highLatitudeRuleValues.find((known) => known === rule) ?? highLatitudeRuleValues[0];
  }

  get prayerAdjustments(): ReadonlyMap<PrayerSlot, number> {
    return new Map(PrayerSlot.values.map((slot) => [slot, this.prayerAdjustment(slot)]));
  }

  prayerAdjustment(slot: PrayerSlot): number {
    return wholeWithin(this.prefs.getInt(slot.adjustmentKey) ?? 0, -MAX_ADJUSTMENT_MINUTES, MAX_ADJUSTMENT_MINUTES);
  }

  /** Stored clamped to ±30 minutes. */
  async setPrayerAdjustment(slot: PrayerSlot, minutes: number): Promise<void> {
    const whole = Number.isFinite(minutes) ? Math.round(minutes) : 0;
    await this.prefs.setInt(slot.adjustmentKey, clamp(whole, -MAX_ADJUSTMENT_MINUTES, MAX_ADJUSTMENT_MINUTES));
    this.notify();
  }

  async setMadhab(madhab: string): Promise<void> {
    await this.prefs.setString('madhab', madhab);
    this.notify();
  }

  async setHighLatitudeRule(rule: string): Promise<void> {
    await this.prefs.setString('high_latitude', rule);
    this.notify();
  }

  async setCalcMethod(methodId: string): Promise<void> {
    await this.prefs.setString('calc_method', methodId);
    await this.prefs.setBool('calc_method_explicit', true);
    this.notify();
  }

  /** A city chosen by hand: stops following the device and drops any pin. */
  async chooseCity(city: City): Promise<void> {
    await this.prefs.setString('city_id', city.id);
    await this.prefs.setBool('auto_location', false);
    await this.prefs.setBool('follow_location', false);
    await this.prefs.setBool('location_pinned', false);
    this.notify();
  }

  // Location: the device position, and the auto city derived from it or pinned on the map.

  /** The last device position; none unless both coordinates are stored and name a place. */
  get devicePosition(): GeoPoint | null {
    const latitude = this.prefs.getDouble('device_lat');
    const longitude = this.prefs.getDouble('device_lng');
    if (latitude === undefined || longitude === undefined || !isGeoPosition(latitude, longitude)) return null;
    return { latitude, longitude };
  }

  get deviceLatitude(): number | undefined {
    return this.devicePosition?.latitude;
  }

  get deviceLongitude(): number | undefined {
    return this.devicePosition?.longitude;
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
    return storedTime(this.prefs.getInt('auto_at'));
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

  /** A position located on request: it replaces a pin, and following stays as it was. */
  async saveLocatedPosition(country: string, methodId: string | null, label: string, latitude: number, longitude: number): Promise<void> {
    await this.writeAutoLocation(country, methodId, label, latitude, longitude);
    if (this.isLocationPinned) await this.prefs.setBool('location_pinned', false);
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

  private async writeAutoLocation(country: string, methodId: string | null, label: string, latitude: number, longitude: number): Promise<void> {
    await this.prefs.setDouble('auto_lat', latitude);
    await this.prefs.setDouble('auto_lng', longitude);
    await this.prefs.setString('auto_name', label);
    await this.prefs.setString('auto_country', country);
    if (methodId !== null) await this.prefs.setString('auto_method', methodId);
    await this.prefs.setInt('auto_at', clock().nowMs());
    await this.prefs.setBool('auto_location', true);
  }

  // Qibla: from the last device position when both its coordinates are stored, else from the current city.

  get hasDeviceLocation(): boolean {
    return this.devicePosition !== null;
  }

  get qiblaPosition(): GeoPoint {
    const device = this.devicePosition;
    if (device) return device;
    const city = this.currentCity;
    return { latitude: city.latitude, longitude: city.longitude };
  }

  get qiblaBearing(): number {
    const { latitude, longitude } = this.qiblaPosition;
    return qiblaBearingFrom(latitude, longitude);
  }

  get qiblaDistanceKm(): number {
    const { latitude, longitude } = this.qiblaPosition;
    return distanceToKaabaKm(latitude, longitude);
  }

  /** Degrees east of true north that a compass points at the qibla position today; add it to a compass heading. */
  get compassDeclination(): number {
    const { latitude, longitude } = this.qiblaPosition;
    return declinationAt(latitude, longitude, clock().now());
  }

  // Alert preferences: read afresh on every call, written by the adhan settings screen.

  adhanEnabledFor(prayer: PrayerSlot): boolean {
    return this.prefs.getBool(`adhan_${prayer.name}`) ?? true;
  }

  /** The prayers whose adhan is on, fajr first. */
  get adhanEnabledPrayers(): ReadonlySet<PrayerSlot> {
    return new Set(PrayerSlot.values.filter((slot) => this.adhanEnabledFor(slot)));
  }

  /** As stored, even when the catalogue doesn't offer it; the notifications fall back to the default. */
  get adhanSound(): string {
    return this.prefs.getString('adhan_sound') ?? defaultAdhanSound(availableAdhanSounds()).id;
  }

  get adhanFullPlayback(): boolean {
    return this.prefs.getBool('adhan_full_playback') ?? true;
  }

  /** Within 0..60 like the writer, so a value the chips don't offer (45) is used as it is; 0 books no reminder. */
  get prePrayerMinutes(): number {
    return wholeWithin(this.prefs.getInt('pre_prayer_minutes') ?? 15, 0, 60);
  }

  get iqamahMinutes(): number {
    return wholeWithin(this.prefs.getInt('iqamah_minutes') ?? 0, 0, 60);
  }

  get adhkarReminders(): boolean {
    return this.prefs.getBool('adhkar_reminders') ?? true;
  }

  get hourlyDhikr(): boolean {
    return this.prefs.getBool('hourly_dhikr') ?? false;
  }

  get hourlyDhikrEvery(): number {
    return wholeWithin(this.prefs.getInt('hourly_dhikr_every') ?? 2, 1, 6);
  }

  get hourlyDhikrStart(): number {
    return wholeWithin(this.prefs.getInt('hourly_dhikr_start') ?? 8, 0, 23);
  }

  get hourlyDhikrEnd(): number {
    return wholeWithin(this.prefs.getInt('hourly_dhikr_end') ?? 22, 0, 23);
  }

  get fastingReminders(): boolean {
    return this.prefs.getBool('fasting_reminders') ?? false;
  }

  get fastMondayThursday(): boolean {
    return this.prefs.getBool('fast_monday_thursday') ?? true;
  }

  get fastWhiteDays(): boolean {
    return this.prefs.getBool('fast_white_days') ?? true;
  }

  get fastVirtuousDays(): boolean {
    return this.prefs.getBool('fast_virtuous_days') ?? true;
  }

  get fastReminderHour(): number {
    return wholeWithin(this.prefs.getInt('fast_reminder_hour') ?? 20, 0, 23);
  }

  setAdhanEnabledFor(prayer: PrayerSlot, on: boolean): Promise<void> {
    return this.writeAlert(() => this.prefs.setBool(`adhan_${prayer.name}`, on));
  }

  setAdhanSound(id: string): Promise<void> {
    return this.writeAlert(() => this.prefs.setString('adhan_sound', id));
  }

  setAdhanFullPlayback(on: boolean): Promise<void> {
    return this.writeAlert(() => this.prefs.setBool('adhan_full_playback', on));
  }

  setPrePrayerMinutes(minutes: number): Promise<void> {
    return this.writeAlert(() => this.prefs.setInt('pre_prayer_minutes', wholeWithin(minutes, 0, 60)));
  }

  setIqamahMinutes(minutes: number): Promise<void> {
    return this.writeAlert(() => this.prefs.setInt('iqamah_minutes', wholeWithin(minutes, 0, 60)));
  }

  setAdhkarReminders(on: boolean): Promise<void> {
    return this.writeAlert(() => this.prefs.setBool('adhkar_reminders', on));
  }

  setHourlyDhikr(on: boolean): Promise<void> {
    return this.writeAlert(() => this.prefs.setBool('hourly_dhikr', on));
  }

  setHourlyDhikrEvery(hours: number): Promise<void> {
    return this.writeAlert(() => this.prefs.setInt('hourly_dhikr_every', wholeWithin(hours, 1, 6)));
  }

  setHourlyDhikrStart(hour: number): Promise<void> {
    return this.writeAlert(() => this.prefs.setInt('hourly_dhikr_start', wholeWithin(hour, 0, 23)));
  }

  setHourlyDhikrEnd(hour: number): Promise<void> {
    return this.writeAlert(() => this.prefs.setInt('hourly_dhikr_end', wholeWithin(hour, 0, 23)));
  }

  setFastingReminders(on: boolean): Promise<void> {
    return this.writeAlert(() => this.prefs.setBool('fasting_reminders', on));
  }

  setFastMondayThursday(on: boolean): Promise<void> {
    return this.writeAlert(() => this.prefs.setBool('fast_monday_thursday', on));
  }

  setFastWhiteDays(on: boolean): Promise<void> {
    return this.writeAlert(() => this.prefs.setBool('fast_white_days', on));
  }

  setFastVirtuousDays(on: boolean): Promise<void> {
    return this.writeAlert(() => this.prefs.setBool('fast_virtuous_days', on));
  }

  setFastReminderHour(hour: number): Promise<void> {
    return this.writeAlert(() => this.prefs.setInt('fast_reminder_hour', wholeWithin(hour, 0, 23)));
  }

  private async writeAlert(write: () => Promise<boolean>): Promise<void> {
    await write();
    this.notify();
  }
}
