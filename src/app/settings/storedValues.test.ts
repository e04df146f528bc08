import { describe, expect, it } from 'vitest';
import { MemoryPreferencesBackend, PreferencesStore, type PrefValue } from '@/platform/storage/preferences';
import { AppAccent } from '@/app/shell/appAccent';
import { PrayerSlot } from '@/prayer/times/prayerSlot';
import { cachedNearestMosque } from '@/prayer/places/nearbyPlaces';
import { buildDaySchedule } from '@/prayer/times/daySchedule';
import { LanguageMode } from './languageMode';
import { SettingsStore } from './settingsStore';

const str = (value: string): PrefValue => ({ type: 'string', value });
const int = (value: number): PrefValue => ({ type: 'int', value });
const dbl = (value: number): PrefValue => ({ type: 'double', value });
const bool = (value: boolean): PrefValue => ({ type: 'bool', value });
/** Text that no version of the app wrote: not the stored form of any value. */
const GARBAGE = '\u0000{"garbage';

const AUTO: Record<string, PrefValue> = {
  auto_location: bool(true),
  auto_lat: dbl(31.95),
  auto_lng: dbl(35.91),
  auto_name: str('قرب عمّان'),
  auto_method: str('muslim_world_league'),
};

interface Row {
  key: string;
  /** Other keys the read depends on. */
  with?: Record<string, PrefValue>;
  read: (s: SettingsStore) => unknown;
  /** What the absent, mistyped and garbage value reads as. */
  fallback: unknown;
  wrongType: PrefValue;
  /** Out-of-range values and what each reads as. */
  outOfRange: [PrefValue, unknown][];
  /** Any text is a value of this key: garbage reads as itself. */
  freeText?: boolean;
}

const rows: Row[] = [
  { key: 'language_mode', read: (s) => s.languageMode, fallback: LanguageMode.system, wrongType: int(2), outOfRange: [[str('klingon'), LanguageMode.system]] },
  { key: 'theme_mode', read: (s) => s.themeMode, fallback: 'system', wrongType: bool(true), outOfRange: [[str('sepia'), 'system']] },
  { key: 'theme_accent', read: (s) => s.accent, fallback: AppAccent.emerald, wrongType: dbl(1.5), outOfRange: [[str('pink'), AppAccent.emerald]] },
  { key: 'elder_mode', read: (s) => s.elderMode, fallback: false, wrongType: str('true'), outOfRange: [] },
  {
    key: 'text_scale', read: (s) => s.textScale, fallback: 1.0, wrongType: str('2'),
    outOfRange: [[dbl(0), 0.8], [dbl(-3), 0.8], [dbl(1e9), 3.0], [dbl(Number.MAX_VALUE), 3.0]],
  },
  { key: 'welcome_done', read: (s) => s.welcomeDone, fallback: false, wrongType: int(1), outOfRange: [] },
  { key: 'notif_permission_asked', read: (s) => s.notificationPermissionAsked, fallback: false, wrongType: str('yes'), outOfRange: [] },
  ...PrayerSlot.values.map((slot): Row => ({
    key: slot.adjustmentKey, read: (s) => s.prayerAdjustment(slot), fallback: 0, wrongType: dbl(5.5),
    outOfRange: [[int(500), 30], [int(-31), -30], [int(1e20), 30], [int(-Number.MAX_SAFE_INTEGER), -30]],
  })),
  { key: 'madhab', read: (s) => s.madhab, fallback: 'jumhoor', wrongType: int(1), outOfRange: [[str('HANAFI'), 'jumhoor']] },
  { key: 'high_latitude', read: (s) => s.highLatitudeRule, fallback: 'middle_of_the_night', wrongType: bool(false), outOfRange: [[str('polar_night'), 'middle_of_the_night']] },
  {
    key: 'calc_method', with: { city_id: str('cairo'), calc_method_explicit: bool(true) }, read: (s) => s.calcMethodId, fallback: 'egyptian',
    wrongType: int(3), outOfRange: [[str('tehran'), 'egyptian']],
  },
  { key: 'calc_method_explicit', with: { calc_method: str('karachi') }, read: (s) => s.calcMethodId, fallback: 'umm_al_qura', wrongType: str('true'), outOfRange: [] },
  { key: 'city_id', read: (s) => s.manualCity.id, fallback: 'makkah', wrongType: int(7), outOfRange: [[str('atlantis'), 'makkah']] },
  { key: 'auto_location', with: AUTO, read: (s) => s.currentCity.id, fallback: 'makkah', wrongType: str('true'), outOfRange: [] },
  {
    key: 'auto_lat', with: AUTO, read: (s) => s.currentCity.id, fallback: 'makkah', wrongType: str('31.95'),
    outOfRange: [[dbl(999), 'makkah'], [dbl(-90.5), 'makkah']],
  },
  { key: 'auto_lng', with: AUTO, read: (s) => s.currentCity.id, fallback: 'makkah', wrongType: int(35), outOfRange: [[dbl(180.01), 'makkah']] },
  { key: 'auto_name', with: AUTO, read: (s) => s.currentCity.name, fallback: 'موقعي', wrongType: int(5), outOfRange: [[str('  '), 'موقعي']], freeText: true },
  { key: 'auto_country', with: AUTO, read: (s) => s.currentCity.country, fallback: '', wrongType: dbl(1), outOfRange: [], freeText: true },
  { key: 'auto_method', with: AUTO, read: (s) => s.currentCity.methodId, fallback: 'umm_al_qura', wrongType: bool(true), outOfRange: [[str('nope'), 'umm_al_qura']] },
  {
    key: 'auto_at', with: AUTO, read: (s) => s.autoLocatedAt, fallback: undefined, wrongType: str('2026-03-01'),
    outOfRange: [[int(1e20), undefined], [int(-5), undefined]],
  },
  { key: 'follow_location', read: (s) => s.followLocation, fallback: true, wrongType: int(0), outOfRange: [] },
  { key: 'location_pinned', read: (s) => s.isLocationPinned, fallback: false, wrongType: str('false'), outOfRange: [] },
  { key: 'device_lat', with: { device_lng: dbl(39.8) }, read: (s) => s.devicePosition, fallback: null, wrongType: str('21.4'), outOfRange: [[dbl(1000), null]] },
  { key: 'device_lng', with: { device_lat: dbl(21.4) }, read: (s) => s.devicePosition, fallback: null, wrongType: int(39), outOfRange: [[dbl(-181), null]] },
];

async function settingsWith(values: Record<string, PrefValue>, raw: Record<string, string> = {}): Promise<SettingsStore> {
  const backend = new MemoryPreferencesBackend(values);
  for (const [key, text] of Object.entries(raw)) backend.raw.set(key, text);
  return new SettingsStore(await PreferencesStore.open(backend));
}

describe('stored values that no writer would store', () => {
  it.each(rows)('$key: a wrong type, garbage and out-of-range numbers read as the default or the clamp', async (row) => {
    const base = Object.fromEntries(Object.entries(row.with ?? {}).filter(([key]) => key !== row.key));
    expect(row.read(await settingsWith(base))).toEqual(row.fallback);
    expect(row.read(await settingsWith({ ...base, [row.key]: row.wrongType }))).toEqual(row.fallback);
    expect(row.read(await settingsWith(base, { [row.key]: GARBAGE }))).toEqual(row.freeText ? GARBAGE : row.fallback);
    for (const [value, expected] of row.outOfRange) expect(row.read(await settingsWith({ ...base, [row.key]: value }))).toEqual(expected);
  });

  it('the qibla and the day schedule stay readable whatever the device position and adjustments say', async () => {
    const settings = await settingsWith({
      device_lat: dbl(1000),
      device_lng: dbl(39.8),
      adjust_fajr: int(100_000),
      adjust_isha: int(-1e15),
    });
    expect(Number.isFinite(settings.qiblaDistanceKm)).toBe(true);
    expect(Number.isFinite(settings.qiblaBearing)).toBe(true);
    const day = buildDaySchedule(settings.prayerSettings, new Date(2026, 5, 15));
    const times = day.entries.map((e) => e.time.getTime());
    expect(times.every(Number.isFinite)).toBe(true);
    expect(times).toEqual([...times].sort((a, b) => a - b));
  });

  it.each([
    ['a wrong type', int(5)],
    ['garbage', GARBAGE],
    ['a place at latitude 999', str(JSON.stringify({ n: 'x', lat: 999, lon: 39.8, km: 1, qlat: 21.39, qlon: 39.86 }))],
    ['a search point off the Earth', str(JSON.stringify({ n: 'x', lat: 21.4, lon: 39.8, km: 1, qlat: 210, qlon: 39.86 }))],
  ])('the cached nearest mosque with %s is absent', async (_, value) => {
    const settings = typeof value === 'string' ? await settingsWith({}, { nearby_mosque_cache: value }) : await settingsWith({ nearby_mosque_cache: value });
    expect(await cachedNearestMosque(settings.prefs, 21.39, 39.86)).toBeNull();
  });
});
