import { afterEach, describe, expect, it } from 'vitest';
import { City } from '@/prayer/location/cities';
import { buildDaySchedule } from './daySchedule';
import { nextPrayer } from './nextPrayer';
import { PrayerSettings } from './prayerSettings';
import { PrayerSlot } from './prayerSlot';

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

/** Zones whose clocks run a day ahead of (or behind) the sun at their longitude. */
const places = [
  { tz: 'Pacific/Kiritimati', latitude: 1.87, longitude: -157.36 },
  { tz: 'Pacific/Apia', latitude: -13.83, longitude: -171.76 },
  { tz: 'Pacific/Tongatapu', latitude: -21.14, longitude: -175.2 },
  { tz: 'Pacific/Pago_Pago', latitude: -14.28, longitude: -170.7 },
  { tz: 'Asia/Riyadh', latitude: 21.39, longitude: 39.86 },
];

const localDay = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

describe('a local day in any zone holds that day\'s times', () => {
  it.each(places)('$tz: 15 June at 10:00', ({ tz, latitude, longitude }) => {
    process.env.TZ = tz;
    const settings = new PrayerSettings(new City('here', 'هنا', '', latitude, longitude, 'muslim_world_league'), 'muslim_world_league', 'jumhoor', 'middle_of_the_night');
    const now = new Date(2026, 5, 15, 10, 0);
    const day = buildDaySchedule(settings, now);
    expect(day.entries.map((e) => localDay(e.time))).toEqual(Array(6).fill([2026, 6, 15]));
    const dhuhr = day.entryOf(PrayerSlot.dhuhr).time;
    expect(dhuhr.getHours()).toBeGreaterThanOrEqual(11);
    expect(dhuhr.getHours()).toBeLessThanOrEqual(13);

    const next = nextPrayer(settings, now);
    expect(next.entry.slot).toBe(PrayerSlot.dhuhr);
    expect(next.isTomorrow).toBe(false);
    expect(next.remainingMs).toBeLessThan(4 * 3_600_000);

    // The next day follows on: its fajr is after today's isha and less than a day after today's.
    const tomorrow = buildDaySchedule(settings, new Date(2026, 5, 16, 10, 0));
    const fajr = (d: typeof day) => d.entryOf(PrayerSlot.fajr).time.getTime();
    expect(fajr(tomorrow)).toBeGreaterThan(day.entryOf(PrayerSlot.isha).time.getTime());
    expect(fajr(tomorrow) - fajr(day)).toBeGreaterThan(23 * 3_600_000);
    expect(fajr(tomorrow) - fajr(day)).toBeLessThan(25 * 3_600_000);
  });
});
