// Shared checks for the test files that run in a zone with daylight-saving time.
import { MemoryPreferencesBackend, PreferencesStore } from '@/platform/storage/preferences';
import { SettingsStore } from '@/app/settings/settingsStore';
import { buildDaySchedule } from './daySchedule';
import { HomeWidgetPayload } from './homeWidgetPayload';
import { nextPrayer } from './nextPrayer';
import { cityById } from '@/prayer/location/cities';
import { PrayerSettings } from './prayerSettings';

const HOUR = 3_600_000;

/** A clock change day given as [year, month (1-12), day] and the hours the clock moves. */
export type ClockChange = { date: [number, number, number]; shift: 1 | -1 };

export function checkClockChanges(cityId: string, changes: ClockChange[]): void {
  const city = cityById(cityId);
  const settings = new PrayerSettings(city, city.methodId, 'jumhoor', 'middle_of_the_night');

  describe.each(changes)('clock change on $date', ({ date: [y, m, d], shift }) => {
    const eve = new Date(y, m - 1, d - 1, 12);
    const changeDay = new Date(y, m - 1, d, 12);
    const before = buildDaySchedule(settings, eve);
    const during = buildDaySchedule(settings, changeDay);

    it('keeps every time on its own local day, the schedule dated at local midnight', () => {
      expect(during.date).toEqual(new Date(y, m - 1, d));
      expect(during.date.getHours()).toBe(0);
      for (const entry of during.entries) expect(entry.time.getDate(), entry.label).toBe(d);
      for (const entry of before.entries) expect(entry.time.getDate(), entry.label).toBe(eve.getDate());
    });

    it('moves the clock times by the shift while the instants stay a day apart', () => {
      const after = buildDaySchedule(settings, new Date(y, m - 1, d + 1, 12));
      for (let i = 0; i < 6; i++) {
        const instantGap = after.entries[i].time.getTime() - during.entries[i].time.getTime();
        expect(Math.abs(instantGap - 24 * HOUR)).toBeLessThan(5 * 60_000);
      }
      const dhuhrHour = (s: typeof during) => s.entries[2].time.getHours();
      expect(dhuhrHour(after) - dhuhrHour(before)).toBe(shift);
    });

    it('gives the fajr of the next calendar day in the last hour before midnight', () => {
      const lateEve = new Date(y, m - 1, d - 1, 23, 30);
      const next = nextPrayer(settings, lateEve);
      expect(next.isTomorrow).toBe(true);
      expect(next.entry.time).toEqual(during.entries[0].time);
      expect(next.entry.time.getDate()).toBe(d);
    });

    it('puts the widget days 23 or 25 hours apart across the change', async () => {
      const store = new SettingsStore(await PreferencesStore.open(new MemoryPreferencesBackend({ city_id: { type: 'string', value: cityId } })));
      const payload = JSON.parse(HomeWidgetPayload.json(store, new Date(y, m - 1, d - 2, 9))) as { days: { start: number }[] };
      const gaps = payload.days.slice(1).map((day, i) => (day.start - payload.days[i].start) / HOUR);
      expect(gaps).toEqual([24, 24, 24 - shift, 24, 24, 24]);
    });
  });
}
