/*
 * Checks the great-circle bearing and distance against known cities and against positions where
 * the geometry gives the answer directly.
 */
import { KaabaDirection, distanceToKaabaKm, qiblaBearingFrom } from './kaabaDirection';

describe('qibla bearing and distance', () => {
  it.each([
    ['Cairo', 30.0444, 31.2357, 136.137, 1287.2],
    ['London', 51.5074, -0.1278, 118.987, 4793.8],
  ])('from %s', (_, lat, lng, bearing, km) => {
    expect(qiblaBearingFrom(lat, lng)).toBeCloseTo(bearing, 3);
    expect(distanceToKaabaKm(lat, lng)).toBeCloseTo(km, 1);
  });

  // On the same meridian the longitude difference is 0, so the bearing can only be straight south
  // or straight north.
  it.each([
    ['due north on its meridian', 40, 180],
    ['due south on its meridian', 0, 0],
  ])('%s', (_, lat, bearing) => {
    expect(qiblaBearingFrom(lat, 39.8261818)).toBeCloseTo(bearing, 9);
  });

  it('keeps bearings in [0, 360) west of the Kaaba and across the date line', () => {
    // West of the Kaaba the raw arctangent is positive and east of it negative, so these places
    // show that negative angles are wrapped.
    for (const [lat, lng] of [[21.4225241, 30], [-33.87, 151.21], [61.2, -149.9], [-54.8, -68.3]]) {
      const bearing = qiblaBearingFrom(lat, lng);
      expect(bearing).toBeGreaterThanOrEqual(0);
      expect(bearing).toBeLessThan(360);
    }
    expect(KaabaDirection.bearingFrom({ latitude: -33.87, longitude: 151.21 })).toBeCloseTo(277.5, 0);
  });

  it('is zero at the Kaaba and half the globe at its antipode', () => {
    expect(distanceToKaabaKm(21.4225241, 39.8261818)).toBeCloseTo(0, 9);
    // At the antipode the haversine term is 1 and its arcsine π/2; times the diameter of 12742 km
    // that is about 20,015 km, half the circumference.
    expect(distanceToKaabaKm(-21.4225241, 39.8261818 - 180)).toBeCloseTo((Math.PI / 2) * 12742, 3);
  });
});
