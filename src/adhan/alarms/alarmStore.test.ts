import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, setClock, systemClock } from '@/platform/core/clock';
import { MemoryPreferencesBackend, usePreferencesBackend } from '@/platform/storage/preferences';
import { simulatedAndroid } from '@/platform/native/simulatedAndroid';
import { SimulatedAlarmsSide } from '@/platform/native/simulatedAndroidAlarms';
import { cityById } from '@/prayer/location/cities';
import { PrayerSettings } from '@/prayer/times/prayerSettings';
import { buildDaySchedule } from '@/prayer/times/daySchedule';
import { PrayerSlot } from '@/prayer/times/prayerSlot';
import { AlarmStore, MAX_ALARMS, USER_ALARMS, USER_ALARMS_BACKUP } from './alarmStore';
import { UserAlarm } from './userAlarm';

const makkah = new PrayerSettings(cityById('makkah'), 'umm_al_qura', 'jumhoor', 'middle_of_the_night');
const fakeClock = new FakeClock();
let side: SimulatedAlarmsSide;
let backend: MemoryPreferencesBackend;
let told: string[];

async function storeWith(stored?: string): Promise<AlarmStore> {
  backend = new MemoryPreferencesBackend(stored === undefined ? {} : { [USER_ALARMS]: { type: 'string', value: stored } });
  usePreferencesBackend(backend);
  const store = new AlarmStore((text) => told.push(text));
  await store.load();
  return store;
}

const storedList = () => JSON.parse((backend.stored(USER_ALARMS) as { value: string }).value) as { id: string }[];

beforeEach(() => {
  simulatedAndroid.reset();
  side = new SimulatedAlarmsSide();
  side.install(simulatedAndroid);
  told = [];
  // A Monday morning.
  fakeClock.set(new Date(2026, 11, 28, 8, 0));
  setClock(fakeClock);
});
afterEach(() => setClock(systemClock));

describe('AlarmStore reading what is stored', () => {
  it('drops only the record it cannot read, keeps a copy and says so once', async () => {
    const raw = JSON.stringify([{ id: 'good', hour: 7 }, { id: 'bad', hour: 'seven' }, { id: 'good2', hour: 9 }]);
    const store = await storeWith(raw);
    expect(store.alarms.map((a) => a.id)).toEqual(['good2', 'good']);
    expect(backend.stored(USER_ALARMS_BACKUP)).toEqual({ type: 'string', value: raw });
    expect(told).toHaveLength(1);
    const again = new AlarmStore((text) => told.push(text));
    await again.load();
    expect(told).toHaveLength(1);
  });

  it.each(['{not json', '{"id":"a"}', '[{"hour":"x"}]'])('starts empty on %s and keeps the text until the next save, then the copy', async (raw) => {
    const store = await storeWith(raw);
    expect(store.alarms).toEqual([]);
    expect(backend.stored(USER_ALARMS)).toEqual({ type: 'string', value: raw });
    await store.add(new UserAlarm({ id: 'n', hour: 6 }));
    expect(storedList().map((a) => a.id)).toEqual(['n']);
    expect(backend.stored(USER_ALARMS_BACKUP)).toEqual({ type: 'string', value: raw });
  });
});

describe('AlarmStore changes', () => {
  it('refuses the 21st alarm and sends nothing for it', async () => {
    const store = await storeWith();
    for (let i = 0; i < MAX_ALARMS; i++) expect(await store.add(new UserAlarm({ id: `a${i}`, hour: i }))).toBe('added');
    const syncs = simulatedAndroid.callsTo('com.nurvale.app/alarms', 'sync').length;
    expect(await store.add(new UserAlarm({ id: 'extra' }))).toBe('full');
    expect(store.alarms).toHaveLength(MAX_ALARMS);
    expect(simulatedAndroid.callsTo('com.nurvale.app/alarms', 'sync')).toHaveLength(syncs);
  });

  it('an update of an unknown id changes and sends nothing', async () => {
    const store = await storeWith(JSON.stringify([{ id: 'x', hour: 7 }]));
    const syncs = simulatedAndroid.callsTo('com.nurvale.app/alarms', 'sync').length;
    expect(await store.update(new UserAlarm({ id: 'y', hour: 9 }))).toBe(false);
    expect(simulatedAndroid.callsTo('com.nurvale.app/alarms', 'sync')).toHaveLength(syncs);
  });

  it('keeps the list sorted by the next ring, ties in their old order, and books the enabled ones', async () => {
    const store = await storeWith();
    await store.add(new UserAlarm({ id: 'tomorrow7', hour: 7 }));
    await store.add(new UserAlarm({ id: 'today9', hour: 9 }));
    await store.add(new UserAlarm({ id: 'off', hour: 8, minute: 30, enabled: false }));
    await store.add(new UserAlarm({ id: 'today9b', hour: 9 }));
    expect(store.alarms.map((a) => a.id)).toEqual(['today9', 'today9b', 'tomorrow7', 'off']);
    expect(side.booked.map((b) => b.id)).toEqual(['today9', 'today9b', 'tomorrow7']);
    expect(store.bookedCount).toBe(3);
  });

  it('skip next twice returns to no skip; switching on clears a skip, off keeps it', async () => {
    const store = await storeWith();
    await store.add(new UserAlarm({ id: 'm', hour: 7, days: [1] }));
    await store.toggleSkipNext('m');
    expect(store.alarms[0].skip).toBe('2027-01-04');
    await store.setEnabled('m', false);
    expect(store.alarms[0].skip).toBe('2027-01-04');
    await store.setEnabled('m', true);
    expect(store.alarms[0].skip).toBeNull();
    await store.toggleSkipNext('m');
    await store.toggleSkipNext('m');
    expect(store.alarms[0].skip).toBeNull();
  });

  it('switches off a one-time alarm that rang and drops a passed skip at the next refresh', async () => {
    const store = await storeWith();
    await store.add(new UserAlarm({ id: 'once', hour: 9 }));
    await store.add(new UserAlarm({ id: 'daily', hour: 9, days: [1, 2, 3, 4, 5, 6, 7], skip: '2026-12-27' }));
    await store.add(new UserAlarm({ id: 'today', hour: 10, days: [1], skip: '2026-12-28' }));
    side.ring('once');
    side.ring('daily');
    await store.refresh();
    const byId = Object.fromEntries(store.alarms.map((a) => [a.id, a]));
    expect(byId.once.enabled).toBe(false);
    expect(byId.daily.enabled).toBe(true);
    expect(byId.daily.skip).toBeNull();
    expect(byId.today.skip).toBe('2026-12-28');
    expect(side.booked.map((b) => b.id)).not.toContain('once');
  });
});

describe('occurrences', () => {
  it.each<[string, Partial<ConstructorParameters<typeof UserAlarm>[0]>, Date, Date | null]>([
    ['a one-time 07:00 asked at 08:00 rings tomorrow', { hour: 7 }, new Date(2026, 11, 28, 8, 0), new Date(2026, 11, 29, 7, 0)],
    ['a one-time 07:00 asked at 06:59 rings today', { hour: 7 }, new Date(2026, 11, 28, 6, 59), new Date(2026, 11, 28, 7, 0)],
    ['Mondays with the next Monday skipped: beyond nine days', { hour: 7, days: [1], skip: '2027-01-04' }, new Date(2026, 11, 28, 8, 0), null],
    ['a disabled alarm', { hour: 9, enabled: false }, new Date(2026, 11, 28, 8, 0), null],
  ])('%s', async (_, fields, now, next) => {
    const store = await storeWith();
    expect(store.nextOccurrence(new UserAlarm({ id: 'x', ...fields }), now)).toEqual(next);
  });

  it('anchored: nothing without prayer settings, at most fifteen instants, one for a one-time alarm', async () => {
    const store = await storeWith();
    const repeating = new UserAlarm({ id: 'f', anchor: 'fajr', offset: -45, days: [1, 2, 3, 4, 5, 6, 7], skip: '2026-12-30' });
    expect(store.anchoredOccurrenceMillis(repeating)).toEqual([]);
    store.prayerSettings = makkah;
    const rings = store.anchoredOccurrenceMillis(repeating);
    // Today's fajr has passed and the skipped date rings not: 15 days give 13.
    expect(rings).toHaveLength(13);
    const fajr = buildDaySchedule(makkah, new Date(2026, 11, 29)).entryOf(PrayerSlot.fajr).time.getTime();
    expect(rings[0]).toBe(fajr - 45 * 60_000);
    expect(rings.map((t) => new Date(t).getDate())).not.toContain(30);
    expect(store.anchoredOccurrenceMillis(new UserAlarm({ id: 'o', anchor: 'fajr' }))).toHaveLength(1);
  });

  it('anchors over midnight: the night marks, and an isha offset that crosses into the next date', async () => {
    const store = await storeWith();
    store.prayerSettings = makkah;
    fakeClock.set(new Date(2026, 11, 28, 12, 0));
    const schedule = buildDaySchedule(makkah, new Date(2026, 11, 28));
    expect(store.nextOccurrence(new UserAlarm({ id: 'm', anchor: 'midnight' }))).toEqual(schedule.middleOfTheNight);
    expect(store.nextOccurrence(new UserAlarm({ id: 't', anchor: 'lastThird' }))).toEqual(schedule.lastThirdOfTheNight);
    const isha = schedule.entryOf(PrayerSlot.isha).time;
    const late = new UserAlarm({ id: 'i', anchor: 'isha', offset: 24 * 60 - (isha.getHours() * 60 + isha.getMinutes()) + 30 });
    const ring = store.nextOccurrence(late)!;
    expect([ring.getDate(), ring.getHours(), ring.getMinutes()]).toEqual([29, 0, 30]);
    // The skip names the ring's own date, the day after the schedule's.
    expect(store.nextOccurrence(new UserAlarm({ ...late.fields(), skip: '2026-12-29' }))!.getDate()).toBe(30);
  });
});
