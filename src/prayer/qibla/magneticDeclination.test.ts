/*
 * Compares the computed declination with reference values, then checks the decimal year it is
 * based on and the one-entry cache in front of it.
 */
import { declinationAt, decimalYear, magneticDeclination } from './magneticDeclination';

/**
 * The inverse of decimalYear: 2027.5 becomes the start of 2027 plus half of its 365 days.
 */
function atDecimalYear(y: number): Date {
  const year = Math.floor(y);
  const start = Date.UTC(year, 0, 1);
  return new Date(start + (y - year) * (Date.UTC(year + 1, 0, 1) - start));
}

describe('magnetic declination', () => {
  // The model's published test values: decimal year, height (km), latitude, longitude, declination.
  it.each([
    [2025.0, 65, 43, 93, 0.5],
    [2025.0, 51, -33, 109, -5.49],
    [2025.0, 3, -50, -103, 27.96],
    [2025.5, 6, -36, -137, 20.28],
    [2027.5, 0, -13, -59, -17.49],
    [2029.5, 77, -18, 138, 4.45],
    [2025.0, 48, 80, -96, -29.91],
    [2025.0, 28, 89, -121, -99.77],
  ])('%d at %d km, %d°, %d° is %d°', (year, heightKm, lat, lng, declination) => {
    // The expected values have two decimals, so up to 0.005 of the difference can be their own
    // rounding.
    expect(Math.abs(magneticDeclination(lat, lng, atDecimalYear(year), heightKm) - declination)).toBeLessThan(0.006);
  });

  it('is small where the qibla matters most and large where it would mislead', () => {
    const date = new Date(Date.UTC(2026, 6, 1));
    expect(Math.abs(magneticDeclination(21.4225, 39.8262, date))).toBeLessThan(5);
    // Vancouver: a compass points about 15° east of true north.
    expect(magneticDeclination(49.28, -123.12, date)).toBeGreaterThan(14);
  });

  it('counts the year in Universal Time', () => {
    expect(decimalYear(new Date(Date.UTC(2026, 0, 1)))).toBe(2026);
    // In a leap year 183 of 366 days have passed by then, exactly one half.
    expect(decimalYear(new Date(Date.UTC(2028, 6, 2)))).toBeCloseTo(2028.5, 2);
  });

  it('recomputes for a new position or day only', () => {
    const day = new Date(Date.UTC(2026, 11, 21, 8));
    const first = declinationAt(51.5, -0.13, day);
    // Twelve hours later the model would give a slightly different number, so exact equality shows
    // that the value came from the cache.
    expect(declinationAt(51.5, -0.13, new Date(Date.UTC(2026, 11, 21, 20)))).toBe(first);
    expect(declinationAt(30.04, 31.24, day)).not.toBe(first);
  });
});
