import { onMarkPrayedFromNotification } from './onMarkPrayed';
import { attachAppNavigator, resetAppNavigatorForTests, type AppNavigator } from './appNavigator';
import { WorshipLog, worshipDayKey } from '@/devotions/worship/worshipLog';
import { PrayerRecord } from '@/devotions/worship/prayerRecord';
import { NotificationService } from '@/adhan/notifications/notificationService';
import { FakeClock, setClock, systemClock } from '@/platform/core/clock';
import { PrayerSlot } from '@/prayer/times/prayerSlot';
import { MemoryPreferencesBackend, PreferencesStore } from '@/platform/storage/preferences';

describe('"I prayed" from an adhan notification', () => {
  const day = new Date(2026, 2, 5, 20, 30);
  beforeEach(() => {
    resetAppNavigatorForTests();
    setClock(new FakeClock(day));
  });
  afterEach(() => setClock(systemClock));

  it("stores the notification day's prayer as prayed alone, keeps one prayed in congregation, then opens the worship log", async () => {
    const log = new WorshipLog(new PreferencesStore(new MemoryPreferencesBackend()));
    await log.setPrayerRecord(day, PrayerSlot.isha, PrayerRecord.jamaah);
    await log.setPrayerRecord(day, PrayerSlot.asr, PrayerRecord.qadaa);
    const opened: string[] = [];
    const navigator: AppNavigator = { isMounted: true, pushNamed: (n) => opened.push(n), pushPage: () => undefined, pop: () => undefined, popToFirst: () => undefined };
    attachAppNavigator(navigator);
    await onMarkPrayedFromNotification(PrayerSlot.isha, day, log);
    await onMarkPrayedFromNotification(PrayerSlot.asr, day, log);
    await onMarkPrayedFromNotification(PrayerSlot.fajr, day, log);
    expect(log.prefs.getString(worshipDayKey(day))).toBe('20201');
    expect(opened).toEqual(['/worship', '/worship', '/worship']);
  });

  it('holds presses made before the shell listens and hands them over in order', () => {
    const service = new NotificationService();
    service.deliverMarkPrayed(PrayerSlot.fajr, day);
    service.deliverMarkPrayed(PrayerSlot.maghrib, day);
    const received: string[] = [];
    service.onMarkPrayed = (prayer) => received.push(prayer.name);
    service.deliverMarkPrayed(PrayerSlot.dhuhr, day);
    expect(received).toEqual(['fajr', 'maghrib', 'dhuhr']);
    service.onMarkPrayed = null;
    service.onMarkPrayed = (prayer) => received.push(prayer.name);
    expect(received).toEqual(['fajr', 'maghrib', 'dhuhr']);
  });
});
