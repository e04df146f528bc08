import type { SettingsStore } from '@/app/settings/settingsStore';

/** The Arabic line that says where the current city comes from. */
export function locationSourceLine(settings: SettingsStore): string {
  if (settings.isLocationPinned) return 'دبّوسٌ ثبّته على الخريطة';
  if (!settings.isAutoLocationActive) return 'مدينة مختارة يدويًا';
  if (settings.isFollowStoredOff) return 'محدَّد تلقائيًا من موقع جهازك';
  return 'يتبع موقع جهازك تلقائيًا';
}
