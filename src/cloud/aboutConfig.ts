import { Store } from '@/app/store';
import { getPreferences, type PreferencesStore } from '@/platform/preferences';

/** The About page's contact links and intro. */
export class AboutConfig extends Store {
  static instance: AboutConfig | null = null;

  constructor(readonly prefs: PreferencesStore) {
    super();
  }

  static async open(): Promise<AboutConfig> {
    AboutConfig.instance = new AboutConfig(await getPreferences());
    return AboutConfig.instance;
  }
}
