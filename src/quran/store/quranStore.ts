import { Store } from '@/app/store/store';
import { getPreferences, type PreferencesStore } from '@/platform/storage/preferences';

/** The Quran store; creating it opens the preferences only, the text loads later. */
export class QuranStore extends Store {
  static instance: QuranStore | null = null;

  constructor(readonly prefs: PreferencesStore) {
    super();
  }

  static async load(): Promise<QuranStore> {
    QuranStore.instance = new QuranStore(await getPreferences());
    return QuranStore.instance;
  }
}
