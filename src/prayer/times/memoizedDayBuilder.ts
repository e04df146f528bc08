import { isArabicUi } from '@/app/texts/uiFlags';
import { buildDaySchedule, type DaySchedule } from './daySchedule';
import type { PrayerSettings } from './prayerSettings';

export type DayBuilder = (settings: PrayerSettings, day: Date) => DaySchedule;

/**
 * `buildDaySchedule` for a caller that asks every second: the last few days are kept while the
 * settings, the UI language (the labels) and the zone's offset stay the same; any change builds afresh.
 */
export function memoizedDayBuilder(limit = 3): DayBuilder {
  const kept = new Map<string, DaySchedule>();
  // The caller hands the same settings object tick after tick: its text is made once.
  let lastSettings: PrayerSettings | null = null;
  let lastInput = '';
  return (settings, day) => {
    const midnight = new Date(day.getFullYear(), day.getMonth(), day.getDate());
    if (settings !== lastSettings) {
      lastSettings = settings;
      lastInput = JSON.stringify([settings.city, settings.methodId, settings.madhab, settings.highLatitudeRule, [...settings.adjustments]]);
    }
    const key = `${lastInput}|${isArabicUi()}|${midnight.getTime()}|${midnight.getTimezoneOffset()}`;
    let schedule = kept.get(key);
    if (!schedule) {
      schedule = buildDaySchedule(settings, day);
      if (kept.size >= limit) kept.delete(kept.keys().next().value!);
      kept.set(key, schedule);
    }
    return schedule;
  };
}
