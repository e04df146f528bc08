import { locationService, type GeoFix } from '@/platform/device/geolocation';
import { logFailure } from '@/platform/core/log';
import { greatCircleKm } from './geoDistance';
import { LocationOutcome, type LocationResult } from './locationOutcome';
import { nearestCity } from './nearestCity';

export const FIX_TIME_LIMIT_MS = 20_000;

class LocationTimeout extends Error {}

/** Whether positions may be read now; asks once when allowed and the answer is "denied". */
export async function ensureLocationPermission(requestPermission: boolean): Promise<boolean> {
  try {
    const service = locationService();
    if (!(await service.isServiceEnabled())) return false;
    let permission = await service.checkPermission();
    if (permission === 'denied' && requestPermission) permission = await service.requestPermission();
    return permission !== 'denied' && permission !== 'deniedForever';
  } catch (error) {
    logFailure('تعذّر فحص إذن الموقع: ', error);
    return false;
  }
}

/** One position on demand; stores nothing. */
export const DeviceLocator = {
  async locate(): Promise<LocationResult> {
    try {
      const service = locationService();
      if (!(await service.isServiceEnabled())) return { outcome: LocationOutcome.serviceDisabled };
      let permission = await service.checkPermission();
      if (permission === 'denied') permission = await service.requestPermission();
      if (permission === 'deniedForever') return { outcome: LocationOutcome.deniedForever };
      if (permission === 'denied') return { outcome: LocationOutcome.denied };
      const fix = await freshOrLastFix();
      const city = nearestCity(fix.latitude, fix.longitude);
      return {
        outcome: LocationOutcome.ok,
        latitude: fix.latitude,
        longitude: fix.longitude,
        nearestCity: city,
        distance: greatCircleKm(fix.latitude, fix.longitude, city.latitude, city.longitude),
      };
    } catch (error) {
      if (error instanceof LocationTimeout) return { outcome: LocationOutcome.timeout };
      logFailure('تعذّر تحديد الموقع: ', error);
      return { outcome: LocationOutcome.unavailable };
    }
  },
};

async function freshOrLastFix(): Promise<GeoFix> {
  const service = locationService();
  try {
    return await service.currentPositionOnce(FIX_TIME_LIMIT_MS);
  } catch {
    // Any failure of the fresh fix, the time limit included, falls back to the last known one.
    const last = await service.lastKnownPosition();
    if (last) return last;
    throw new LocationTimeout();
  }
}
