import type { SettingsStore } from '@/app/settings/settingsStore';

/** The Arabic line that says where the city in use comes from. */
export function locationSourceLine(settings: SettingsStore): string {
  // The pin flag outlives a return to the manual city; the manual city is then what's in use.
  if (!settings.isAutoLocationActive) return 'مدينة مختارة يدويًا';
  if (settings.isLocationPinned) return 'دبّوسٌ ثبّته على الخريطة';
  if (settings.isFollowStoredOff) return 'محدَّد تلقائيًا من موقع جهازك';
  return 'يتبع موقع جهازك تلقائيًا';
}
