import type { GeoPoint } from '@/prayer/times/prayerCalc';
import { unwindAngle } from '@/prayer/times/solarDay';

const DEG = 0.017453292519943295;
const RAD = 57.29577951308232;
const KAABA_LATITUDE = 21.4225241;
const KAABA_LONGITUDE = 39.8261818;
const KAABA_LATITUDE_RAD = 0.3738935796328349;
const EARTH_DIAMETER_KM = 12742;

let kaaba: GeoPoint | null = null;

/** Where the Kaaba lies from a place: its bearing from true north. */
export const KaabaDirection = {
  get point(): GeoPoint {
    kaaba ??= Object.freeze({ latitude: KAABA_LATITUDE, longitude: KAABA_LONGITUDE });
    return kaaba;
  },

  /** Initial great-circle bearing towards the Kaaba, degrees clockwise from true north in [0, 360). */
  bearingFrom(point: GeoPoint): number {
    const phi = point.latitude * DEG;
    const deltaLambda = KAABA_LONGITUDE * DEG - point.longitude * DEG;
    const theta = Math.atan2(
      Math.sin(deltaLambda),
      Math.cos(phi) * Math.tan(KAABA_LATITUDE * DEG) - Math.sin(phi) * Math.cos(deltaLambda),
    );
    return unwindAngle(theta * RAD);
  },
};

export function qiblaBearingFrom(latitude: number, longitude: number): number {
  return KaabaDirection.bearingFrom({ latitude, longitude });
}

/** Great-circle distance to the Kaaba in kilometres. */
export function distanceToKaabaKm(latitude: number, longitude: number): number {
  const dPhi = ((KAABA_LATITUDE - latitude) * Math.PI) / 180;
  const dLambda = ((KAABA_LONGITUDE - longitude) * Math.PI) / 180;
  const h =
    (1 - Math.cos(dPhi)) / 2 +
    Math.cos((latitude * Math.PI) / 180) * Math.cos(KAABA_LATITUDE_RAD) * ((1 - Math.cos(dLambda)) / 2);
  return Math.asin(Math.sqrt(h)) * EARTH_DIAMETER_KM;
}
