import { Store } from '@/app/store/store';
import { getPreferences, type PreferencesStore } from '@/platform/storage/preferences';

/** The advertisement slides of the home carousel. */
export class AdsStore extends Store {
  static instance: AdsStore | null = null;

  constructor(readonly prefs: PreferencesStore) {
    super();
  }

  static async load(): Promise<AdsStore> {
    const store = new AdsStore(await getPreferences());
    AdsStore.instance = store;
    store.notify();
    return store;
  }
}
