import type { SettingsStore } from '@/app/settings/settingsStore';
import { AppTexts } from '@/app/texts/appTexts';
import { localize } from '@/app/texts/localize';
import { DeviceLocator } from './deviceLocator';
import { formatKm } from './geoDistance';
import { LocationOutcome } from './locationOutcome';
import { locationTracker } from './locationTracker';
import { labelForCity, NEAR_CITY_KM, WITHIN_REGION_KM } from './nearestCity';

export interface LocateMessage {
  readonly text: string;
  readonly isError: boolean;
}

/**
 * One locate from the location card: stores the position as the auto city; following stays as
 * it was and a pin gives way to the located position. Null when the card went away meanwhile.
 */
export async function locateOnce(settings: SettingsStore, isMounted: () => boolean): Promise<LocateMessage | null> {
  const result = await DeviceLocator.locate();
  if (!isMounted()) return null;
  if (result.outcome !== LocationOutcome.ok || result.latitude === undefined || result.longitude === undefined || !result.nearestCity) {
    return { text: localize(result.outcome.message), isError: true };
  }
  const city = result.nearestCity;
  const d = result.distance ?? 0;
  const label = labelForCity(city, d);
  await settings.saveDeviceLocation(result.latitude, result.longitude);
  await settings.saveLocatedPosition(label.country, label.methodId, label.label, result.latitude, result.longitude);
  void locationTracker.followFrom({ latitude: result.latitude, longitude: result.longitude }, settings);
  const texts = AppTexts.current();
  const name = texts.cityName(city.name);
  if (d <= NEAR_CITY_KM) return { text: texts.locatedNear(name), isError: false };
  const tail = d <= WITHIN_REGION_KM ? '.' : localize('، فطريقة الحساب تُركت على اختيارك.');
  return { text: texts.locatedAway(name, formatKm(d), tail), isError: false };
}
