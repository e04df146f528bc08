import { Store } from '@/app/store/store';
import { getPreferences, type PreferencesStore } from '@/platform/storage/preferences';

/** Recent fatwa searches and saved answers. */
export class FatwaHistoryStore extends Store {
  static instance: FatwaHistoryStore | null = null;

  constructor(readonly prefs: PreferencesStore) {
    super();
  }

  static async open(): Promise<FatwaHistoryStore> {
    FatwaHistoryStore.instance = new FatwaHistoryStore(await getPreferences());
    return FatwaHistoryStore.instance;
  }
}
