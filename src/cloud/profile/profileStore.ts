import { Store } from '@/app/store/store';
import { logFailure } from '@/platform/core/log';
import { getPreferences, type PreferencesStore } from '@/platform/storage/preferences';
import { UserProfile } from './userProfile';

export const PROFILE_KEY = 'user_profile_v1';

/** The optional user profile. */
export class ProfileStore extends Store {
  static instance: ProfileStore | null = null;
  private current = UserProfile.empty;

  constructor(readonly prefs: PreferencesStore) {
    super();
  }

  static async open(): Promise<ProfileStore> {
    const store = new ProfileStore(await getPreferences());
    store.readStored();
    ProfileStore.instance = store;
    return store;
  }

  get profile(): UserProfile {
    return this.current;
  }

  readStored(): void {
    const raw = this.prefs.getString(PROFILE_KEY);
    if (raw === undefined) return;
    try {
      this.current = UserProfile.fromMap(JSON.parse(raw));
    } catch (error) {
      logFailure('تعذّرت قراءة البروفايل: ', error);
    }
  }

  async save(profile: UserProfile): Promise<void> {
    this.current = profile;
    await this.prefs.setString(PROFILE_KEY, JSON.stringify(profile.toMap()));
    this.notify();
  }
}
