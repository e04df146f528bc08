import type { PreferencesStore } from '@/platform/preferences';

/** The prayer-calculation input taken from the settings. */
export interface PrayerSettings {
  readonly methodId: string;
}

export function readPrayerSettings(prefs: PreferencesStore): PrayerSettings {
  return { methodId: prefs.getString('calc_method') ?? 'umm_al_qura' };
}
