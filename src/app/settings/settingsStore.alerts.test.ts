import { MemoryPreferencesBackend, PreferencesStore, type PrefValue } from '@/platform/storage/preferences';
import { PrayerSlot } from '@/prayer/times/prayerSlot';
import { SettingsStore } from './settingsStore';

async function storeWith(initial: Record<string, PrefValue> = {}) {
  const backend = new MemoryPreferencesBackend(initial);
  const store = new SettingsStore(await PreferencesStore.open(backend));
  return { store, backend };
}

const int = (value: number): PrefValue => ({ type: 'int', value });
const str = (value: string): PrefValue => ({ type: 'string', value });
const bool = (value: boolean): PrefValue => ({ type: 'bool', value });

const alerts = (store: SettingsStore) => ({
  prayers: [...store.adhanEnabledPrayers].map((slot) => slot.name),
  sound: store.adhanSound,
  full: store.adhanFullPlayback,
  pre: store.prePrayerMinutes,
  iqamah: store.iqamahMinutes,
  adhkar: store.adhkarReminders,
  hourly: [store.hourlyDhikr, store.hourlyDhikrEvery, store.hourlyDhikrStart, store.hourlyDhikrEnd],
  fasting: [store.fastingReminders, store.fastMondayThursday, store.fastWhiteDays, store.fastVirtuousDays, store.fastReminderHour],
});

describe('alert preferences', () => {
  it('start with every adhan on, full playback, a 15-minute reminder and the default recording', async () => {
    const { store } = await storeWith();
    expect(alerts(store)).toEqual({
      prayers: ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha'],
      sound: 'adhan',
      full: true,
      pre: 15,
      iqamah: 0,
      adhkar: true,
      hourly: [false, 2, 8, 22],
      fasting: [false, true, true, true, 20],
    });
  });

  it('read stored values within the ranges the screen writes, and survive values of the wrong type', async () => {
    const { store } = await storeWith({
      adhan_dhuhr: bool(false),
      adhan_sound: str('makkah'),
      pre_prayer_minutes: int(45),
      iqamah_minutes: int(-5),
      hourly_dhikr_every: int(0),
      hourly_dhikr_start: int(-3),
      hourly_dhikr_end: int(30),
      fast_reminder_hour: int(24),
      adhkar_reminders: str('yes'),
    });
    // 45 is no chip, yet within what the screen may store, so it is used as it is.
    expect(alerts(store)).toMatchObject({ prayers: ['fajr', 'asr', 'maghrib', 'isha'], sound: 'makkah', pre: 45, iqamah: 0, adhkar: true, hourly: [false, 1, 0, 23] });
    expect(store.fastReminderHour).toBe(23);
    expect(store.adhanEnabledFor(PrayerSlot.dhuhr)).toBe(false);
    const { store: high } = await storeWith({ hourly_dhikr_every: int(9), pre_prayer_minutes: int(1e12), iqamah_minutes: int(1e12) });
    expect([high.hourlyDhikrEvery, high.prePrayerMinutes, high.iqamahMinutes]).toEqual([6, 60, 60]);
  });

  it.each<[string, (s: SettingsStore) => Promise<void>, string, PrefValue]>([
    ['iqamah 90', (s) => s.setIqamahMinutes(90), 'iqamah_minutes', int(60)],
    ['pre-prayer −10', (s) => s.setPrePrayerMinutes(-10), 'pre_prayer_minutes', int(0)],
    ['pre-prayer 12.6', (s) => s.setPrePrayerMinutes(12.6), 'pre_prayer_minutes', int(13)],
    ['every 0', (s) => s.setHourlyDhikrEvery(0), 'hourly_dhikr_every', int(1)],
    ['start 25', (s) => s.setHourlyDhikrStart(25), 'hourly_dhikr_start', int(23)],
    ['fasting hour NaN', (s) => s.setFastReminderHour(Number.NaN), 'fast_reminder_hour', int(0)],
    ['an unknown recording', (s) => s.setAdhanSound('makkah'), 'adhan_sound', str('makkah')],
    ['isha off', (s) => s.setAdhanEnabledFor(PrayerSlot.isha, false), 'adhan_isha', bool(false)],
  ])('write %s, then notify once', async (_, write, key, stored) => {
    const { store, backend } = await storeWith();
    let notified = 0;
    store.subscribe(() => notified++);
    await write(store);
    expect([backend.stored(key), notified]).toEqual([stored, 1]);
  });
});
