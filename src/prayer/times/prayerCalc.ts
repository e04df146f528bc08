import { CalculationMethod, type MethodParameters } from './calcMethods';
import { SolarDay } from './solarDay';
import { roundHalfAwayFromZero } from '@/ui/text/rounding';

export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

export class CivilDate {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
  ) {}

  /** The local calendar date of a date-time. */
  static ofLocal(date: Date): CivilDate {
    return new CivilDate(date.getFullYear(), date.getMonth() + 1, date.getDate());
  }

  equals(other: CivilDate): boolean {
    return this.year === other.year && this.month === other.month && this.day === other.day;
  }

  /** The calendar date `days` later. */
  plusDays(days: number): CivilDate {
    const d = new Date(Date.UTC(this.year, this.month - 1, this.day + days));
    return new CivilDate(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate());
  }

  /** 1 for 1 January. */
  get dayOfYear(): number {
    return Math.round((Date.UTC(this.year, this.month - 1, this.day) - Date.UTC(this.year, 0, 1)) / 86_400_000) + 1;
  }
}

/** Midnight of the date in Universal Time, epoch milliseconds. */
export function civilDateToUtc(date: CivilDate): number {
  return Date.UTC(date.year, date.month - 1, date.day);
}

/** The sun doesn't reach an altitude the calculation needs on that date (near the poles). */
export class PrayerCalcError extends Error {
  constructor() {
    super('value should not be infinite or NaN');
    this.name = 'PrayerCalcError';
  }
}

export interface ComputedPrayerTimes {
  readonly fajr: Date;
  readonly sunrise: Date;
  readonly dhuhr: Date;
  readonly asr: Date;
  readonly maghrib: Date;
  readonly isha: Date;
  readonly place: GeoPoint;
  readonly date: CivilDate;
  readonly parameters: MethodParameters;
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;

/**
 * Fractional UT hours on the date `midnightUtc` to epoch milliseconds, seconds cut (not
 * rounded); hours outside 0..24 fall on the neighbouring day.
 */
export function hoursToTime(midnightUtc: number, hours: number): number {
  const h = Math.floor(hours);
  const m = Math.floor((hours - h) * 60);
  const s = Math.floor((hours - (h + m / 60)) * 3600);
  return midnightUtc + h * 3_600_000 + m * MINUTE + s * SECOND;
}

function required(hours: number): number {
  if (!Number.isFinite(hours)) throw new PrayerCalcError();
  return hours;
}

/**
 * To the nearest minute, from 30 seconds up. Rounded on the instant itself: local clock fields
 * would put a time inside the hour that a fall-back change repeats on its first pass, an hour early.
 */
export function roundedToMinute(time: Date): Date {
  const ms = time.getTime();
  const minuteStart = Math.floor(ms / MINUTE) * MINUTE;
  return new Date(ms - minuteStart >= 30 * SECOND ? minuteStart + MINUTE : minuteStart);
}

function isLeapYear(year: number): boolean {
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
}

/** Days counted from the winter solstice of the place's hemisphere, as the seasonal curves use them. */
export function daysSinceSolstice(dayOfYear: number, year: number, latitude: number): number {
  const yearLength = isLeapYear(year) ? 366 : 365;
  if (latitude >= 0) {
    const dyy = dayOfYear + 10;
    return dyy >= yearLength ? dyy - yearLength : dyy;
  }
  const dyy = dayOfYear - (isLeapYear(year) ? 173 : 172);
  return dyy < 0 ? dyy + yearLength : dyy;
}

function seasonalMinutes(dyy: number, a: number, b: number, c: number, d: number): number {
  if (dyy < 91) return a + ((b - a) / 91) * dyy;
  if (dyy < 137) return b + ((c - b) / 46) * (dyy - 91);
  if (dyy < 183) return c + ((d - c) / 46) * (dyy - 137);
  if (dyy < 229) return d + ((c - d) / 46) * (dyy - 183);
  if (dyy < 275) return c + ((b - c) / 46) * (dyy - 229);
  return b + ((a - b) / 91) * (dyy - 275);
}

/** Minutes from fajr to sunrise by the moon-sighting committee's curves. */
export function morningTwilightMinutes(latitude: number, dyy: number): number {
  const lat = Math.abs(latitude);
  return seasonalMinutes(dyy, 75 + (28.65 / 55) * lat, 75 + (19.44 / 55) * lat, 75 + (32.74 / 55) * lat, 75 + (48.1 / 55) * lat);
}

/** Minutes from sunset to isha by the moon-sighting committee's curves. */
export function eveningTwilightMinutes(latitude: number, dyy: number): number {
  const lat = Math.abs(latitude);
  return seasonalMinutes(dyy, 75 + (25.6 / 55) * lat, 75 + (2.05 / 55) * lat, 75 - (9.21 / 55) * lat, 75 + (6.14 / 55) * lat);
}

const minutesToMs = (minutes: number) => roundHalfAwayFromZero(minutes * 60) * SECOND;

/**
 * The six times of a date at a place, local date-times on whole minutes, method offsets
 * applied. Throws `PrayerCalcError` when the sun doesn't rise, set or reach asr that day.
 */
export function computePrayerTimes(place: GeoPoint, date: CivilDate, parameters: MethodParameters): ComputedPrayerTimes {
  const { latitude, longitude } = place;
  const midnight = civilDateToUtc(date);
  const tomorrowDate = date.plusDays(1);
  const today = new SolarDay(date.year, date.month, date.day, latitude, longitude);
  const tomorrow = new SolarDay(tomorrowDate.year, tomorrowDate.month, tomorrowDate.day, latitude, longitude);

  const transit = hoursToTime(midnight, required(today.transit));
  const sunrise = hoursToTime(midnight, required(today.sunrise));
  const sunset = hoursToTime(midnight, required(today.sunset));
  const asr = hoursToTime(midnight, required(today.hourAngleTime(today.asrAltitude(parameters.madhab.shadowFactor), true)));
  const tomorrowSunrise = hoursToTime(civilDateToUtc(tomorrowDate), required(tomorrow.sunrise));
  const night = tomorrowSunrise - sunset;

  const method = parameters.method;
  const committee = method === CalculationMethod.moon_sighting_committee;
  const committeeNorth = committee && latitude >= 55;
  const fractions = parameters.nightFractions;
  const dyy = daysSinceSolstice(date.dayOfYear, date.year, latitude);

  const fajrHours = today.hourAngleTime(-parameters.fajrAngle, false);
  let fajrCandidate: number | null = Number.isFinite(fajrHours) ? hoursToTime(midnight, fajrHours) : null;
  if (committeeNorth) fajrCandidate = sunrise - Math.trunc(night / 7000) * SECOND;
  const safeFajr = committee
    ? sunrise - minutesToMs(morningTwilightMinutes(latitude, dyy))
    : sunrise - Math.trunc((fractions.fajr * night) / 1000) * SECOND;
  const fajr = fajrCandidate === null || fajrCandidate < safeFajr ? safeFajr : fajrCandidate;

  let isha: number;
  if (parameters.ishaInterval > 0) {
    isha = sunset + parameters.ishaInterval * MINUTE;
  } else {
    const ishaHours = parameters.ishaAngle === null ? NaN : today.hourAngleTime(-parameters.ishaAngle, true);
    let ishaCandidate: number | null = Number.isFinite(ishaHours) ? hoursToTime(midnight, ishaHours) : null;
    if (committeeNorth) ishaCandidate = sunset + Math.trunc(night / 7000) * SECOND;
    const safeIsha = committee
      ? sunset + minutesToMs(eveningTwilightMinutes(latitude, dyy))
      : sunset + Math.trunc((fractions.isha * night) / 1000) * SECOND;
    isha = ishaCandidate === null || ishaCandidate > safeIsha ? safeIsha : ishaCandidate;
  }

  const offsets = parameters.methodOffsets;
  const finish = (base: number, offsetMinutes: number) => roundedToMinute(new Date(base + offsetMinutes * MINUTE));
  return {
    fajr: finish(fajr, offsets.fajr),
    sunrise: finish(sunrise, offsets.sunrise),
    dhuhr: finish(transit, offsets.dhuhr),
    asr: finish(asr, offsets.asr),
    maghrib: finish(sunset, offsets.maghrib),
    isha: finish(isha, offsets.isha),
    place,
    date,
    parameters,
  };
}
