import { localize } from '@/app/texts/localize';
import { isArabicUi } from '@/app/texts/uiFlags';
import { AppTexts } from '@/app/texts/appTexts';
import { formatClock12h } from '@/ui/text/clockTime';
import { formatDateKey, weekdayName } from '@/ui/text/dateTexts';
import { localizedDigits } from '@/ui/text/digits';
import { DayMark, DayMarkKind, forbiddenFastMark, mondayFastMark, thursdayFastMark, whiteDayMark } from '@/prayer/hijri/dayMarks';
import { hijriDateOf } from '@/prayer/hijri/hijri';
import { localDayStart, tryBuildDaySchedule, type ScheduleEntry, type ScheduleFailure } from '@/prayer/times/daySchedule';
import type { PrayerSettings } from '@/prayer/times/prayerSettings';
import type { SettingsStore } from '@/app/settings/settingsStore';
import type { PrayerSlot } from '@/prayer/times/prayerSlot';
import type { NotificationAction } from '@/platform/device/notifications';
import { NotifChannel } from '@/adhan/notifications/notifChannel';
import { MARK_PRAYED_ACTION } from '@/adhan/notifications/notificationPayload';
import type { NativeAdhanEntry } from '@/adhan/notifications/adhanChannel';
import { shortDhikrAt } from './shortDhikr';
import { countOf } from '@/ui/text/countedNouns';

/** Everything one run reads from the settings. */
export interface WeekInputs {
  readonly prayerSettings: PrayerSettings;
  readonly adhanPrayers: ReadonlySet<PrayerSlot>;
  readonly prePrayerMinutes: number;
  readonly iqamahMinutes: number;
  readonly adhkarReminders: boolean;
  readonly hourlyDhikr: boolean;
  readonly hourlyDhikrStart: number;
  readonly hourlyDhikrEvery: number;
  readonly hourlyDhikrEnd: number;
  readonly fastingReminders: boolean;
  readonly fastMondayThursday: boolean;
  readonly fastWhiteDays: boolean;
  readonly fastVirtuousDays: boolean;
  readonly fastReminderHour: number;
  readonly fullPlayback: boolean;
  readonly adhanSound: string;
}

/** The inputs as the settings hold them now, read in one go. */
export function weekInputsFrom(settings: SettingsStore): WeekInputs {
  return {
    prayerSettings: settings.prayerSettings,
    adhanPrayers: settings.adhanEnabledPrayers,
    prePrayerMinutes: settings.prePrayerMinutes,
    iqamahMinutes: settings.iqamahMinutes,
    adhkarReminders: settings.adhkarReminders,
    hourlyDhikr: settings.hourlyDhikr,
    hourlyDhikrStart: settings.hourlyDhikrStart,
    hourlyDhikrEvery: settings.hourlyDhikrEvery,
    hourlyDhikrEnd: settings.hourlyDhikrEnd,
    fastingReminders: settings.fastingReminders,
    fastMondayThursday: settings.fastMondayThursday,
    fastWhiteDays: settings.fastWhiteDays,
    fastVirtuousDays: settings.fastVirtuousDays,
    fastReminderHour: settings.fastReminderHour,
    fullPlayback: settings.adhanFullPlayback,
    adhanSound: settings.adhanSound,
  };
}

/** One notification of the week, before it is booked. */
export interface PlannedNotification {
  readonly id: number;
  readonly channel: NotifChannel;
  readonly title: string;
  readonly body: string;
  readonly time: Date;
  readonly prayer: PrayerSlot | null;
  /** Local midnight of the schedule day it belongs to. */
  readonly day: Date;
  readonly actions: readonly NotificationAction[];
}

export interface WeekPlan {
  readonly notifications: readonly PlannedNotification[];
  /** Every enabled prayer of the seven days, past ones included, when full playback is on. */
  readonly nativeAdhans: readonly NativeAdhanEntry[];
  /** Days whose times the sun doesn't give at the place. */
  readonly skippedDays: readonly ScheduleFailure[];
}

export const WEEK_DAYS = 7;
export const FIRST_PRAYER_ID = 100;
export const FIRST_HOURLY_ID = 5000;
export const MAX_HOURLY = 150;
export const FIRST_FASTING_ID = 6000;

const MINUTE = 60_000;
/** An hourly dhikr or a fasting reminder this close to a prayer (or its iqamah) would crowd it. */
const NEAR_PRAYER_MS = 6 * MINUTE;
const ADHKAR_AFTER_MS = 30 * MINUTE;

/** The hours of the day, ascending, that the hourly dhikr rings in: every `every` hours from the start while inside start..end (wrapping past midnight). */
export function hourlyDhikrHours(end: number, every: number, start: number): number[] {
  const step = Number.isFinite(every) ? Math.min(6, Math.max(1, Math.trunc(every))) : 1;
  const hourOf = (h: number) => (((Number.isFinite(h) ? Math.trunc(h) : 0) % 24) + 24) % 24;
  const from = hourOf(start);
  const to = hourOf(end);
  const inside = (h: number) => (from <= to ? h >= from && h <= to : h >= from || h <= to);
  const hours: number[] = [];
  for (let k = 0; k < 24; k += step) {
    const h = (from + k) % 24;
    if (!inside(h)) break;
    hours.push(h);
  }
  return hours.sort((a, b) => a - b);
}

export function isRamadanDay(date: Date): boolean {
  return hijriDateOf(date).month === 9;
}

const tasua = new DayMark(DayMarkKind.fasting, 'تاسوعاء', 'Tasua');
const ashura = new DayMark(DayMarkKind.fasting, 'عاشوراء', 'Ashura');
const arafah = new DayMark(DayMarkKind.fasting, 'يوم عرفة', 'The day of Arafah');

/** The recommended fasts of a date, virtuous day first; none in Ramadan or on a day that may not be fasted. */
export function fastingOccasionsFor(date: Date, mondayThursday: boolean, virtuousDays: boolean, whiteDays: boolean): DayMark[] {
  const { month, day } = hijriDateOf(date);
  if (month === 9 || forbiddenFastMark(month, day)) return [];
  const marks: DayMark[] = [];
  if (virtuousDays) {
    if (month === 1 && day === 9) marks.push(tasua);
    if (month === 1 && day === 10) marks.push(ashura);
    if (month === 12 && day === 9) marks.push(arafah);
  }
  if (whiteDays && day >= 13 && day <= 15) marks.push(whiteDayMark);
  if (mondayThursday && date.getDay() === 1) marks.push(mondayFastMark);
  if (mondayThursday && date.getDay() === 4) marks.push(thursdayFastMark);
  return marks;
}

/** The day's local date at the hour, or null when that hour doesn't exist there (a clock change). */
function atHour(day: Date, hour: number): Date | null {
  const time = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour);
  return time.getHours() === hour ? time : null;
}

function nearAny(time: Date, marks: readonly number[]): boolean {
  return marks.some((mark) => Math.abs(time.getTime() - mark) < NEAR_PRAYER_MS);
}

/**
 * The week's notifications for today and the six days after it, stepped by local calendar
 * date so a clock change neither doubles nor drops a day. Pure: the same inputs and `now`
 * give the same plan.
 */
export function planWeek(inputs: WeekInputs, now: Date, soundId: string): WeekPlan {
  const arabic = isArabicUi();
  const notifications: PlannedNotification[] = [];
  const nativeAdhans: NativeAdhanEntry[] = [];
  const skippedDays: ScheduleFailure[] = [];
  const hours = inputs.hourlyDhikr ? hourlyDhikrHours(inputs.hourlyDhikrEnd, inputs.hourlyDhikrEvery, inputs.hourlyDhikrStart) : [];
  const city = arabic ? inputs.prayerSettings.city.name : AppTexts.english.cityName(inputs.prayerSettings.city.name);
  const markPrayed: readonly NotificationAction[] = [{ id: MARK_PRAYED_ACTION, title: localize('صليت') }];
  let prayerId = FIRST_PRAYER_ID;
  let hourlyCount = 0;
  let fastingId = FIRST_FASTING_ID;

  for (let l = 0; l < WEEK_DAYS; l++) {
    const date = localDayStart(now, l);
    const computed = tryBuildDaySchedule(inputs.prayerSettings, date);
    if (computed.failure) {
      skippedDays.push(computed.failure);
      continue;
    }
    const prayers = computed.value.prayers;
    const book = (id: number, channel: NotifChannel, time: Date, title: string, body: string, prayer: PrayerSlot | null = null, actions: readonly NotificationAction[] = []) =>
      notifications.push({ id, channel, title, body, time, prayer, day: date, actions });

    for (const entry of prayers) {
      const slot = entry.slot!;
      if (!inputs.adhanPrayers.has(slot)) continue;
      const clock = formatClock12h(entry.time);
      if (inputs.prePrayerMinutes > 0) {
        const n = arabic ? localizedDigits(String(inputs.prePrayerMinutes)) : String(inputs.prePrayerMinutes);
        book(
          prayerId++,
          NotifChannel.prePrayer,
          new Date(entry.time.getTime() - inputs.prePrayerMinutes * MINUTE),
          arabic ? `اقترب وقت ${entry.label}` : `${entry.label} is approaching`,
          arabic ? `بقي ${countOf('minutes', inputs.prePrayerMinutes)} — ${clock}` : `${n} ${inputs.prePrayerMinutes === 1 ? 'minute' : 'minutes'} left — ${clock}`,
        );
      }
      const title = arabic ? `حان الآن وقت ${entry.label}` : `It is now time for ${entry.label}`;
      const body = `${clock} — ${city}`;
      if (inputs.fullPlayback) nativeAdhans.push({ time: entry.time, sound: soundId, title, body, slot: slot.name });
      book(prayerId++, NotifChannel.adhan, entry.time, title, body, slot, markPrayed);
      if (inputs.iqamahMinutes > 0) {
        book(
          prayerId++,
          NotifChannel.iqamah,
          new Date(entry.time.getTime() + inputs.iqamahMinutes * MINUTE),
          arabic ? `إقامة ${entry.label}` : `Iqamah for ${entry.label}`,
          localize('أقيمت الصلاة — حيّ على الفلاح'),
        );
      }
    }

    const prayerMarks = prayers.map((p) => p.time.getTime());
    const crowdMarks = inputs.iqamahMinutes >= 1 ? [...prayerMarks, ...prayerMarks.map((t) => t + inputs.iqamahMinutes * MINUTE)] : prayerMarks;
    for (const hour of hours) {
      if (hourlyCount >= MAX_HOURLY) break;
      const time = atHour(date, hour);
      if (!time || time < now || nearAny(time, crowdMarks)) continue;
      const dhikr = shortDhikrAt(hourlyCount);
      book(FIRST_HOURLY_ID + hourlyCount, NotifChannel.adhkar, time, localize('تذكير بذكر الله'), `${dhikr.text}\n${dhikr.source}`);
      hourlyCount++;
    }

    if (inputs.adhkarReminders) {
      const body = localize('حان وقتها — دقيقتان تكفيان');
      book(prayerId++, NotifChannel.adhkar, afterPrayer(prayers[0]), localize('أذكار الصباح'), body);
      book(prayerId++, NotifChannel.adhkar, afterPrayer(prayers[2]), localize('أذكار المساء'), body);
    }

    if (inputs.fastingReminders) {
      const tomorrow = localDayStart(date, 1);
      const occasions = fastingOccasionsFor(tomorrow, inputs.fastMondayThursday, inputs.fastVirtuousDays, inputs.fastWhiteDays);
      const at = occasions.length > 0 ? new Date(date.getFullYear(), date.getMonth(), date.getDate(), inputs.fastReminderHour) : null;
      if (at) {
        const time = nearAny(at, prayerMarks) ? new Date(at.getTime() + NEAR_PRAYER_MS) : at;
        const weekday = weekdayName(tomorrow);
        const list = occasions.map((o) => o.text(arabic)).join(arabic ? '، ' : ', ');
        book(
          fastingId++,
          NotifChannel.fasting,
          time,
          arabic ? `غدًا ${weekday} — صيامٌ مستحبّ` : `Tomorrow ${weekday} — a recommended fast`,
          arabic ? `${list}.\nمن أراد صومه فليتهيّأ للسحور.` : `${list}.\nIf you intend to fast, plan for suhoor.`,
        );
      }
    }
  }
  return { notifications, nativeAdhans, skippedDays };
}

function afterPrayer(entry: ScheduleEntry): Date {
  return new Date(entry.time.getTime() + ADHKAR_AFTER_MS);
}

/** The key of a planned notification's day, as its responses carry it. */
export function dayKeyOf(planned: PlannedNotification): string {
  return formatDateKey(planned.day);
}
