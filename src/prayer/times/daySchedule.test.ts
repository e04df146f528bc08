import { setArabicUi } from '@/app/texts/uiFlags';
import { cityById } from '@/prayer/location/cities';
import { buildDaySchedule, tryBuildDaySchedule, tryTodaySchedule } from './daySchedule';
import { nextPrayer, tryNextPrayer } from './nextPrayer';
import { City } from '@/prayer/location/cities';
import { PrayerSettings } from './prayerSettings';
import { PrayerSlot } from './prayerSlot';
import { FakeClock, setClock, systemClock } from '@/platform/core/clock';

const MINUTE = 60_000;
const day = new Date(Date.UTC(2026, 2, 10, 15, 0));
const makkah = new PrayerSettings(cityById('makkah'), 'umm_al_qura', 'jumhoor', 'middle_of_the_night');
const tromso = new PrayerSettings(new City('auto', 'ترومسو', '', 69.65, 18.96, 'muslim_world_league'), 'muslim_world_league', 'jumhoor', 'middle_of_the_night');
const adjusted = (adjustments: [PrayerSlot, number][]) =>
  new PrayerSettings(makkah.city, makkah.methodId, makkah.madhab, makkah.highLatitudeRule, new Map(adjustments));
const times = (s: { entries: readonly { time: Date }[] }) => s.entries.map((e) => e.time.getTime());

afterEach(() => {
  setArabicUi(true);
  setClock(systemClock);
});

describe('buildDaySchedule', () => {
  it('lists fajr, sunrise, dhuhr, asr, maghrib, isha for the local day, sunrise not a prayer', () => {
    const schedule = buildDaySchedule(makkah, day);
    expect(schedule.date).toEqual(new Date(Date.UTC(2026, 2, 10)));
    expect(schedule.entries.map((e) => e.label)).toEqual(['الفجر', 'الشروق', 'الظهر', 'العصر', 'المغرب', 'العشاء']);
    expect(schedule.entries.map((e) => e.slot?.name ?? null)).toEqual(['fajr', null, 'dhuhr', 'asr', 'maghrib', 'isha']);
    expect(schedule.entries.map((e) => e.isPrayer)).toEqual([true, false, true, true, true, true]);
    expect(schedule.prayers).toHaveLength(5);
    // Any time of the day gives the same schedule.
    expect(times(buildDaySchedule(makkah, new Date(Date.UTC(2026, 2, 10, 23, 59))))).toEqual(times(schedule));
  });

  it('carries the labels of the UI language of the moment it was built', () => {
    const arabic = buildDaySchedule(makkah, day);
    setArabicUi(false);
    const english = buildDaySchedule(makkah, day);
    expect(english.entries.map((e) => e.label)).toEqual(['Fajr', 'Sunrise', 'Dhuhr', 'Asr', 'Maghrib', 'Isha']);
    expect(arabic.entries[0].label).toBe('الفجر');
  });

  it('adds an adjustment to its prayer alone; sunrise and the night marks never move', () => {
    const plain = buildDaySchedule(makkah, day);
    const ishaLater = buildDaySchedule(adjusted([[PrayerSlot.isha, 30]]), day);
    expect(times(ishaLater).map((t, i) => (t - times(plain)[i]) / MINUTE)).toEqual([0, 0, 0, 0, 0, 30]);
    expect(ishaLater.middleOfTheNight).toEqual(plain.middleOfTheNight);
    expect(ishaLater.lastThirdOfTheNight).toEqual(plain.lastThirdOfTheNight);

    const all = buildDaySchedule(adjusted(PrayerSlot.values.map((slot) => [slot, -7])), day);
    expect(times(all).map((t, i) => (t - times(plain)[i]) / MINUTE)).toEqual([-7, 0, -7, -7, -7, -7]);
    expect(all.middleOfTheNight).toEqual(plain.middleOfTheNight);
  });

  it('reports a day near the pole as unavailable instead of throwing', () => {
    expect(() => buildDaySchedule(tromso, new Date(Date.UTC(2026, 5, 21)))).toThrow('value should not be infinite or NaN');
    const result = tryBuildDaySchedule(tromso, new Date(Date.UTC(2026, 5, 21, 13)));
    expect(result.value).toBeNull();
    expect(result.failure?.date).toEqual(new Date(Date.UTC(2026, 5, 21)));
    expect(tryBuildDaySchedule(tromso, new Date(Date.UTC(2026, 2, 21))).value?.entries).toHaveLength(6);
    setClock(new FakeClock(Date.UTC(2026, 11, 21, 12)));
    expect(tryTodaySchedule(tromso).failure).not.toBeNull();
    expect(tryNextPrayer(tromso).failure).not.toBeNull();
  });
});

describe('nextPrayer', () => {
  const today = buildDaySchedule(makkah, day);
  const tomorrowFajr = buildDaySchedule(makkah, new Date(Date.UTC(2026, 2, 11))).entries[0];
  const prayers = today.prayers;

  const cases: [string, number, string, boolean][] = [['midnight', today.date.getTime(), 'fajr', false]];
  prayers.forEach((entry, i) => {
    const t = entry.time.getTime();
    const following = prayers[i + 1]?.slot?.name ?? 'fajr';
    cases.push([`a minute before ${entry.slot!.name}`, t - MINUTE, entry.slot!.name, false]);
    cases.push([`at ${entry.slot!.name}`, t, following, i === 4]);
    cases.push([`a second after ${entry.slot!.name}`, t + 1000, following, i === 4]);
  });
  cases.push(['a minute before midnight', today.date.getTime() + 24 * 60 * MINUTE - MINUTE, 'fajr', true]);

  it.each(cases)('%s gives %s (tomorrow %s)', (_, now, slot, isTomorrow) => {
    const next = nextPrayer(makkah, new Date(now));
    expect(next.entry.slot?.name).toBe(slot);
    expect(next.isTomorrow).toBe(isTomorrow);
    expect(next.remainingMs).toBe(next.entry.time.getTime() - now);
    if (isTomorrow) expect(next.entry.time).toEqual(tomorrowFajr.time);
  });

  it('never returns sunrise, and follows adjustments', () => {
    const sunrise = today.entries[1].time.getTime();
    expect(nextPrayer(makkah, new Date(sunrise - MINUTE)).entry.slot).toBe(PrayerSlot.dhuhr);
    const later = adjusted([[PrayerSlot.fajr, 10]]);
    const fajr = today.entries[0].time.getTime();
    expect(nextPrayer(later, new Date(fajr + MINUTE)).entry.slot).toBe(PrayerSlot.fajr);
  });

  it('reads now from the clock by default', () => {
    setClock(new FakeClock(today.entries[2].time.getTime() - MINUTE));
    expect(nextPrayer(makkah).remainingMs).toBe(MINUTE);
  });
});
