import { Store } from '@/app/store';
import { getPreferences, type PreferencesStore } from '@/platform/preferences';

/** The personal worship log; nothing is read when it is created. */
export class WorshipLog extends Store {
  static instance: WorshipLog | null = null;

  constructor(readonly prefs: PreferencesStore) {
    super();
  }

  static async load(): Promise<WorshipLog> {
    WorshipLog.instance = new WorshipLog(await getPreferences());
    return WorshipLog.instance;
  }
}
