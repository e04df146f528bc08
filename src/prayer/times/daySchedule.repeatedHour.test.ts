import { afterEach, expect, it } from 'vitest';
import { cityById } from '@/prayer/location/cities';
import { buildDaySchedule, type DaySchedule } from './daySchedule';
import { CivilDate, civilDateToUtc } from './prayerCalc';
import { PrayerSettings } from './prayerSettings';
import { PrayerSlot } from './prayerSlot';
import { SolarDay } from './solarDay';

// Nights in which a fall-back change repeats an hour: every mark must stay on its own instant,
// not land on the first pass of the repeated hour.

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

const HOUR = 3_600_000;
const MINUTE = 60_000;

/** Local noons of the days whose night holds a fall-back change (the next noon's clock is an hour behind). */
function fallBackEves(firstYear: number, lastYear: number): Date[] {
  const eves: Date[] = [];
  for (let day = new Date(firstYear, 0, 1, 12); day.getFullYear() <= lastYear; ) {
    const next = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1, 12);
    if (next.getTimezoneOffset() > day.getTimezoneOffset()) eves.push(day);
    day = next;
  }
  return eves;
}

/** The six times of a local day straight from the solar day, method offsets added, neither cut to seconds nor rounded. */
function unroundedTimes(settings: PrayerSettings, day: Date): number[] {
  const { year, month, day: date } = CivilDate.ofLocal(day);
  const parameters = settings.methodParameters;
  const solar = new SolarDay(year, month, date, settings.city.latitude, settings.city.longitude);
  const at = (hours: number, offsetMinutes: number) => civilDateToUtc(CivilDate.ofLocal(day)) + hours * HOUR + offsetMinutes * MINUTE;
  const offsets = parameters.methodOffsets;
  return [
    at(solar.hourAngleTime(-parameters.fajrAngle, false), offsets.fajr),
    at(solar.sunrise, offsets.sunrise),
    at(solar.transit, offsets.dhuhr),
    at(solar.hourAngleTime(solar.asrAltitude(parameters.madhab.shadowFactor), true), offsets.asr),
    at(solar.sunset, offsets.maghrib),
    at(solar.hourAngleTime(-parameters.ishaAngle!, true), offsets.isha),
  ];
}

/** The night marks of `eve` from its maghrib and the next day's fajr, before rounding. */
function unroundedMarks(eve: DaySchedule, next: DaySchedule): number[] {
  const maghrib = eve.entryOf(PrayerSlot.maghrib).time.getTime();
  const night = Math.trunc((next.entryOf(PrayerSlot.fajr).time.getTime() - maghrib) / 1000);
  return [maghrib + Math.trunc(night / 2) * 1000, maghrib + Math.trunc(night * 0.6666666666666666) * 1000];
}

it.each([
  ['America/New_York', 'newyork'],
  ['Europe/London', 'london'],
  ['Australia/Sydney', 'sydney'],
])('%s: every fall-back night of 2026 to 2030 keeps its times and night marks on their instants', (tz, cityId) => {
  process.env.TZ = tz;
  const city = cityById(cityId);
  const settings = new PrayerSettings(city, city.methodId, 'jumhoor', 'middle_of_the_night');
  const eves = fallBackEves(2026, 2030);
  expect(eves).toHaveLength(5);

  for (const eve of eves) {
    const changeDay = new Date(eve.getFullYear(), eve.getMonth(), eve.getDate() + 1, 12);
    const evening = buildDaySchedule(settings, eve);
    const morning = buildDaySchedule(settings, changeDay);
    const label = `${tz} ${eve.toDateString()}`;
    for (const [schedule, day] of [[evening, eve], [morning, changeDay]] as const) {
      unroundedTimes(settings, day).forEach((raw, i) => {
        expect(Math.abs(schedule.entries[i].time.getTime() - raw), `${label}: ${schedule.entries[i].label}`).toBeLessThanOrEqual(MINUTE);
      });
    }
    const [middle, lastThird] = unroundedMarks(evening, morning);
    expect(Math.abs(evening.middleOfTheNight.getTime() - middle), `${label}: middle of the night`).toBeLessThanOrEqual(MINUTE);
    expect(Math.abs(evening.lastThirdOfTheNight.getTime() - lastThird), `${label}: last third`).toBeLessThanOrEqual(MINUTE);
  }
});

it('puts the last third of the New York night of 6 to 7 November 2027 at 06:06Z, 01:06 on the second pass', () => {
  process.env.TZ = 'America/New_York';
  const city = cityById('newyork');
  const settings = new PrayerSettings(city, city.methodId, 'jumhoor', 'middle_of_the_night');
  const evening = buildDaySchedule(settings, new Date(2027, 10, 6, 12));
  expect(evening.entryOf(PrayerSlot.maghrib).time.toISOString()).toBe('2027-11-06T21:47:00.000Z');
  expect(buildDaySchedule(settings, new Date(2027, 10, 7, 12)).entryOf(PrayerSlot.fajr).time.toISOString()).toBe('2027-11-07T10:16:00.000Z');
  expect(evening.lastThirdOfTheNight.toISOString()).toBe('2027-11-07T06:06:00.000Z');
  expect(evening.lastThirdOfTheNight.getTimezoneOffset()).toBe(300);
});
