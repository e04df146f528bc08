import { useArabicDigits } from '@/app/texts/uiFlags';
import { toArabicDigits } from '@/ui/text/digits';
import { roundHalfAwayFromZero } from '@/ui/text/rounding';

const DEG = 0.017453292519943295;
/** Twice the mean Earth radius (6371.0088 km). */
const EARTH_DIAMETER_KM = 12742.0176;

/** A latitude and longitude in degrees that name a place on Earth. */
export function isGeoPosition(latitude: number, longitude: number): boolean {
  return Number.isFinite(latitude) && Number.isFinite(longitude) && Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180;
}

/** Haversine distance between two points given in degrees, in kilometres. */
export function greatCircleKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const sinLat = Math.sin(((lat2 - lat1) * DEG) / 2);
  const sinLng = Math.sin(((lng2 - lng1) * DEG) / 2);
  const a = sinLat * sinLat + Math.cos(lat1 * DEG) * Math.cos(lat2 * DEG) * sinLng * sinLng;
  return Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * EARTH_DIAMETER_KM;
}

/** Whole kilometres with thousands separators: "1,234 km" or "١٬٢٣٤ كم". */
export function formatKm(km: number): string {
  const whole = roundHalfAwayFromZero(km);
  const arabic = useArabicDigits();
  const grouped = Math.abs(whole)
    .toFixed(0)
    .replace(/\B(?=(\d{3})+(?!\d))/g, arabic ? '\u066C' : ',');
  const text = (whole < 0 ? '-' : '') + grouped;
  return arabic ? `${toArabicDigits(text)} كم` : `${text} km`;
}
