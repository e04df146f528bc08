import { Store } from '@/app/store';
import { getPreferences, type PreferencesStore } from '@/platform/preferences';
import type { PrayerRecord } from './prayerRecord';

const EMPTY_DAY = '00000';

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** "worship_" and the local date, e.g. worship_2025-03-07. */
export function worshipDayKey(date: Date): string {
  return `worship_${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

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

  /** The day's five characters, one per prayer from fajr to isha. */
  dayRecord(date: Date): string {
    return this.prefs.getString(worshipDayKey(date)) ?? EMPTY_DAY;
  }

  /** Replaces the prayer's mark for the day, whatever it was. */
  async setPrayerRecord(date: Date, prayer: number, record: PrayerRecord): Promise<void> {
    const marks = this.dayRecord(date).split('');
    marks[prayer] = record.char;
    await this.prefs.setString(worshipDayKey(date), marks.join(''));
    this.notify();
  }
}
