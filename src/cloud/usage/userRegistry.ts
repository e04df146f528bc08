import { Store } from '@/app/store/store';
import { SettingsStore } from '@/app/settings/settingsStore';
import { getPreferences, type PreferencesStore } from '@/platform/storage/preferences';
import { clock } from '@/platform/core/clock';
import { errorText, logFailure } from '@/platform/core/log';
import { packageInfo } from '@/platform/device/packageInfo';
import type { Unsubscribe } from '@/platform/net/cloud';
import { ProfileStore } from '@/cloud/profile/profileStore';
import { UserProfile } from '@/cloud/profile/userProfile';
import { UsageTracker } from './usageTracker';
import { UserRecord } from './userRecord';
import { cloudUserDirectory, type UserDirectory } from './userDirectory';

export const DEVICE_ID_KEY = 'user_registry_device_id';
export const SHARE_KEY = 'user_registry_share';
/** The separate yes to sending the profile's name, phone and e-mail; off until given. */
export const SHARE_PROFILE_KEY = 'user_registry_share_profile';
export const CITY_KEY = 'user_registry_city';
export const LOCALE_KEY = 'user_registry_locale';
export const APP_VERSION_KEY = 'user_registry_app_version';
export const LAST_PUSH_KEY = 'user_registry_last_push';
/** Set by the settings store once the first-run welcome, which tells about usage sharing, was shown. */
const WELCOME_DONE_KEY = 'welcome_done';

/** Twelve hours between uploads unless something changed. */
export const PUSH_INTERVAL_MS = 43_200_000;

const ID_SYMBOLS = 'abcdefghijklmnopqrstuvwxyz0123456789';

/** 24 symbols, each drawn evenly from 36 by a secure random source. */
export function generateDeviceId(): string {
  let id = '';
  while (id.length < 24) {
    for (const b of crypto.getRandomValues(new Uint8Array(32))) {
      // 252 is the largest multiple of 36 below 256: bytes from it up are dropped to keep the draw even.
      if (b < 252 && id.length < 24) id += ID_SYMBOLS[b % 36];
    }
  }
  return id;
}

export interface RegistrySources {
  directory(): UserDirectory | null;
  profile(): UserProfile;
  tracker(): UsageTracker | null;
}

const appSources: RegistrySources = {
  directory: () => cloudUserDirectory,
  profile: () => ProfileStore.instance?.profile ?? UserProfile.empty,
  tracker: () => UsageTracker.instance,
};

/** This installation's record in the cloud, the user's choices about it, and the owner's list of all records. */
export class UserRegistry extends Store {
  static instance: UserRegistry | null = null;
  appVersion = '';
  private directory: UserDirectory | null = null;
  private subscription: Unsubscribe | null = null;
  private records: UserRecord[] = [];
  loading = false;
  error: string | null = null;

  constructor(
    readonly prefs: PreferencesStore,
    private readonly sources: RegistrySources = appSources,
  ) {
    super();
  }

  static async load(): Promise<UserRegistry> {
    const registry = new UserRegistry(await getPreferences());
    if (!registry.deviceId) await registry.prefs.setString(DEVICE_ID_KEY, generateDeviceId());
    UserRegistry.instance = registry;
    registry.notify();
    return registry;
  }

  get deviceId(): string {
    return this.prefs.getString(DEVICE_ID_KEY) ?? '';
  }

  get sharingEnabled(): boolean {
    return this.prefs.getBool(SHARE_KEY) ?? true;
  }

  get profileSharingEnabled(): boolean {
    return this.prefs.getBool(SHARE_PROFILE_KEY) ?? false;
  }

  get users(): readonly UserRecord[] {
    return [...this.records];
  }

  /** Switching on uploads the record at once. */
  async setSharing(on: boolean): Promise<void> {
    await this.prefs.setBool(SHARE_KEY, on);
    this.notify();
    if (on) await this.push({ force: true });
  }

  /** Either way the record is sent again, so a withdrawn yes removes the details from the cloud at once. */
  async setProfileSharing(on: boolean): Promise<void> {
    await this.prefs.setBool(SHARE_PROFILE_KEY, on);
    this.notify();
    await this.push({ force: true });
  }

  async readAppVersion(): Promise<void> {
    try {
      const info = await packageInfo().read();
      this.appVersion = `${info.version}+${info.buildNumber}`;
    } catch (error) {
      logFailure('تعذّرت قراءة رقم النسخة: ', error);
    }
  }

  /** The record as it stands now; the profile's details only with their own yes. */
  buildRecord(id: string, locale = '', city = ''): UserRecord {
    const profile = this.profileSharingEnabled ? this.sources.profile() : UserProfile.empty;
    const tracker = this.sources.tracker();
    const now = clock().now();
    return new UserRecord(
      id,
      profile.name.trim(),
      profile.phone.trim(),
      profile.email.trim(),
      city,
      locale,
      this.appVersion,
      tracker?.installedAt ?? now,
      now,
      tracker?.totalSeconds ?? 0,
      tracker?.sessionCount ?? 0,
      tracker?.activeDayCount ?? 0,
      tracker?.longestStreak ?? 0,
      tracker?.sectionSeconds ?? new Map(),
    );
  }

  /** Uploads the record when sharing is on and it is due: forced, changed, or 12 hours after the last upload. */
  async push(options: { force?: boolean; locale?: string; city?: string } = {}): Promise<boolean> {
    const { force = false, locale = '', city = '' } = options;
    const directory = this.directory;
    if (!directory || !this.deviceId || !this.sharingEnabled || !this.prefs.getBool(WELCOME_DONE_KEY)) return false;
    const storedCity = this.prefs.getString(CITY_KEY) ?? '';
    const storedLocale = this.prefs.getString(LOCALE_KEY) ?? '';
    const storedVersion = this.prefs.getString(APP_VERSION_KEY) ?? '';
    const cityToSend = city || storedCity;
    const localeToSend = locale || storedLocale;
    const changed =
      (city !== '' && city !== storedCity) ||
      (locale !== '' && locale !== storedLocale) ||
      (this.appVersion !== '' && this.appVersion !== storedVersion);
    if (!force && !changed && clock().nowMs() - (this.prefs.getInt(LAST_PUSH_KEY) ?? 0) < PUSH_INTERVAL_MS) return false;
    // The rules let an account write only the record named by its own sign-in id.
    const id = await directory.signedInId();
    if (id === '') return false;
    const uploaded = await directory.uploadRecord(this.buildRecord(id, localeToSend, cityToSend));
    if (!uploaded) return false;
    await this.prefs.setInt(LAST_PUSH_KEY, clock().nowMs());
    if (cityToSend) await this.prefs.setString(CITY_KEY, cityToSend);
    if (localeToSend) await this.prefs.setString(LOCALE_KEY, localeToSend);
    if (this.appVersion) await this.prefs.setString(APP_VERSION_KEY, this.appVersion);
    return true;
  }

  /** (Re)opens the owner's live list; anyone else gets no list. */
  listenToUsers(): void {
    this.directory = this.sources.directory();
    this.subscription?.();
    this.subscription = null;
    let stream = null;
    try {
      stream = this.directory?.usersStream() ?? null;
    } catch (error) {
      logFailure('تعذّر الإصغاء إلى المستخدمين: ', error);
    }
    if (!stream) {
      // Without the owner account nothing of the list stays on the device.
      this.records = [];
      this.loading = false;
      this.error = null;
      this.notify();
      return;
    }
    this.loading = true;
    this.notify();
    try {
      this.subscription = stream.listen(
        (users) => this.onUsers(users),
        (error) => this.onUsersError(error),
      );
    } catch (error) {
      logFailure('تعذّر الإصغاء إلى المستخدمين: ', error);
      this.loading = false;
      this.notify();
    }
  }

  private onUsers(users: UserRecord[]): void {
    this.records = users;
    this.loading = false;
    this.error = null;
    this.notify();
  }

  private onUsersError(error: unknown): void {
    this.loading = false;
    this.error = errorText(error);
    this.notify();
  }
}

/** On pause: the record with the interface language and the prayer-times city, while the shell is still there. */
export function pushRegistryOnPause(shellMounted: boolean, arabicUi: boolean): void {
  if (!shellMounted) return;
  const registry = UserRegistry.instance;
  if (!registry) return;
  const settings = SettingsStore.instance;
  // Following the device with no position known yet: no city.
  const city = settings.isAwaitingLocation ? '' : settings.currentCity.name;
  void registry.push({ locale: arabicUi ? 'ar' : 'en', city }).catch((error: unknown) => logFailure('تعذّر رفع بطاقة المستخدم: ', error));
}
