import { localize } from '@/app/texts/localize';
import { clock } from '@/platform/core/clock';
import { NightMarks } from './nightMarks';
import { CivilDate, computePrayerTimes, PrayerCalcError, type GeoPoint } from './prayerCalc';
import { PrayerSlot } from './prayerSlot';
import type { PrayerSettings } from './prayerSettings';

/** One labelled time of a day. `slot` is null for sunrise, the one entry that isn't a prayer. */
export class ScheduleEntry {
  constructor(
    readonly slot: PrayerSlot | null,
    readonly label: string,
    readonly time: Date,
  ) {}

  get isPrayer(): boolean {
    return this.slot !== null;
  }
}

/** One day's six times, adjustments applied, and the two night marks. */
export class DaySchedule {
  constructor(
    /** Local midnight of the day. */
    readonly date: Date,
    /** Fajr, sunrise, dhuhr, asr, maghrib, isha. */
    readonly entries: readonly ScheduleEntry[],
    readonly middleOfTheNight: Date,
    readonly lastThirdOfTheNight: Date,
  ) {}

  /** The five prayers, in order. */
  get prayers(): readonly ScheduleEntry[] {
    return this.entries.filter((entry) => entry.isPrayer);
  }

  entryOf(slot: PrayerSlot): ScheduleEntry {
    return this.entries.find((entry) => entry.slot === slot)!;
  }
}

export function geoPointOfCity(settings: PrayerSettings): GeoPoint {
  return { latitude: settings.city.latitude, longitude: settings.city.longitude };
}

/** Local midnight of the calendar day `days` after the day of `date`. */
export function localDayStart(date: Date, days = 0): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

const MINUTE = 60_000;

/** Whole local days from `from` to the local day of `time`. */
function localDaysBetween(from: CivilDate, time: Date): number {
  const day = CivilDate.ofLocal(time);
  return Math.round((Date.UTC(day.year, day.month - 1, day.day) - Date.UTC(from.year, from.month - 1, from.day)) / 86_400_000);
}

/**
 * The times of a local calendar day. They are computed for a date in Universal Time; where the
 * zone runs far ahead of the sun (UTC+13 and +14 in the Pacific) or far behind it, that date's
 * noon falls on the next or the previous local day, so the date is moved until it doesn't.
 */
function localDayTimes(settings: PrayerSettings, day: Date) {
  const local = CivilDate.ofLocal(day);
  const times = computePrayerTimes(geoPointOfCity(settings), local, settings.methodParameters);
  const off = localDaysBetween(local, times.dhuhr);
  return off === 0 ? times : computePrayerTimes(geoPointOfCity(settings), local.plusDays(-off), settings.methodParameters);
}

/**
 * The schedule of the local calendar day of `day`. Throws `PrayerCalcError` when the
 * sun doesn't reach the altitudes the calculation needs there that day.
 */
export function buildDaySchedule(settings: PrayerSettings, day: Date): DaySchedule {
  const times = localDayTimes(settings, day);
  const marks = NightMarks.compute(times);
  const prayer = (slot: PrayerSlot, time: Date) =>
    new ScheduleEntry(slot, localize(slot.arabicLabel), new Date(time.getTime() + settings.adjustmentOf(slot) * MINUTE));
  return new DaySchedule(
    localDayStart(day),
    [
      prayer(PrayerSlot.fajr, times.fajr),
      new ScheduleEntry(null, localize('الشروق'), times.sunrise),
      prayer(PrayerSlot.dhuhr, times.dhuhr),
      prayer(PrayerSlot.asr, times.asr),
      prayer(PrayerSlot.maghrib, times.maghrib),
      prayer(PrayerSlot.isha, times.isha),
    ],
    marks.middleOfTheNight,
    marks.lastThirdOfTheNight,
  );
}

export function todaySchedule(settings: PrayerSettings, now: Date = clock().now()): DaySchedule {
  return buildDaySchedule(settings, now);
}

/** Why a day has no schedule: the day and the calculation's error. */
export class ScheduleFailure {
  constructor(
    /** Local midnight of the day that couldn't be computed. */
    readonly date: Date,
    readonly error: PrayerCalcError,
  ) {}
}

/** A computed value, or why it couldn't be computed. */
export type Computed<T> = { readonly value: T; readonly failure: null } | { readonly value: null; readonly failure: ScheduleFailure };

/**
 * Runs a schedule computation, turning the calculation's failure near the poles into a
 * value callers can show or skip. Any other error is a fault and still throws.
 */
export function guarded<T>(day: Date, compute: () => T): Computed<T> {
  try {
    return { value: compute(), failure: null };
  } catch (error) {
    if (error instanceof PrayerCalcError) return { value: null, failure: new ScheduleFailure(localDayStart(day), error) };
    throw error;
  }
}

/** `buildDaySchedule` for callers that must not throw: the home tab, the widget, the notifications. */
export function tryBuildDaySchedule(settings: PrayerSettings, day: Date): Computed<DaySchedule> {
  return guarded(day, () => buildDaySchedule(settings, day));
}

export function tryTodaySchedule(settings: PrayerSettings, now: Date = clock().now()): Computed<DaySchedule> {
  return tryBuildDaySchedule(settings, now);
}
