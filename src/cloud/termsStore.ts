import { Store } from '@/app/store';
import { getPreferences, type PreferencesStore } from '@/platform/preferences';

/** The terms of use: published text when there is one, else the built-in text. */
export class TermsStore extends Store {
  static instance: TermsStore | null = null;
  prefs: PreferencesStore | null = null;

  static async load(): Promise<TermsStore> {
    const store = (TermsStore.instance ??= new TermsStore());
    store.prefs = await getPreferences();
    store.notify();
    return store;
  }
}
