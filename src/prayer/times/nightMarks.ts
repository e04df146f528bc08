import { computePrayerTimes, roundedToMinute, type ComputedPrayerTimes } from './prayerCalc';

export class NightMarks {
  constructor(
    readonly middleOfTheNight: Date,
    readonly lastThirdOfTheNight: Date,
  ) {}

  /** The night from the day's maghrib to the next day's fajr, both with method offsets. */
  static compute(times: ComputedPrayerTimes): NightMarks {
    const next = computePrayerTimes(times.place, times.date.plusDays(1), times.parameters);
    const maghrib = times.maghrib.getTime();
    const nightSeconds = Math.trunc((next.fajr.getTime() - maghrib) / 1000);
    const at = (seconds: number) => roundedToMinute(new Date(maghrib + Math.trunc(seconds) * 1000));
    return new NightMarks(at(nightSeconds / 2), at(nightSeconds * 0.6666666666666666));
  }
}
