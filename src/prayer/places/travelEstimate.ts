import { isArabicUi } from '@/app/texts/uiFlags';
import { formatKm } from '@/prayer/location/geoDistance';
import type { Place } from './place';
import { countOf } from '@/ui/text/countedNouns';

const WALK_LIMIT_KM = 2;
const WALK_KMH = 4.5;
const DRIVE_KMH = 25;

function isWalk(place: Place): boolean {
  return place.km <= WALK_LIMIT_KM;
}

export function travelMinutes(place: Place): number {
  // The tolerance keeps float noise (16.000000000000004) from adding a minute.
  return Math.max(0, Math.ceil((place.km / (isWalk(place) ? WALK_KMH : DRIVE_KMH)) * 60 - 1e-9));
}

/** Distance and an estimated walk or drive, e.g. "1 km · about 16 min on foot". */
export function travelEstimate(place: Place): string {
  const minutes = travelMinutes(place);
  const walk = isWalk(place);
  const tail = isArabicUi()
    ? ` · نحو ${countOf('minutes', minutes, true)} ${walk ? 'مشيًا' : 'بالسيارة'}`
    : ` · about ${minutes} ${walk ? 'min on foot' : 'min by car'}`;
  return formatKm(place.km) + tail;
}
