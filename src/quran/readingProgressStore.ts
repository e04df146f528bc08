import { Store } from '@/app/store';
import { getPreferences, type PreferencesStore } from '@/platform/preferences';
import { logFailure } from '@/platform/log';

export const READING_PROGRESS_KEY = 'reading_progress_v1';

/** Continue-reading positions keyed by content kind and id. */
export class ReadingProgressStore extends Store {
  static instance: ReadingProgressStore | null = null;
  private raw: string | undefined;

  constructor(readonly prefs: PreferencesStore) {
    super();
  }

  static async load(): Promise<ReadingProgressStore> {
    const store = new ReadingProgressStore(await getPreferences());
    try {
      store.raw = store.prefs.getString(READING_PROGRESS_KEY);
    } catch (error) {
      logFailure('تعذّرت قراءة سجل التقدّم: ', error);
    }
    ReadingProgressStore.instance = store;
    return store;
  }
}
