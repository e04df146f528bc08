const zone = process.env.TZ;
process.env.TZ = 'Europe/London';
afterAll(() => {
  process.env.TZ = zone;
});

import { NotificationService } from '@/adhan/notifications/notificationService';
import { weekInputsFrom } from '@/adhan/schedule/weekSchedule';
import { FakeNotifications, type NotificationRequest } from '@/platform/device/notifications';
import { FakeTimeZoneSource, intlTimeZoneSource, useTimeZoneSource } from '@/platform/core/timeZone';
import { FakeClock, setClock, systemClock } from '@/platform/core/clock';
import { MemoryLog } from '@/platform/core/log';
import { simulatedAndroid } from '@/platform/native/simulatedAndroid';
import { SimulatedAdhanSide } from '@/platform/native/simulatedAndroidAdhan';
import { MemoryPreferencesBackend, PreferencesStore, type PrefValue } from '@/platform/storage/preferences';
import { SettingsStore } from '@/app/settings/settingsStore';
import { setArabicUi } from '@/app/texts/uiFlags';
import { buildDaySchedule } from '@/prayer/times/daySchedule';
import { PrayerSlot } from '@/prayer/times/prayerSlot';
import { formatDateKey } from '@/ui/text/dateTexts';

let notifications: FakeNotifications;
let service: NotificationService;
let adhanSide: SimulatedAdhanSide;
let clock: FakeClock;
let log: MemoryLog;

const bool = (value: boolean): PrefValue => ({ type: 'bool', value });
const int = (value: number): PrefValue => ({ type: 'int', value });

async function londonSettings(values: Record<string, PrefValue> = {}): Promise<SettingsStore> {
  const backend = new MemoryPreferencesBackend({ city_id: { type: 'string', value: 'london' }, follow_location: bool(false), ...values });
  return new SettingsStore(await PreferencesStore.open(backend));
}

const booked = (): NotificationRequest[] => [...notifications.booked.values()];
const adhans = () => booked().filter((n) => n.payload.startsWith('adhan|'));

beforeEach(() => {
  notifications = new FakeNotifications();
  service = new NotificationService(() => notifications);
  useTimeZoneSource(new FakeTimeZoneSource('Europe/London'));
  simulatedAndroid.reset();
  adhanSide = new SimulatedAdhanSide();
  adhanSide.install(simulatedAndroid);
  log = new MemoryLog().install();
  setArabicUi(true);
});

afterEach(() => {
  log.uninstall();
  useTimeZoneSource(intlTimeZoneSource);
  setClock(systemClock);
});

function startAt(time: Date): void {
  clock = new FakeClock(time);
  setClock(clock);
}

describe.each([
  ['March', new Date(2026, 2, 26, 0, 10), 29],
  ['October', new Date(2026, 9, 22, 0, 10), 25],
])('a London week over the last Sunday of %s', (_, start, changeDay) => {
  it('books each date once, each adhan at its schedule minute, and no hour twice', async () => {
    startAt(start);
    const settings = await londonSettings({ hourly_dhikr: bool(true), hourly_dhikr_start: int(0), hourly_dhikr_end: int(23), hourly_dhikr_every: int(1) });
    await service.rescheduleAll(settings);

    const days = Array.from({ length: 7 }, (_, l) => new Date(start.getFullYear(), start.getMonth(), start.getDate() + l));
    expect(new Set(adhans().map((n) => n.day))).toEqual(new Set(days.map(formatDateKey)));
    for (const day of days) {
      const schedule = buildDaySchedule(settings.prayerSettings, day);
      const ofDay = adhans().filter((n) => n.day === formatDateKey(day));
      expect(ofDay.map((n) => n.at!.getTime())).toEqual(PrayerSlot.values.map((slot) => schedule.entryOf(slot).time.getTime()));
      expect(ofDay.every((n) => n.at!.getDate() === day.getDate() && n.at!.getSeconds() === 0)).toBe(true);
    }

    const hourly = booked().filter((n) => n.id >= 5000 && n.id < 5150);
    const instants = hourly.map((n) => n.at!.getTime());
    expect(new Set(instants).size).toBe(instants.length);
    const onChangeDay = hourly.filter((n) => n.at!.getDate() === changeDay && n.at!.getMonth() === start.getMonth());
    const localHours = onChangeDay.map((n) => n.at!.getHours());
    expect(new Set(localHours).size).toBe(localHours.length);
    expect(localHours.every((h, i) => i === 0 || h > localHours[i - 1])).toBe(true);
    expect(adhanSide.booked.map((b) => b.at)).toEqual(adhans().map((n) => n.at!.getTime()));
  });
});

describe('booking the week', () => {
  it('with full playback puts the adhans on the silent channel and hands every enabled prayer, past ones too, to the Android side', async () => {
    startAt(new Date(2026, 6, 20, 18, 0));
    await service.rescheduleAll(await londonSettings({ adhan_fajr: bool(false) }));
    const today = adhans().filter((n) => n.day === '2026-07-20');
    expect(today.map((n) => n.payload)).toEqual(['adhan||maghrib', 'adhan||isha']);
    expect(adhans().every((n) => n.channelId === 'adhan_silent' && n.sound === null && n.category === 'alarm' && n.audioUsage === 'alarm')).toBe(true);
    expect(adhanSide.booked).toHaveLength(28);
    expect(adhanSide.booked.slice(0, 3).map((b) => b.slot)).toEqual(['dhuhr', 'asr', 'maghrib']);
    expect(adhanSide.booked[0].at).toBeLessThan(clock.nowMs());
    expect(adhanSide.booked[0]).toMatchObject({ sound: 'adhan', title: 'حان الآن وقت الظهر', body: expect.stringMatching(/ — لندن$/) });
  });

  it('without full playback gives the adhans the recording on its own channel and clears the native bookings', async () => {
    startAt(new Date(2026, 6, 20, 15, 0));
    adhanSide.booked = [{ at: 1, sound: 'adhan', title: '', body: '', slot: 'fajr' }];
    await service.rescheduleAll(await londonSettings({ adhan_full_playback: bool(false), adhan_sound: { type: 'string', value: 'makkah' } }));
    expect(adhans().every((n) => n.channelId === 'adhan' && n.sound === 'adhan')).toBe(true);
    expect(adhanSide.booked).toEqual([]);
    expect(simulatedAndroid.callsTo('com.nurvale.app/adhan').map((c) => c.method)).toEqual(['cancelAll']);
    const others = booked().filter((n) => !n.payload.startsWith('adhan|'));
    expect(others.every((n) => n.sound === null && n.category === 'reminder' && n.audioUsage === 'notification')).toBe(true);
  });

  it('spends the id of a pre-prayer reminder whose time has passed and books the adhan after it', async () => {
    const plainSettings = await londonSettings();
    const dhuhr = buildDaySchedule(plainSettings.prayerSettings, new Date(2026, 6, 20)).entryOf(PrayerSlot.dhuhr).time;
    startAt(new Date(dhuhr.getTime() - 5 * 60_000));
    await service.rescheduleAll(await londonSettings({ adhkar_reminders: bool(false), iqamah_minutes: int(10) }));
    expect(booked().slice(0, 3).map((n) => [n.id, n.payload])).toEqual([
      [104, 'adhan||dhuhr'],
      [105, 'iqamah||'],
      [106, 'pre_prayer||'],
    ]);
  });

  it('books the same notifications again for the same settings and clock', async () => {
    startAt(new Date(2026, 6, 20, 9, 0));
    const settings = await londonSettings({ hourly_dhikr: bool(true), fasting_reminders: bool(true), iqamah_minutes: int(15) });
    await service.rescheduleAll(settings);
    const first = JSON.stringify(booked());
    await service.rescheduleAll(settings);
    expect(JSON.stringify(booked())).toBe(first);
    expect(notifications.cancelAllCount).toBe(2);
  });

  it('leaves only the latest run\'s bookings when runs are asked for while one books', async () => {
    startAt(new Date(2026, 6, 20, 9, 0));
    const settings = await londonSettings();
    const first = service.rescheduleAll(settings);
    await Promise.resolve();
    await settings.setAdhanEnabledFor(PrayerSlot.dhuhr, false);
    const second = service.rescheduleAll(settings);
    await settings.setPrePrayerMinutes(0);
    await settings.setAdhkarReminders(false);
    const third = service.rescheduleAll(settings);
    await Promise.all([first, second, third]);
    expect(notifications.cancelAllCount).toBe(2);
    const alone = new FakeNotifications();
    const fresh = new NotificationService(() => alone);
    await fresh.rescheduleAll(settings);
    expect(booked()).toEqual([...alone.booked.values()]);
    expect(new Set(booked().map((n) => n.payload))).toEqual(new Set(['adhan||fajr', 'adhan||asr', 'adhan||maghrib', 'adhan||isha']));
  });

  it('does nothing while the time zone is not set up: no cancel, no booking, no native call', async () => {
    startAt(new Date(2026, 6, 20, 9, 0));
    useTimeZoneSource(new FakeTimeZoneSource(new Error('no zone')));
    const earlier = { id: 100, title: 'حان الآن وقت الفجر', at: new Date(2026, 6, 21, 3, 0), payload: 'adhan||fajr' } as NotificationRequest;
    notifications.booked.set(100, earlier);
    await service.rescheduleAll(await londonSettings());
    expect([notifications.cancelAllCount, [...notifications.booked.values()], simulatedAndroid.calls.length]).toEqual([0, [earlier], 0]);
  });

  it('books nothing but real future instants from stored minutes far out of range', async () => {
    startAt(new Date(2026, 6, 20, 9, 0));
    const settings = await londonSettings({ pre_prayer_minutes: int(1e12), iqamah_minutes: int(1e12) });
    await service.rescheduleAll(settings);
    expect(booked().every((n) => Number.isFinite(n.at!.getTime()) && n.at!.getTime() >= clock.nowMs())).toBe(true);
    const fajr = booked().find((n) => n.payload === 'adhan||fajr')!;
    expect(booked().find((n) => n.id === fajr.id - 1)!.at!.getTime()).toBe(fajr.at!.getTime() - 60 * 60_000);

    // Should a planned time still come out as no instant, the booking step refuses it.
    await service.scheduleWeek({ ...weekInputsFrom(settings), prePrayerMinutes: 1e12 });
    expect(booked().every((n) => Number.isFinite(n.at!.getTime()))).toBe(true);
    expect(booked().some((n) => n.payload === 'pre_prayer||')).toBe(false);
    expect(log.lines[0]).toMatch(/^تعذّرت جدولة تنبيه: invalid time for notification \d+$/);
  });

  it('logs a failing booking and goes on with the next', async () => {
    startAt(new Date(2026, 6, 20, 9, 0));
    notifications.failures.set('schedule', new Error('quota'));
    await service.rescheduleAll(await londonSettings());
    expect(log.lines).toEqual(['تعذّرت جدولة تنبيه: quota']);
    expect(booked().length).toBeGreaterThan(70);
  });
});
