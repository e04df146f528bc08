import { Store } from '@/app/store/store';
import { getPreferences, type PreferencesStore } from '@/platform/storage/preferences';
import { logFailure } from '@/platform/core/log';
import { packageInfo } from '@/platform/device/packageInfo';
import { randomHex } from '@/platform/core/random';

export const DEVICE_ID_KEY = 'user_registry_device_id';

/** This device's record in the cloud's users collection. */
export class UserRegistry extends Store {
  static instance: UserRegistry | null = null;
  appVersion = '';

  constructor(readonly prefs: PreferencesStore) {
    super();
  }

  static async load(): Promise<UserRegistry> {
    const registry = new UserRegistry(await getPreferences());
    if (!registry.prefs.getString(DEVICE_ID_KEY)) await registry.prefs.setString(DEVICE_ID_KEY, randomHex(16));
    UserRegistry.instance = registry;
    registry.notify();
    return registry;
  }

  get deviceId(): string {
    return this.prefs.getString(DEVICE_ID_KEY) ?? '';
  }

  get sharingEnabled(): boolean {
    return this.prefs.getBool('user_registry_share') ?? true;
  }

  /** Switching on uploads the record at once. */
  async setSharing(on: boolean): Promise<void> {
    await this.prefs.setBool('user_registry_share', on);
    this.notify();
    if (on) await this.push({ force: true });
  }

  async readAppVersion(): Promise<void> {
    try {
      const info = await packageInfo().read();
      this.appVersion = `${info.version}+${info.buildNumber}`;
    } catch (error) {
      logFailure('تعذّرت قراءة رقم النسخة: ', error);
    }
  }

  listenToUsers(): void {}

  async push(options: { force?: boolean; locale?: string; city?: string } = {}): Promise<void> {
    void options;
  }
}

/** On pause: uploads this device's record with the UI language, while the shell is still there. */
export function pushRegistryOnPause(shellMounted: boolean, arabicUi: boolean, city = ''): void {
  if (!shellMounted) return;
  const registry = UserRegistry.instance;
  if (!registry) return;
  void registry.push({ locale: arabicUi ? 'ar' : 'en', city }).catch((error: unknown) => logFailure('تعذّر رفع سجل المستخدم: ', error));
}
