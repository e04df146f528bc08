import { Store } from '@/app/store/store';
import { getPreferences, type PreferencesStore } from '@/platform/storage/preferences';

/** Today's adhkar counts; counts of past days are dropped on load. */
export class AdhkarProgressStore extends Store {
  static instance: AdhkarProgressStore | null = null;

  constructor(readonly prefs: PreferencesStore) {
    super();
  }

  static async load(): Promise<AdhkarProgressStore> {
    AdhkarProgressStore.instance = new AdhkarProgressStore(await getPreferences());
    return AdhkarProgressStore.instance;
  }
}
