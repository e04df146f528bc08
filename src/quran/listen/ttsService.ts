import { getPreferences, type PreferencesStore } from '@/platform/storage/preferences';

/** The device's speech engine and the chosen voice. */
export class TtsService {
  private prefs: PreferencesStore | null = null;

  async init(): Promise<void> {
    this.prefs ??= await getPreferences();
  }
}

export const ttsService = new TtsService();
