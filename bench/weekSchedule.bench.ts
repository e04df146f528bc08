// Cost of one full week's booking run at its largest: every prayer with its pre-prayer and
// iqamah reminders, adhkar, hourly dhikr every hour (150, the cap) and fasting reminders —
// 271 bookings (at most 276 in any week) through the in-memory notifications, plus the plan alone.
// Run: npx vitest bench --run bench/weekSchedule.bench.ts
import { bench, describe } from 'vitest';
import { NotificationService } from '@/adhan/notifications/notificationService';
import { planWeek, weekInputsFrom } from '@/adhan/schedule/weekSchedule';
import { SettingsStore } from '@/app/settings/settingsStore';
import { FakeNotifications } from '@/platform/device/notifications';
import { FakeClock, setClock } from '@/platform/core/clock';
import { setLogSink } from '@/platform/core/log';
import { simulatedAndroid } from '@/platform/native/simulatedAndroid';
import { SimulatedAdhanSide } from '@/platform/native/simulatedAndroidAdhan';
import { MemoryPreferencesBackend, PreferencesStore, type PrefValue } from '@/platform/storage/preferences';

const int = (value: number): PrefValue => ({ type: 'int', value });
const bool = (value: boolean): PrefValue => ({ type: 'bool', value });

setLogSink(() => undefined);
// A week whose evenings carry fasting reminders (Mondays, Thursdays and white days).
setClock(new FakeClock(new Date(2026, 6, 20, 0, 5)));
new SimulatedAdhanSide().install(simulatedAndroid);

const settings = new SettingsStore(
  await PreferencesStore.open(
    new MemoryPreferencesBackend({
      city_id: { type: 'string', value: 'cairo' },
      follow_location: bool(false),
      iqamah_minutes: int(15),
      hourly_dhikr: bool(true),
      hourly_dhikr_start: int(0),
      hourly_dhikr_end: int(23),
      hourly_dhikr_every: int(1),
      fasting_reminders: bool(true),
    }),
  ),
);
const notifications = new FakeNotifications();
const service = new NotificationService(() => notifications);
await service.initialize();

describe('a week of notifications', () => {
  bench('rescheduleAll, the largest week (271 bookings)', async () => {
    await service.rescheduleAll(settings);
  });
  bench('the plan alone', () => {
    planWeek(weekInputsFrom(settings), new Date(2026, 6, 20, 0, 5), 'adhan');
  });
});
