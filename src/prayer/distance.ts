import { useArabicDigits } from '@/app/texts/uiFlags';
import { toArabicDigits } from '@/ui/digits';
import { roundHalfAwayFromZero } from '@/ui/rounding';

const DEG = 0.017453292519943295;
/** Twice the mean Earth radius (6371.0088 km). */
const EARTH_DIAMETER_KM = 12742.0176;

/** Haversine distance in kilometres between two points given in degrees. */
export function greatCircleKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const dLat = (lat2 - lat1) * DEG;
  const dLng = (lng2 - lng1) * DEG;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * DEG) * Math.cos(lat2 * DEG) * Math.sin(dLng / 2) ** 2;
  return Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * EARTH_DIAMETER_KM;
}


/** Whole kilometres with thousands separators, in the digits of the UI. */
export function formatKm(km: number): string {
  const whole = roundHalfAwayFromZero(km);
  const arabic = useArabicDigits();
  const digits = Math.abs(whole).toString();
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, arabic ? '\u066C' : ',');
  const signed = (whole < 0 ? '-' : '') + grouped;
  return arabic ? `${toArabicDigits(signed)} كم` : `${signed} km`;
}
