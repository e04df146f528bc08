import { Store } from '@/app/store/store';
import { getPreferences, type PreferencesStore } from '@/platform/storage/preferences';
import { PrayerRecord } from './prayerRecord';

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

  /** How many of the day's five prayers are marked as kept. */
  prayedCount(date: Date): number {
    return [...this.dayRecord(date)].filter((mark) => mark !== PrayerRecord.none.char).length;
  }

  /** Days in a row with all five prayers kept: today when complete, then back from yesterday. */
  currentStreak(today: Date): number {
    const complete = (date: Date) => this.prayedCount(date) === 5;
    let streak = complete(today) ? 1 : 0;
    for (let back = 1; back <= 399; back++) {
      if (!complete(new Date(today.getTime() - back * 86_400_000))) break;
      streak++;
    }
    return streak;
  }
}
