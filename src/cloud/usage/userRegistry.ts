import { Store } from '@/app/store/store';
import { SettingsStore } from '@/app/settings/settingsStore';
import { getPreferences, type PreferencesStore } from '@/platform/storage/preferences';
import { clock } from '@/platform/core/clock';
import { errorText, logFailure } from '@/platform/core/log';
import { packageInfo } from '@/platform/device/packageInfo';
import type { Unsubscribe } from '@/platform/net/cloud';
import { cappedText, RECEIVED_TEXT_LIMITS } from '@/cloud/content/receivedLimits';
import { ProfileStore } from '@/cloud/profile/profileStore';
import { MAX_USER_COUNT, MAX_USER_SECTIONS, USER_LOCALES, USER_TEXT_LIMITS } from '@/platform/net/cloudRules';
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
/** The id the record was last sent under: this installation's own account. */
export const RECORD_ID_KEY = 'user_registry_record_id';
/** Set by the settings store just before the first-run welcome, which tells about usage sharing, shows… */
const WELCOME_DONE_KEY = 'welcome_done';
/** …and this once it was answered. */
const WELCOME_ANSWERED_KEY = 'welcome_answered';

/** A figure as the record may carry it. */
const figure = (n: number) => Math.min(Math.max(Math.trunc(n), 0), MAX_USER_COUNT);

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
  /** Uploads and withdrawals go one at a time, so a withdrawal is never overtaken by an upload begun before it. */
  private writes: Promise<unknown> = Promise.resolve();
  /** A welcome marked in an earlier run was seen then, answered or not. */
  private readonly toldInEarlierRun: boolean;

  constructor(
    readonly prefs: PreferencesStore,
    private readonly sources: RegistrySources = appSources,
  ) {
    super();
    this.toldInEarlierRun = prefs.getBool(WELCOME_DONE_KEY) ?? false;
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

  /** The id of the record this installation sent; empty before the first upload. */
  get recordId(): string {
    return this.prefs.getString(RECORD_ID_KEY) ?? '';
  }

  /** The user was told about sharing: the welcome was answered, now or in an earlier run. */
  private get userWasTold(): boolean {
    return this.toldInEarlierRun || (this.prefs.getBool(WELCOME_ANSWERED_KEY) ?? false);
  }

  get users(): readonly UserRecord[] {
    return [...this.records];
  }

  /** Switching on uploads the record at once; switching off removes the profile's details from it in one last write. */
  async setSharing(on: boolean): Promise<void> {
    await this.prefs.setBool(SHARE_KEY, on);
    this.notify();
    if (on) await this.push({ force: true });
    else await this.removePersonalDetails();
  }

  /** Either way the record is sent again, so a withdrawn yes removes the details from the cloud at once. */
  async setProfileSharing(on: boolean): Promise<void> {
    await this.prefs.setBool(SHARE_PROFILE_KEY, on);
    this.notify();
    await this.push({ force: true });
  }

  /** After the profile was saved or deleted: the record follows at once, a removed field as a deletion. */
  async profileChanged(): Promise<void> {
    if (this.profileSharingEnabled) await this.push({ force: true });
  }

  private serialised<T>(write: () => Promise<T>): Promise<T> {
    const run = this.writes.then(write);
    this.writes = run.catch(() => undefined);
    return run;
  }

  private removePersonalDetails(): Promise<boolean> {
    return this.serialised(async () => {
      const directory = this.directory;
      // Nothing was sent, so nothing is there to remove.
      if (!directory || this.recordId === '') return false;
      return directory.removePersonalDetails(this.recordId);
    });
  }

  async readAppVersion(): Promise<void> {
    try {
      const info = await packageInfo().read();
      this.appVersion = `${info.version}+${info.buildNumber}`;
    } catch (error) {
      logFailure('تعذّرت قراءة رقم النسخة: ', error);
    }
  }

  /** The record as it stands now, within what the back end takes; the profile's details only with their own yes. */
  buildRecord(id: string, locale = '', city = ''): UserRecord {
    const profile = this.profileSharingEnabled ? this.sources.profile() : UserProfile.empty;
    const tracker = this.sources.tracker();
    const now = clock().now();
    const installed = tracker?.installedAt ?? now;
    const sections = [...(tracker?.sectionSeconds ?? new Map<string, number>())]
      .sort((a, b) => b[1] - a[1])
      .slice(0, MAX_USER_SECTIONS)
      .map(([title, seconds]) => [cappedText(title, RECEIVED_TEXT_LIMITS.section), figure(seconds)] as const);
    return new UserRecord(
      id,
      cappedText(profile.name.trim(), USER_TEXT_LIMITS.name),
      cappedText(profile.phone.trim(), USER_TEXT_LIMITS.phone),
      cappedText(profile.email.trim(), USER_TEXT_LIMITS.email),
      cappedText(city, USER_TEXT_LIMITS.city),
      USER_LOCALES.includes(locale) ? locale : '',
      cappedText(this.appVersion, USER_TEXT_LIMITS.appVersion),
      // A clock set back since the install would put it ahead of now.
      installed.getTime() > now.getTime() ? now : installed,
      now,
      figure(tracker?.totalSeconds ?? 0),
      figure(tracker?.sessionCount ?? 0),
      figure(tracker?.activeDayCount ?? 0),
      figure(tracker?.longestStreak ?? 0),
      new Map(sections),
    );
  }

  /** Uploads the record when sharing is on and it is due: forced, changed, or 12 hours after the last upload. */
  push(options: { force?: boolean; locale?: string; city?: string } = {}): Promise<boolean> {
    return this.serialised(() => this.pushNow(options));
  }

  private async pushNow(options: { force?: boolean; locale?: string; city?: string }): Promise<boolean> {
    const { force = false, locale = '', city = '' } = options;
    const directory = this.directory;
    if (!directory || !this.deviceId || !this.sharingEnabled || !this.userWasTold) return false;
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
    // The rules let an account write only the record named by its own id: the installation's account, whoever else signs in.
    const id = await directory.installationId();
    if (id === '') return false;
    const uploaded = await directory.uploadRecord(this.buildRecord(id, localeToSend, cityToSend));
    if (!uploaded) return false;
    if (this.recordId !== id) await this.prefs.setString(RECORD_ID_KEY, id);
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
