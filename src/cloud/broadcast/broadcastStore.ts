import { Store } from '@/app/store/store';
import { getPreferences, type PreferencesStore } from '@/platform/storage/preferences';

/** The banner shown on the home tab and the ids of announcements already delivered. */
export class BroadcastStore extends Store {
  static instance: BroadcastStore | null = null;

  constructor(readonly prefs: PreferencesStore) {
    super();
  }

  static async load(): Promise<BroadcastStore> {
    const store = new BroadcastStore(await getPreferences());
    BroadcastStore.instance = store;
    store.notify();
    return store;
  }
}
