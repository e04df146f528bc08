/**
 * Checks the widget's JSON for a week in Cairo: its exact text against stored fixtures, then its
 * language, days, adjustments and behaviour near the pole. Each test opens a settings store over
 * in-memory preferences, asks for the payload at a fixed moment and, apart from the golden
 * comparison, parses it back. The time zone, the UI language and the clock are process-wide, so
 * they must be set before the payload is made.
 */
const zone = process.env.TZ;
// Day starts are local midnights of the process's zone, so the fixtures match only when it is the
// one they were written in.
process.env.TZ = 'Africa/Cairo';
afterAll(() => {
  process.env.TZ = zone;
});

import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { SettingsStore } from '@/app/settings/settingsStore';
import { setArabicUi } from '@/app/texts/uiFlags';
import { FakeClock, setClock, systemClock } from '@/platform/core/clock';
import { MemoryPreferencesBackend, PreferencesStore, type PrefValue } from '@/platform/storage/preferences';
import { HomeWidgetPayload } from './homeWidgetPayload';

/**
 * The parsed form of the payload. `generatedAt`, `start` and `at` are epoch milliseconds, while
 * `t`, `hijri` and `greg` are already formatted texts.
 */
interface Payload {
  v: number;
  city: string;
  rtl: boolean;
  generatedAt: number;
  nextLabel: string;
  staleLabel: string;
  days: { start: number; hijri: string; greg: string; prayers: { n: string; t: string; at: number }[] }[];
}

// The last day of a month, so the week crosses into June.
const now = new Date(2026, 4, 31, 10, 15);
/**
 * Only the city is stored; other settings are left to the store's defaults.
 */
const cairo: Record<string, PrefValue> = { city_id: { type: 'string', value: 'cairo' } };

async function storeWith(prefs: Record<string, PrefValue>) {
  return new SettingsStore(await PreferencesStore.open(new MemoryPreferencesBackend(prefs)));
}

afterEach(() => {
  setArabicUi(true);
  setClock(systemClock);
});

describe('HomeWidgetPayload', () => {
  it.each([
    ['ar', true],
    ['en', false],
  ])('matches the golden week in the %s UI', async (language, arabic) => {
    setArabicUi(arabic);
    setClock(new FakeClock(now));
    // No moment is passed, so this case also covers the default that reads the clock replaced
    // above.
    const json = HomeWidgetPayload.json(await storeWith(cairo));
    const golden = resolve(__dirname, 'fixtures', `homeWidgetPayload.${language}.json`);
    // With UPDATE_GOLDEN set the fixture is overwritten first, so the comparison below then passes
    // whatever the output is. The added newline is trimmed again on reading.
    if (process.env.UPDATE_GOLDEN) writeFileSync(golden, json + '\n');
    expect(json).toBe(readFileSync(golden, 'utf8').trimEnd());
  });

  it('speaks the UI language throughout', async () => {
    setArabicUi(false);
    const english = JSON.parse(HomeWidgetPayload.json(await storeWith(cairo), now)) as Payload;
    expect([english.city, english.rtl, english.nextLabel, english.staleLabel]).toEqual(['Cairo', false, 'Next prayer', 'Open the app to refresh']);
    expect(english.days[0].prayers.map((p) => p.n)).toEqual(['Fajr', 'Dhuhr', 'Asr', 'Maghrib', 'Isha']);
    expect(english.days[0].prayers[0].t).toMatch(/^\d{1,2}:\d\d AM$/);

    setArabicUi(true);
    const arabic = JSON.parse(HomeWidgetPayload.json(await storeWith(cairo), now)) as Payload;
    expect([arabic.city, arabic.rtl, arabic.nextLabel]).toEqual(['القاهرة', true, 'الصلاة القادمة']);
    expect(arabic.days[0].prayers.map((p) => p.n)).toEqual(['الفجر', 'الظهر', 'العصر', 'المغرب', 'العشاء']);
    for (const text of [arabic.days[0].prayers[3].t, arabic.days[0].hijri, arabic.days[0].greg]) expect(text).toMatch(/[٠-٩]/);
    // Finds a Latin digit right before a closing quote, so it catches texts ending in one and
    // leaves JSON numbers alone.
    expect(JSON.stringify(arabic)).not.toMatch(/[0-9]"/);
  });

  it('starts seven consecutive local days at today, five prayers each', async () => {
    const payload = JSON.parse(HomeWidgetPayload.json(await storeWith(cairo), now)) as Payload;
    expect(payload.generatedAt).toBe(now.getTime());
    // Day 31 + j runs past the end of May, and `Date` carries it over: j = 1 gives 1 June.
    expect(payload.days.map((d) => d.start)).toEqual([0, 1, 2, 3, 4, 5, 6].map((j) => new Date(2026, 4, 31 + j).getTime()));
    expect(payload.days.map((d) => d.greg)).toEqual(['٣١ مايو ٢٠٢٦', '١ يونيو ٢٠٢٦', '٢ يونيو ٢٠٢٦', '٣ يونيو ٢٠٢٦', '٤ يونيو ٢٠٢٦', '٥ يونيو ٢٠٢٦', '٦ يونيو ٢٠٢٦']);
    for (const day of payload.days) {
      expect(day.prayers).toHaveLength(5);
      expect(new Date(day.start).getHours()).toBe(0);
    }
  });

  it('moves an adjusted prayer on every day', async () => {
    const plain = JSON.parse(HomeWidgetPayload.json(await storeWith(cairo), now)) as Payload;
    // An adjustment is in minutes, so 2 must move isha by 120,000 ms and leave the first four
    // prayers as they were.
    const later = JSON.parse(HomeWidgetPayload.json(await storeWith({ ...cairo, adjust_isha: { type: 'int', value: 2 } }), now)) as Payload;
    plain.days.forEach((day, i) => {
      expect(later.days[i].prayers[4].at - day.prayers[4].at).toBe(120_000);
      expect(later.days[i].prayers.slice(0, 4)).toEqual(day.prayers.slice(0, 4));
      expect(later.days[i].prayers[4].t).not.toBe(day.prayers[4].t);
    });
  });

  it('sends a day near the pole without times instead of failing the whole week', async () => {
    // At this latitude the sun doesn't set in late June, so the calculation throws for each of the
    // seven days. `tryBuildDaySchedule` turns that into a null schedule, and the day keeps its
    // dates with an empty prayer list.
    const polar = await storeWith({
      auto_location: { type: 'bool', value: true },
      auto_lat: { type: 'double', value: 69.65 },
      auto_lng: { type: 'double', value: 18.96 },
    });
    const payload = JSON.parse(HomeWidgetPayload.json(polar, new Date(2026, 5, 20, 12))) as Payload;
    expect(payload.days).toHaveLength(7);
    expect(payload.days.map((d) => d.prayers.length)).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(payload.days[0].greg).toBe('٢٠ يونيو ٢٠٢٦');
  });
});
