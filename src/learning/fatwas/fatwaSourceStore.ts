import { Store } from '@/app/store/store';
import { getPreferences, type PreferencesStore } from '@/platform/storage/preferences';

/** The fatwa authorities the user chose. */
export class FatwaSourceStore extends Store {
  static instance: FatwaSourceStore | null = null;
  private prefs: PreferencesStore | null = null;

  static async load(): Promise<FatwaSourceStore> {
    const store = (FatwaSourceStore.instance ??= new FatwaSourceStore());
    store.prefs ??= await getPreferences();
    store.notify();
    return store;
  }
}
