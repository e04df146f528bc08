import { Store } from '@/app/store/store';
import { getPreferences } from '@/platform/storage/preferences';
import { logFailure } from '@/platform/core/log';

/** The one player for recitation and for reading texts aloud. */
export class ListenService extends Store {
  private activeKey: string | null = null;
  lastSurah = 0;
  lastAyah = 0;

  async loadLastPosition(): Promise<void> {
    try {
      const prefs = await getPreferences();
      const surah = prefs.getInt('last_recited_surah') ?? 0;
      const ayah = prefs.getInt('last_recited_ayah') ?? 0;
      if (surah > 0 && ayah > 0) {
        this.lastSurah = surah;
        this.lastAyah = ayah;
      }
    } catch (error) {
      logFailure('تعذّرت قراءة موضع التلاوة: ', error);
    }
  }

  isActiveKey(key: string): boolean {
    return this.activeKey !== null && this.activeKey === key;
  }

  async resyncAfterResume(): Promise<void> {}

  /** Reads the text aloud under the key; the speech side is still to come, so nothing plays yet. */
  async speak(text: string, key: string, forceArabic = false): Promise<void> {
    void text;
    void key;
    void forceArabic;
  }
}

export const listenService = new ListenService();
