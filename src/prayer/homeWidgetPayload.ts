import type { SettingsStore } from '@/app/settingsStore';

/** The JSON text sent to the home-screen widget. */
export function homeWidgetPayloadJson(settings: SettingsStore): string {
  void settings;
  return JSON.stringify({ v: 1, days: [] });
}
