/*
 * Checks the prayer calculation from the method table down to rounding and the night marks. Few
 * cases compare with fixed clock times; the others check relations: gaps between two times, the
 * effect of changing one parameter, or the order of a day's six times. Method offsets are stripped
 * where the sun's own times matter. Results are rounded to whole minutes, so a gap compared with
 * an unrounded value is allowed to be a minute off.
 */
import { CalculationMethod, HighLatitudeRule, Madhab, MethodParameters, TimeOffsets } from './calcMethods';
import { calcMethodOption, calcMethodOptions } from './calcMethodOption';
import { builtInCities } from '@/prayer/location/cities';
import { NightMarks } from './nightMarks';
import {
  CivilDate,
  computePrayerTimes,
  daysSinceSolstice,
  eveningTwilightMinutes,
  hoursToTime,
  morningTwilightMinutes,
  PrayerCalcError,
  roundedToMinute,
  type ComputedPrayerTimes,
  type GeoPoint,
} from './prayerCalc';

const MINUTE = 60_000;
const makkah: GeoPoint = { latitude: 21.3891, longitude: 39.8579 };
const london: GeoPoint = { latitude: 51.5074, longitude: -0.1278 };
/**
 * `CivilDate` counts months from 1, unlike `Date.UTC` further down, where 4 is May.
 */
const midsummer = new CivilDate(2026, 6, 21);
const midwinter = new CivilDate(2026, 12, 21);

const hhmm = (d: Date) => d.toISOString().slice(11, 16);
/**
 * Signed: negative when `b` comes before `a`, which is how an earlier sunrise shows as -3.
 */
const minutesBetween = (a: Date, b: Date) => (b.getTime() - a.getTime()) / MINUTE;
/**
 * Copies the parameters with the method's own minute offsets set to none, so that a difference
 * from the full set is due to the offsets alone.
 */
const withoutOffsets = (p: MethodParameters) =>
  new MethodParameters(p.method, p.fajrAngle, p.ishaAngle, p.ishaInterval, p.madhab, p.highLatitudeRule, TimeOffsets.none);
const order = (t: ComputedPrayerTimes) => [t.fajr, t.sunrise, t.dhuhr, t.asr, t.maghrib, t.isha].map((d) => d.getTime());

describe('method table', () => {
  it('offers the eleven methods in the picker order, unknown ids falling back to Umm al-Qura', () => {
    expect(calcMethodOptions.map((o) => o.id)).toEqual([
      'umm_al_qura', 'muslim_world_league', 'egyptian', 'karachi', 'dubai', 'qatar',
      'kuwait', 'turkey', 'singapore', 'north_america', 'moon_sighting_committee',
    ]);
    for (const option of calcMethodOptions) expect(option.method.name).toBe(option.id);
    // An unknown or absent id must still give a usable method, as `calcMethodOption` returns an
    // option rather than null.
    expect(calcMethodOption('nope').id).toBe('umm_al_qura');
    expect(calcMethodOption(undefined).id).toBe('umm_al_qura');
  });

  it('gives an angle or an interval for isha, never both', () => {
    for (const method of CalculationMethod.values) {
      const p = method.parameters;
      // An interval of 0 means that isha goes by its angle, so the angle is null exactly when the
      // interval is positive.
      expect(p.ishaAngle === null).toBe(p.ishaInterval > 0);
      expect(p.methodOffsets.fajr).toBe(0);
      expect(p.methodOffsets.isha).toBe(0);
    }
  });
});

describe('computePrayerTimes', () => {
  it('matches the Umm al-Qura times of Makkah at midsummer', () => {
    const t = computePrayerTimes(makkah, midsummer, CalculationMethod.umm_al_qura.parameters);
    // UTC; Makkah is UTC+3: 04:11 05:39 12:22 15:42 19:06 20:36
    expect([t.fajr, t.sunrise, t.dhuhr, t.asr, t.maghrib, t.isha].map(hhmm)).toEqual(['01:11', '02:39', '09:22', '12:42', '16:06', '17:36']);
  });

  // London is included because an interval doesn't depend on how far the sun sinks: the gap stays
  // 90 even at midsummer.
  it.each([CalculationMethod.umm_al_qura, CalculationMethod.qatar])('%s: isha is 90 minutes after maghrib', (method) => {
    for (const date of [midsummer, midwinter, new CivilDate(2026, 3, 20)]) {
      for (const place of [makkah, london]) {
        const t = computePrayerTimes(place, date, method.parameters);
        expect(minutesBetween(t.maghrib, t.isha)).toBe(90);
      }
    }
  });

  it('dubai: sunrise 3 minutes early, maghrib 3 late, isha fixed by its angle', () => {
    const place = { latitude: 25.2048, longitude: 55.2708 };
    const dubai = computePrayerTimes(place, midsummer, CalculationMethod.dubai.parameters);
    const plain = computePrayerTimes(place, midsummer, withoutOffsets(CalculationMethod.dubai.parameters));
    expect(minutesBetween(plain.sunrise, dubai.sunrise)).toBe(-3);
    expect(minutesBetween(plain.dhuhr, dubai.dhuhr)).toBe(3);
    expect(minutesBetween(plain.asr, dubai.asr)).toBe(3);
    expect(minutesBetween(plain.maghrib, dubai.maghrib)).toBe(3);
    // Isha isn't counted from maghrib here, so maghrib's three minutes must not carry over to it.
    expect(dubai.isha).toEqual(plain.isha);
    expect(dubai.fajr).toEqual(plain.fajr);
  });

  it('hanafi asr waits for a shadow twice the object length, shafi once', () => {
    const p = CalculationMethod.karachi.parameters;
    const shafi = computePrayerTimes(makkah, midwinter, p);
    // Only the madhab changes, so asr alone may move; dhuhr and maghrib have to stay equal to the
    // minute.
    const hanafi = computePrayerTimes(makkah, midwinter, p.withMadhab(Madhab.hanafi));
    expect(minutesBetween(shafi.asr, hanafi.asr)).toBeGreaterThan(40);
    expect(hanafi.dhuhr).toEqual(shafi.dhuhr);
    expect(hanafi.maghrib).toEqual(shafi.maghrib);
  });

  describe('moon-sighting committee', () => {
    const committee = CalculationMethod.moon_sighting_committee.parameters;
    // This night runs from maghrib to the next day's sunrise, unlike the one in `NightMarks`,
    // which ends at fajr.
    const night = (place: GeoPoint, date: CivilDate) => {
      const today = computePrayerTimes(place, date, withoutOffsets(committee));
      const tomorrow = computePrayerTimes(place, date.plusDays(1), withoutOffsets(committee));
      return tomorrow.sunrise.getTime() - today.maghrib.getTime();
    };

    // 55.0 is the first latitude under this rule; the cases below take 54.9 to show the other side
    // of the limit.
    it('at latitude 55.0 takes a seventh of the night for fajr and isha', () => {
      const place = { latitude: 55.0, longitude: 10 };
      const t = computePrayerTimes(place, midsummer, withoutOffsets(committee));
      const seventh = night(place, midsummer) / 7 / MINUTE;
      // Both ends of the gap are rounded by up to half a minute, so together they can be a whole
      // minute off.
      expect(Math.abs(minutesBetween(t.fajr, t.sunrise) - seventh)).toBeLessThanOrEqual(1);
      expect(Math.abs(minutesBetween(t.maghrib, t.isha) - seventh)).toBeLessThanOrEqual(1);
    });

    // The southern row shows that the limit applies to the signed latitude: -55.0 is as far from
    // the equator as 55.0 but still uses the curves.
    it.each([
      ['54.9 in June', { latitude: 54.9, longitude: 10 }, midsummer],
      ['-55.0 in December', { latitude: -55.0, longitude: -68 }, midwinter],
    ])('at %s follows the seasonal curves instead', (_, place, date) => {
      const t = computePrayerTimes(place, date, withoutOffsets(committee));
      const dyy = daysSinceSolstice(date.dayOfYear, date.year, place.latitude);
      expect(Math.abs(minutesBetween(t.fajr, t.sunrise) - morningTwilightMinutes(place.latitude, dyy))).toBeLessThanOrEqual(1);
      expect(Math.abs(minutesBetween(t.maghrib, t.isha) - eveningTwilightMinutes(place.latitude, dyy))).toBeLessThanOrEqual(1);
      // Makes sure the two rules really differ here; if a seventh of the night were close to the
      // curve, the checks above would pass with either.
      expect(Math.abs(minutesBetween(t.fajr, t.sunrise) - night(place, date) / 7 / MINUTE)).toBeGreaterThan(10);
    });

    // The curve runs in straight segments, and day 91 starts a new one. At latitude 40, `a` is
    // about 95.84 and `b` about 89.14 minutes, so day 90 gives about 89.21, just short of `b`.
    it.each([
      [0, 'a'],
      [90, 'a+'],
      [91, 'b'],
      [275, 'b'],
    ])('the seasonal count at day %i starts from %s', (dyy, segment) => {
      const lat = 40;
      const a = 75 + (28.65 / 55) * lat;
      const b = 75 + (19.44 / 55) * lat;
      const expected = { a, 'a+': a + ((b - a) / 91) * 90, b }[segment]!;
      expect(morningTwilightMinutes(lat, dyy)).toBeCloseTo(expected, 10);
      // The hemisphere is already in the day count, so the curve itself must treat north and south
      // alike.
      expect(morningTwilightMinutes(-lat, dyy)).toBeCloseTo(expected, 10);
    });

    // In the north the count is the day of the year plus 10, starting again at 0 when it reaches
    // the year's length: 355 + 10 = 365 in 2026, 356 + 10 = 366 in 2024. In the south it starts at
    // day 172, or 173 in a leap year, and earlier days add the year's length: 1 - 172 + 365 = 194
    // and 1 - 173 + 366 = 194.
    it.each([
      // day of year, year, latitude, days since the solstice
      [1, 2026, 10, 11],
      [355, 2026, 10, 0],
      [356, 2024, 10, 0],
      [172, 2026, -10, 0],
      [173, 2024, -10, 0],
      [1, 2026, -10, 194],
      [1, 2024, -10, 194],
    ])('day %i of %i at latitude %i is %i days after the solstice', (doy, year, lat, dyy) => {
      expect(daysSinceSolstice(doy, year, lat)).toBe(dyy);
    });
  });

  // An interval method has no isha angle to turn into a share of the night, so the rule must work
  // from the fajr angle alone: 18.5 / 60 is about 0.308 of the night.
  it('the twilight-angle rule works for interval methods: isha the interval, fajr a fraction of fajr angle / 60', () => {
    const p = CalculationMethod.umm_al_qura.parameters.withHighLatitudeRule(HighLatitudeRule.twilight_angle);
    expect(p.nightFractions.fajr).toBeCloseTo(18.5 / 60, 15);
    const t = computePrayerTimes(london, midsummer, p);
    const tomorrow = computePrayerTimes(london, midsummer.plusDays(1), p);
    const nightMinutes = minutesBetween(t.maghrib, tomorrow.sunrise);
    expect(minutesBetween(t.maghrib, t.isha)).toBe(90);
    // 18.5 degrees is never reached in a London June night, so the safe fajr applies.
    expect(Math.abs(minutesBetween(t.fajr, t.sunrise) - (nightMinutes * 18.5) / 60)).toBeLessThanOrEqual(1);
    // The other method with an interval must get through the same rule without an isha angle.
    expect(() => computePrayerTimes(london, midsummer, CalculationMethod.qatar.parameters.withHighLatitudeRule(HighLatitudeRule.twilight_angle))).not.toThrow();
  });

  it('middle of the night at high latitude: fajr is sunrise minus half the night after sunset', () => {
    const t = computePrayerTimes(london, midsummer, CalculationMethod.muslim_world_league.parameters);
    const tomorrow = computePrayerTimes(london, midsummer.plusDays(1), CalculationMethod.muslim_world_league.parameters);
    // The night is measured to tomorrow's sunrise, so the next day has to be computed as well.
    const half = minutesBetween(t.maghrib, tomorrow.sunrise) / 2;
    expect(Math.abs(minutesBetween(t.fajr, t.sunrise) - half)).toBeLessThanOrEqual(1);
    expect(Math.abs(minutesBetween(t.maghrib, t.isha) - half)).toBeLessThanOrEqual(1);
  });

  // Misplaced days are collected rather than asserted one by one, so a failure lists every city,
  // method, rule and day at once. Equal times count as out of order too.
  it('keeps fajr < sunrise < dhuhr < asr < maghrib < isha for every city, method and rule over a year', () => {
    const outOfOrder: string[] = [];
    for (const city of builtInCities) {
      for (const method of CalculationMethod.values) {
        for (const rule of HighLatitudeRule.values) {
          const params = method.parameters.withHighLatitudeRule(rule);
          // A step of 13 days takes 29 samples, from day 0 to day 364, which keeps the four nested
          // loops affordable.
          for (let i = 0; i < 365; i += 13) {
            const times = order(computePrayerTimes(city, new CivilDate(2026, 1, 1).plusDays(i), params));
            if (times.some((time, k) => k > 0 && time <= times[k - 1])) outOfOrder.push(`${city.id} ${method} ${rule} day ${i}`);
          }
        }
      }
    }
    expect(outOfOrder).toEqual([]);
  });

  it.each([
    ['polar day', new CivilDate(2026, 6, 21)],
    ['polar night', new CivilDate(2026, 12, 21)],
  ])('fails on %s above the polar circle', (_, date) => {
    const tromso = { latitude: 69.65, longitude: 18.96 };
    // The class matters as much as the throw: `guarded` turns only a `PrayerCalcError` into a
    // value and lets other errors through.
    expect(() => computePrayerTimes(tromso, date, CalculationMethod.muslim_world_league.parameters)).toThrow(PrayerCalcError);
    expect(() => computePrayerTimes(tromso, date, CalculationMethod.muslim_world_league.parameters)).toThrow('value should not be infinite or NaN');
  });
});

describe('rounding', () => {
  const at = (h: number, m: number, s: number, ms = 0) => new Date(Date.UTC(2026, 4, 5, h, m, s, ms));

  // Thirty seconds already round up, and the carry must reach the hour and, at 23:59:30, the next
  // date.
  it.each([
    [at(5, 23, 29), at(5, 23, 0)],
    [at(5, 23, 30), at(5, 24, 0)],
    [at(5, 59, 45), at(6, 0, 0)],
    [at(23, 59, 30), new Date(Date.UTC(2026, 4, 6, 0, 0, 0))],
    [at(5, 23, 0), at(5, 23, 0)],
  ])('%s rounds to %s', (time, rounded) => {
    expect(roundedToMinute(time)).toEqual(rounded);
  });

  // The order matters: rounding 29.9 to 30 seconds first would push the minute up to 05:24.
  it('cuts seconds before rounding: 05:23:29.9 becomes 05:23', () => {
    const midnight = Date.UTC(2026, 4, 5);
    const time = hoursToTime(midnight, 5 + 23 / 60 + 29.9 / 3600);
    expect(new Date(time)).toEqual(at(5, 23, 29));
    expect(roundedToMinute(new Date(time))).toEqual(at(5, 23, 0));
  });

  // Hours count from UTC midnight and aren't wrapped, so a time before or after the day keeps its
  // real date: -0.5 is 23:30 the evening before.
  it('puts hours outside 0..24 on the neighbouring day', () => {
    const midnight = Date.UTC(2026, 4, 5);
    expect(new Date(hoursToTime(midnight, -0.5))).toEqual(new Date(Date.UTC(2026, 4, 4, 23, 30)));
    expect(new Date(hoursToTime(midnight, 24.25))).toEqual(new Date(Date.UTC(2026, 4, 6, 0, 15)));
  });

  it('gives whole-minute times', () => {
    const t = computePrayerTimes(makkah, new CivilDate(2026, 2, 14), CalculationMethod.umm_al_qura.parameters);
    // Epoch milliseconds divide evenly by a minute only when no seconds are left.
    for (const time of order(t)) expect(time % MINUTE).toBe(0);
  });
});

// The marks are computed from the day's times alone, which carry their place, date and parameters.
// The test computes the next fajr from the same three, so both measure the same night.
describe('NightMarks.compute', () => {
  it.each([
    ['Makkah', makkah, CalculationMethod.umm_al_qura],
    ['London', london, CalculationMethod.muslim_world_league],
    ['Sydney', { latitude: -33.8688, longitude: 151.2093 }, CalculationMethod.muslim_world_league],
    ['New York', { latitude: 40.7128, longitude: -74.006 }, CalculationMethod.north_america],
  ])('%s: the marks lie between maghrib and the next fajr', (_, place, method) => {
    for (let i = 0; i < 365; i += 30) {
      const date = new CivilDate(2026, 1, 1).plusDays(i);
      const t = computePrayerTimes(place, date, method.parameters);
      const nextFajr = computePrayerTimes(place, date.plusDays(1), method.parameters).fajr.getTime();
      const marks = NightMarks.compute(t);
      const middle = marks.middleOfTheNight.getTime();
      const third = marks.lastThirdOfTheNight.getTime();
      expect(middle).toBeGreaterThan(t.maghrib.getTime());
      expect(third).toBeGreaterThan(middle);
      expect(third).toBeLessThan(nextFajr);
      const night = nextFajr - t.maghrib.getTime();
      // Half a minute is the most that rounding can add: a night of 601 minutes has its middle at
      // 300 minutes 30 seconds, which rounds up to 301.
      expect(Math.abs(middle - (t.maghrib.getTime() + night / 2))).toBeLessThanOrEqual(MINUTE / 2);
      expect(Math.abs(third - (t.maghrib.getTime() + (night * 2) / 3))).toBeLessThanOrEqual(MINUTE / 2);
    }
  });
});
