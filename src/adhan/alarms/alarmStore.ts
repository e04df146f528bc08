import { Store } from '@/app/store/store';
import { getPreferences, type PreferencesStore } from '@/platform/storage/preferences';
import { logFailure } from '@/platform/core/log';
import type { PrayerSettings } from '@/prayer/times/prayerSettings';

/** The user's alarms, kept in step with the native alarm side. */
export class AlarmStore extends Store {
  prayerSettings: PrayerSettings | null = null;
  private prefs: PreferencesStore | null = null;
  private rawAlarms: string | undefined;

  async load(): Promise<void> {
    try {
      this.prefs = await getPreferences();
      this.rawAlarms = this.prefs.getString('user_alarms');
    } catch (error) {
      logFailure('تعذّرت قراءة المنبّهات: ', error);
    }
    this.notify();
  }

  async refresh(): Promise<void> {
    this.notify();
  }

  async sync(): Promise<void> {
    this.notify();
  }
}

export const alarmStore = new AlarmStore();
