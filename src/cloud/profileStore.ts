import { Store } from '@/app/store';
import { getPreferences, type PreferencesStore } from '@/platform/preferences';

/** The optional user profile. */
export class ProfileStore extends Store {
  static instance: ProfileStore | null = null;

  constructor(readonly prefs: PreferencesStore) {
    super();
  }

  static async open(): Promise<ProfileStore> {
    ProfileStore.instance = new ProfileStore(await getPreferences());
    return ProfileStore.instance;
  }
}
