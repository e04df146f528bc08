import { Store } from '@/app/store/store';
import { localize } from '@/app/texts/localize';
import { getPreferences, type PreferencesStore } from '@/platform/storage/preferences';
import { clock } from '@/platform/core/clock';
import { logFailure } from '@/platform/core/log';
import { showInfoSnack } from '@/ui/dialogs/infoSnack';
import { localDayStart, tryBuildDaySchedule, type DaySchedule } from '@/prayer/times/daySchedule';
import { PrayerSlot } from '@/prayer/times/prayerSlot';
import type { PrayerSettings } from '@/prayer/times/prayerSettings';
import { mondayFirstIndex } from '@/ui/text/dateTexts';
import { AlarmsChannel, nativeAlarmEntry } from './alarmsChannel';
import { alarmAnchors, encodeAlarms, formatDateKey, UserAlarm, type AlarmAnchor } from './userAlarm';

export const USER_ALARMS = 'user_alarms';
/** The raw text of a stored list that couldn't be read in full, kept until the user's alarms are safe again. */
export const USER_ALARMS_BACKUP = 'user_alarms_backup';
export const MAX_ALARMS = 20;

const FIXED_HORIZON_DAYS = 9;
const ANCHORED_HORIZON_DAYS = 15;
const MINUTE = 60_000;

export interface ParsedAlarms {
  readonly alarms: UserAlarm[];
  /** Why some or all of the stored text couldn't be read. */
  readonly damage: 'none' | 'some' | 'all';
}

/** Reads the stored list; a record that can't be read drops only itself. */
export function parseAlarms(text: string | undefined): ParsedAlarms {
  if (text === undefined || text === '') return { alarms: [], damage: 'none' };
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch (error) {
    logFailure('سجلُّ المنبّهات معطوب: ', error);
    return { alarms: [], damage: 'all' };
  }
  if (!Array.isArray(decoded)) {
    logFailure('سجلُّ المنبّهات معطوب: ', new TypeError('not a list'));
    return { alarms: [], damage: 'all' };
  }
  const alarms: UserAlarm[] = [];
  let dropped = 0;
  for (const element of decoded) {
    if (typeof element !== 'object' || element === null || Array.isArray(element)) continue;
    try {
      alarms.push(UserAlarm.fromJson(element as Record<string, unknown>));
    } catch (error) {
      dropped++;
      logFailure('سجلُّ المنبّهات معطوب: ', error);
    }
  }
  return { alarms, damage: dropped === 0 ? 'none' : alarms.length === 0 ? 'all' : 'some' };
}

function anchorIndex(anchor: AlarmAnchor): number {
  return alarmAnchors.indexOf(anchor);
}

/** The time an anchor follows on one day: the five prayers, then the last third and the middle of the night. */
export function timeForAnchor(schedule: DaySchedule, index: number): Date {
  if (index >= 0 && index <= 4) return schedule.entryOf(PrayerSlot.values[index]).time;
  if (index === 5) return schedule.lastThirdOfTheNight;
  return schedule.middleOfTheNight;
}

/** The Monday 1 … Sunday 7 weekday of a local time. */
function weekdayOf(time: Date): number {
  return mondayFirstIndex(time) + 1;
}

function ringsOn(alarm: UserAlarm, time: Date): boolean {
  if (alarm.days.length > 0 && !alarm.days.includes(weekdayOf(time))) return false;
  return alarm.skip === null || alarm.skip !== formatDateKey(time);
}

/** The next ring of a fixed-time alarm within nine calendar days, today first. */
export function nextFixedOccurrence(alarm: UserAlarm, now: Date): Date | null {
  if (!alarm.enabled || alarm.anchor !== null) return null;
  for (let j = 0; j < FIXED_HORIZON_DAYS; j++) {
    const t = new Date(now.getFullYear(), now.getMonth(), now.getDate() + j, alarm.hour, alarm.minute, 0, 0);
    if (t.getTime() <= now.getTime() || !ringsOn(alarm, t)) continue;
    return t;
  }
  return null;
}

/**
 * The rings of an anchored alarm over fifteen calendar days, each from that day's schedule; a day whose
 * times can't be computed (polar day or night) is passed over. A one-time alarm rings at most once.
 */
export function anchoredOccurrences(alarm: UserAlarm, settings: PrayerSettings, now: Date): Date[] {
  if (alarm.anchor === null || !alarm.enabled) return [];
  const index = anchorIndex(alarm.anchor);
  const rings: Date[] = [];
  for (let j = 0; j < ANCHORED_HORIZON_DAYS; j++) {
    const day = localDayStart(now, j);
    const schedule = tryBuildDaySchedule(settings, day);
    if (schedule.failure) {
      logFailure('تعذّر حساب موعد منبّه مرتبط بالصلاة: ', schedule.failure.error);
      continue;
    }
    const t = new Date(timeForAnchor(schedule.value, index).getTime() + alarm.offset * MINUTE);
    if (t.getTime() <= now.getTime() || !ringsOn(alarm, t)) continue;
    rings.push(t);
    if (alarm.isOneTime) break;
  }
  return rings;
}

export type AddResult = 'added' | 'full';

/** The user's alarms, sorted by their next ring and handed whole to the Android side after each change. */
export class AlarmStore extends Store {
  prayerSettings: PrayerSettings | null = null;
  bookedCount = 0;
  private prefs: PreferencesStore | null = null;
  private list: UserAlarm[] = [];

  constructor(private readonly tellUser: (text: string) => void = showInfoSnack) {
    super();
  }

  get alarms(): readonly UserAlarm[] {
    return [...this.list];
  }

  get enabledCount(): number {
    return this.list.filter((alarm) => alarm.enabled).length;
  }

  get isFull(): boolean {
    return this.list.length >= MAX_ALARMS;
  }

  nextOccurrence(alarm: UserAlarm, now: Date = clock().now()): Date | null {
    if (alarm.anchor === null) return nextFixedOccurrence(alarm, now);
    if (!this.prayerSettings || !alarm.enabled) return null;
    return anchoredOccurrences(alarm, this.prayerSettings, now)[0] ?? null;
  }

  anchoredOccurrenceMillis(alarm: UserAlarm, now: Date = clock().now()): number[] {
    if (!this.prayerSettings) return [];
    return anchoredOccurrences(alarm, this.prayerSettings, now).map((t) => t.getTime());
  }

  async load(): Promise<void> {
    try {
      this.prefs = await getPreferences();
      const raw = this.prefs.getString(USER_ALARMS);
      const parsed = parseAlarms(raw);
      this.list = parsed.alarms;
      if (parsed.damage !== 'none' && raw !== undefined) await this.keepDamaged(raw, parsed.damage);
    } catch (error) {
      logFailure('تعذّرت قراءة المنبّهات: ', error);
      this.list = [];
    }
    await this.refresh();
  }

  /** Backs the unreadable text up before anything can overwrite it, and says so once. */
  private async keepDamaged(raw: string, damage: 'some' | 'all'): Promise<void> {
    const prefs = this.prefs!;
    if (prefs.getString(USER_ALARMS_BACKUP) === raw) return;
    try {
      await prefs.setString(USER_ALARMS_BACKUP, raw);
    } catch (error) {
      logFailure('تعذّر حفظ نسخة المنبّهات المعطوبة: ', error);
    }
    this.tellUser(
      localize(damage === 'all' ? 'تعذّرت قراءة المنبّهات المحفوظة، واحتُفظ بنسخة منها.' : 'تعذّرت قراءة بعض المنبّهات المحفوظة، واحتُفظ بنسخة منها.'),
    );
  }

  /** Refused when the store already holds 20 alarms; nothing changes then. */
  async add(alarm: UserAlarm): Promise<AddResult> {
    if (this.isFull) return 'full';
    this.list = [...this.list, alarm];
    await this.commit();
    return 'added';
  }

  /** False, and nothing saved or sent, when no alarm has that id. */
  async update(alarm: UserAlarm): Promise<boolean> {
    if (!this.list.some((a) => a.id === alarm.id)) return false;
    this.list = this.list.map((a) => (a.id === alarm.id ? alarm : a));
    await this.commit();
    return true;
  }

  async remove(id: string): Promise<void> {
    this.list = this.list.filter((a) => a.id !== id);
    await this.commit();
  }

  /** Switching on also clears a skip; switching off keeps it. */
  async setEnabled(id: string, enabled: boolean): Promise<void> {
    this.list = this.list.map((a) => (a.id === id ? a.copyWith({ enabled, clearSkip: enabled }) : a));
    await this.commit();
  }

  async toggleSkipNext(id: string): Promise<void> {
    this.list = this.list.map((a) => {
      if (a.id !== id) return a;
      if (a.skip !== null) return a.copyWith({ clearSkip: true });
      const next = this.nextOccurrence(a);
      return next ? a.copyWith({ skip: formatDateKey(next) }) : a;
    });
    await this.commit();
  }

  async refresh(): Promise<void> {
    await this.reconcileFired();
    this.sortAlarms();
    this.notify();
    await this.sync();
  }

  async sync(): Promise<void> {
    this.bookedCount = await AlarmsChannel.sync(this.toNativeList());
    this.notify();
  }

  /** Switches off one-time alarms that have rung and drops skips that have passed. */
  async reconcileFired(): Promise<void> {
    const fired = new Set(await AlarmsChannel.takeFired());
    const today = formatDateKey(clock().now());
    let changed = false;
    this.list = this.list.map((alarm) => {
      if (alarm.isOneTime && fired.has(alarm.id)) {
        changed = true;
        return alarm.copyWith({ enabled: false, clearSkip: true });
      }
      if (alarm.skip !== null && alarm.skip < today) {
        changed = true;
        return alarm.copyWith({ clearSkip: true });
      }
      return alarm;
    });
    if (changed) await this.save();
  }

  toNativeList(now: Date = clock().now()): Record<string, unknown>[] {
    return this.list
      .filter((alarm) => alarm.enabled)
      .map((alarm) => nativeAlarmEntry(alarm, alarm.anchor !== null ? this.anchoredOccurrenceMillis(alarm, now) : null, now));
  }

  private sortAlarms(): void {
    const now = clock().now();
    const keyed = this.list.map((alarm) => ({ alarm, next: this.nextOccurrence(alarm, now)?.getTime() ?? null }));
    keyed.sort((a, b) => {
      if (a.next !== null && b.next !== null) return a.next - b.next;
      if (a.next !== null) return -1;
      if (b.next !== null) return 1;
      return a.alarm.hour * 60 + a.alarm.minute - (b.alarm.hour * 60 + b.alarm.minute);
    });
    this.list = keyed.map((k) => k.alarm);
  }

  private async commit(): Promise<void> {
    this.sortAlarms();
    await this.save();
    this.notify();
    await this.sync();
  }

  private async save(): Promise<void> {
    if (!this.prefs) return;
    try {
      await this.prefs.setString(USER_ALARMS, encodeAlarms(this.list));
    } catch (error) {
      logFailure('تعذّر حفظ المنبّهات: ', error);
    }
  }
}

export const alarmStore = new AlarmStore();
