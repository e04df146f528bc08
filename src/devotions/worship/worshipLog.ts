import { Store } from '@/app/store/store';
import { localize } from '@/app/texts/localize';
import { isArabicUi } from '@/app/texts/uiFlags';
import { clock } from '@/platform/core/clock';
import { getPreferences, type PreferencesStore } from '@/platform/storage/preferences';
import type { PrayerSlot } from '@/prayer/times/prayerSlot';
import { countOf } from '@/ui/text/countedNouns';
import { formatDateKey } from '@/ui/text/dateTexts';
import { PrayerRecord } from './prayerRecord';

const EMPTY_DAY = '00000';
const STREAK_LOOKBACK = 399;

/** "worship_" and the local date, e.g. worship_2025-03-07. */
export function worshipDayKey(date: Date): string {
  return `worship_${formatDateKey(date)}`;
}

/** "habits_" and the local date, e.g. habits_2025-03-07. */
export function habitsDayKey(date: Date): string {
  return `habits_${formatDateKey(date)}`;
}

/** The calendar day `days` before the day of `date` (local midnight), whatever the clock changes between. */
export function daysBefore(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() - days);
}

export interface DayCount {
  /** Local midnight of the day. */
  readonly date: Date;
  readonly count: number;
}

/**
 * The personal worship log: each day's five prayers and sunnah habits, kept only in the
 * preferences and read from them whenever asked. Nothing is written without a tap.
 */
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

  /** How many of the day's prayers are logged, however they were kept. */
  prayedCount(date: Date): number {
    return [...this.dayRecord(date)].filter((mark) => mark !== PrayerRecord.none.char).length;
  }

  prayerRecord(date: Date, prayer: PrayerSlot): PrayerRecord {
    return PrayerRecord.ofChar(this.dayRecord(date)[prayer.index]);
  }

  /** Replaces the prayer's mark for the day, whatever it was. */
  async setPrayerRecord(date: Date, prayer: PrayerSlot, record: PrayerRecord): Promise<void> {
    const marks = this.dayRecord(date).split('');
    marks[prayer.index] = record.char;
    // A short stored record is filled out rather than leaving holes in the text.
    await this.prefs.setString(worshipDayKey(date), Array.from(marks, (m) => m ?? PrayerRecord.none.char).join(''));
    this.notify();
  }

  cyclePrayerRecord(date: Date, prayer: PrayerSlot): Promise<void> {
    return this.setPrayerRecord(date, prayer, this.prayerRecord(date, prayer).next);
  }

  /** "I prayed" on the adhan notification: prayed alone, but a prayer logged in congregation stays so. */
  async markPrayed(date: Date, prayer: PrayerSlot): Promise<void> {
    if (this.prayerRecord(date, prayer) === PrayerRecord.jamaah) return;
    await this.setPrayerRecord(date, prayer, PrayerRecord.alone);
  }

  habitsOn(date: Date): ReadonlySet<string> {
    return new Set(this.prefs.getStringList(habitsDayKey(date)) ?? []);
  }

  async toggleHabit(date: Date, habit: string): Promise<void> {
    const habits = new Set(this.habitsOn(date));
    if (habits.has(habit)) habits.delete(habit);
    else habits.add(habit);
    await this.prefs.setStringList(habitsDayKey(date), [...habits].sort());
    this.notify();
  }

  private isComplete(date: Date): boolean {
    return this.prayedCount(date) === 5;
  }

  /** Complete days in a row: today when complete, then back from yesterday; an unfinished today breaks nothing. */
  currentStreak(now: Date = clock().now()): number {
    let streak = this.isComplete(now) ? 1 : 0;
    for (let back = 1; back <= STREAK_LOOKBACK; back++) {
      if (!this.isComplete(daysBefore(now, back))) break;
      streak++;
    }
    return streak;
  }

  /** Logged prayers of the last 30 days, today included, out of 150. */
  thirtyDayRatio(now: Date = clock().now()): number {
    let logged = 0;
    for (let back = 0; back < 30; back++) logged += this.prayedCount(daysBefore(now, back));
    return logged / 150;
  }

  /** The last seven days, oldest first, today last. */
  lastSevenDays(now: Date = clock().now()): DayCount[] {
    return Array.from({ length: 7 }, (_, i) => {
      const date = daysBefore(now, 6 - i);
      return { date, count: this.prayedCount(date) };
    });
  }

  /** A line for today's count. */
  todayMessage(now: Date = clock().now()): string {
    const count = this.prayedCount(now);
    if (count >= 5) return localize('أتممت صلوات اليوم — تقبّل الله منك.');
    if (count === 0) return localize('ابدأ بأول صلاة، والله يحب التوابين.');
    const phrase = countOf('prayers', count, true);
    return isArabicUi() ? `أدّيت ${phrase} اليوم — واصل.` : `You prayed ${phrase} today — keep going.`;
  }
}
