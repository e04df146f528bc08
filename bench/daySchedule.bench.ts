// Cost of the schedule that the home tab rebuilds every second and of the widget's week.
// Run: npx vitest bench --run bench/daySchedule.bench.ts
import { bench, describe } from 'vitest';
import { SettingsStore } from '@/app/settings/settingsStore';
import { MemoryPreferencesBackend, PreferencesStore } from '@/platform/storage/preferences';
import { cityById } from '@/prayer/location/cities';
import { buildDaySchedule } from '@/prayer/times/daySchedule';
import { HomeWidgetPayload } from '@/prayer/times/homeWidgetPayload';
import { nextPrayer } from '@/prayer/times/nextPrayer';
import { PrayerSettings } from '@/prayer/times/prayerSettings';

const day = new Date(2026, 4, 31, 10);
const makkah = new PrayerSettings(cityById('makkah'), 'umm_al_qura', 'jumhoor', 'middle_of_the_night');
const stockholm = new PrayerSettings(cityById('stockholm'), 'moon_sighting_committee', 'hanafi', 'twilight_angle');
const store = new SettingsStore(new PreferencesStore(new MemoryPreferencesBackend({ city_id: { type: 'string', value: 'cairo' } })));

describe('prayer times', () => {
  bench('buildDaySchedule (Makkah)', () => {
    buildDaySchedule(makkah, day);
  });
  bench('buildDaySchedule (Stockholm, moon sighting)', () => {
    buildDaySchedule(stockholm, day);
  });
  bench('nextPrayer after isha', () => {
    nextPrayer(makkah, new Date(2026, 4, 31, 23, 30));
  });
  bench("a week's widget payload", () => {
    HomeWidgetPayload.json(store, day);
  });
});
