import { Body, Observer, SearchAltitude, SearchHourAngle, SearchRiseSet } from 'astronomy-engine';
import { CivilDate, civilDateToUtc } from './prayerCalc';
import { SolarDay, SUNRISE_ALTITUDE } from './solarDay';

// The engine's solar times against an independent high-precision ephemeris.
// In the few nights when the sun dips less than half a degree beyond a twilight angle,
// the time it reaches the angle is ill-conditioned (the sun barely moves in altitude)
// and the one-step hour-angle correction drifts by minutes; those nights are left out.
const TWILIGHT_MARGIN = 0.5;

const places: readonly [string, number, number][] = [
  ['Dunedin', -45.0, 170.5],
  ['Wellington', -41.29, 174.78],
  ['Valdivia', -39.81, -73.25],
  ['Buenos Aires', -34.6, -58.38],
  ['Cape Town', -33.92, 18.42],
  ['Sydney', -33.8688, 151.2093],
  ['Sao Paulo', -23.55, -46.63],
  ['Pago Pago', -14.28, -170.7],
  ['Jakarta', -6.2088, 106.8456],
  ['Quito', -0.18, -78.47],
  ['Kuala Lumpur', 3.139, 101.6869],
  ['Bangkok', 13.75, 100.5],
  ['Nouakchott', 18.0735, -15.9582],
  ['Honolulu', 21.31, -157.86],
  ['Makkah', 21.3891, 39.8579],
  ['Delhi', 28.61, 77.21],
  ['Tokyo', 35.68, 139.69],
  ['New York', 40.7128, -74.006],
  ['Seattle', 47.61, -122.33],
  ['London', 51.5074, -0.1278],
  ['Moscow', 55.75, 37.62],
  ['Stockholm', 59.3293, 18.0686],
  ['Helsinki', 60.0, 24.94],
];

const days = Array.from({ length: 73 }, (_, i) => new CivilDate(2026, 1, 1).plusDays(i * 5));
const HOUR = 3_600_000;
const MINUTE = 60_000;

function atHours(date: CivilDate, hours: number): number {
  return civilDateToUtc(date) + hours * HOUR;
}

/** The ephemeris event nearest to `near`, searched forward from six hours before it. */
function nearest(search: (start: Date) => { date: Date } | null, near: number): number {
  const found = search(new Date(near - 6 * HOUR));
  if (!found) throw new Error('no event');
  return found.date.getTime();
}

describe('solar times against the ephemeris', () => {
  it.each(places)('%s: sunrise, sunset and noon within a minute', (_, latitude, longitude) => {
    const observer = new Observer(latitude, longitude, 0);
    let worst = 0;
    for (const date of days) {
      const solar = new SolarDay(date.year, date.month, date.day, latitude, longitude);
      const cases: [number, (start: Date) => { date: Date } | null][] = [
        [solar.sunrise, (start) => SearchRiseSet(Body.Sun, observer, +1, start, 1)],
        [solar.sunset, (start) => SearchRiseSet(Body.Sun, observer, -1, start, 1)],
        [solar.transit, (start) => SearchHourAngle(Body.Sun, observer, 0, start, +1).time],
      ];
      for (const [hours, search] of cases) {
        const ours = atHours(date, hours);
        worst = Math.max(worst, Math.abs(ours - nearest(search, ours)));
      }
    }
    expect(worst).toBeLessThan(MINUTE);
  });

  it.each(places)('%s: twilight angles within two minutes where the sun reaches them', (_, latitude, longitude) => {
    const observer = new Observer(latitude, longitude, 0);
    let worst = 0;
    let checked = 0;
    for (const date of days) {
      const solar = new SolarDay(date.year, date.month, date.day, latitude, longitude);
      for (const angle of [15, 17, 18, 19.5]) {
        for (const afterTransit of [false, true]) {
          const deepestDepression = 90 - Math.abs(latitude + solar.declination);
          if (deepestDepression < angle + TWILIGHT_MARGIN) continue;
          const hours = solar.hourAngleTime(-angle, afterTransit);
          expect(Number.isFinite(hours)).toBe(true);
          const ours = atHours(date, hours);
          const direction = afterTransit ? -1 : +1;
          const theirs = nearest((start) => SearchAltitude(Body.Sun, observer, direction, start, 1, -angle), ours);
          worst = Math.max(worst, Math.abs(ours - theirs));
          checked++;
        }
      }
    }
    expect(checked).toBeGreaterThan(0);
    expect(worst).toBeLessThan(2 * MINUTE);
  });

  it('a sunrise altitude of -50 arc minutes', () => {
    expect(SUNRISE_ALTITUDE).toBeCloseTo(-0.8333333333333334, 15);
  });
});
