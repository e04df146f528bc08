import { MemoryPreferencesBackend, PreferencesStore, type PrefValue } from '@/platform/storage/preferences';
import { setArabicUi } from '@/app/texts/uiFlags';
import { cityById } from '@/prayer/location/cities';
import { PrayerSlot } from '@/prayer/times/prayerSlot';
import { SettingsStore } from './settingsStore';

async function storeWith(initial: Record<string, PrefValue> = {}) {
  const backend = new MemoryPreferencesBackend(initial);
  const store = new SettingsStore(await PreferencesStore.open(backend));
  return { store, backend };
}

const dbl = (value: number): PrefValue => ({ type: 'double', value });
const str = (value: string): PrefValue => ({ type: 'string', value });
const bool = (value: boolean): PrefValue => ({ type: 'bool', value });
const int = (value: number): PrefValue => ({ type: 'int', value });

afterEach(() => setArabicUi(true));

describe('prayer settings read from the preferences', () => {
  it('defaults to Makkah, Umm al-Qura, jumhoor, middle of the night and no adjustments', async () => {
    const { store } = await storeWith();
    const settings = store.prayerSettings;
    expect(settings.city.id).toBe('makkah');
    expect(settings.methodId).toBe('umm_al_qura');
    expect(settings.madhab).toBe('jumhoor');
    expect(settings.highLatitudeRule).toBe('middle_of_the_night');
    expect([...settings.adjustments.values()]).toEqual([0, 0, 0, 0, 0]);
    expect(store.isAwaitingLocation).toBe(true);
  });

  it.each([
    ['a method without the explicit flag', { city_id: str('cairo'), calc_method: str('karachi') }, 'egyptian'],
    ['an explicit method', { city_id: str('cairo'), calc_method: str('karachi'), calc_method_explicit: bool(true) }, 'karachi'],
    ['the explicit flag without a method', { city_id: str('cairo'), calc_method_explicit: bool(true) }, 'egyptian'],
  ])('%s', async (_, prefs, methodId) => {
    const { store } = await storeWith(prefs);
    expect(store.calcMethodId).toBe(methodId);
  });

  it('uses the manual city while the auto city lacks a coordinate', async () => {
    const { store } = await storeWith({ city_id: str('amman'), auto_location: bool(true), auto_lat: dbl(30) });
    expect(store.currentCity.id).toBe('amman');
    expect(store.autoCity).toBeNull();
    expect(store.isAwaitingLocation).toBe(true);
    const { store: pinned } = await storeWith({ auto_location: bool(true), auto_lat: dbl(30), follow_location: bool(false) });
    expect(pinned.isAwaitingLocation).toBe(false);
  });

  it('builds the auto city from its keys, with Umm al-Qura and "my location" by default', async () => {
    const { store } = await storeWith({ city_id: str('amman'), auto_location: bool(true), auto_lat: dbl(48.1), auto_lng: dbl(11.6) });
    const city = store.currentCity;
    expect([city.id, city.latitude, city.longitude, city.methodId, city.country]).toEqual(['auto', 48.1, 11.6, 'umm_al_qura', '']);
    expect(city.name).toBe('موقعي');
    setArabicUi(false);
    expect(store.currentCity.name).toBe('My location');
    expect(store.manualCity.id).toBe('amman');
    expect(store.isAwaitingLocation).toBe(false);
    expect(store.calcMethodId).toBe('umm_al_qura');
  });

  it('keeps a stored auto city inactive while auto_location is off', async () => {
    const { store } = await storeWith({ auto_lat: dbl(48.1), auto_lng: dbl(11.6), auto_method: str('turkey'), auto_name: str('قرب برلين') });
    expect(store.autoCity?.name).toBe('قرب برلين');
    expect(store.autoCity?.methodId).toBe('turkey');
    expect(store.currentCity.id).toBe('makkah');
  });

  it('reads adjustments and madhab as stored', async () => {
    const { store } = await storeWith({ adjust_isha: int(7), adjust_fajr: int(-3), madhab: str('hanafi'), high_latitude: str('twilight_angle') });
    expect(store.prayerAdjustment(PrayerSlot.isha)).toBe(7);
    expect([...store.prayerAdjustments.entries()].map(([slot, m]) => `${slot.name}:${m}`)).toEqual(['fajr:-3', 'dhuhr:0', 'asr:0', 'maghrib:0', 'isha:7']);
    const params = store.prayerSettings.methodParameters;
    expect(params.madhab.name).toBe('hanafi');
    expect(params.highLatitudeRule.name).toBe('twilight_angle');
  });
});

describe('prayer settings writers', () => {
  it.each([
    [45, 30],
    [-31, -30],
    [12, 12],
    [2.6, 3],
    [Number.NaN, 0],
  ])('setPrayerAdjustment(%d) stores %d', async (minutes, stored) => {
    const { store, backend } = await storeWith();
    await store.setPrayerAdjustment(PrayerSlot.asr, minutes);
    expect(backend.stored('adjust_asr')).toEqual(int(stored));
  });

  it('each writer has stored its keys, in order, when it notifies once', async () => {
    const { store, backend } = await storeWith({ auto_location: bool(true), follow_location: bool(true), location_pinned: bool(true) });
    const seen: string[][] = [];
    store.subscribe(() => seen.push([...backend.writes]));
    await store.chooseCity(cityById('doha'));
    await store.setCalcMethod('kuwait');
    await store.setMadhab('hanafi');
    await store.setHighLatitudeRule('seventh_of_the_night');
    expect(seen).toEqual([
      ['city_id', 'auto_location', 'follow_location', 'location_pinned'],
      ['city_id', 'auto_location', 'follow_location', 'location_pinned', 'calc_method', 'calc_method_explicit'],
      ['city_id', 'auto_location', 'follow_location', 'location_pinned', 'calc_method', 'calc_method_explicit', 'madhab'],
      ['city_id', 'auto_location', 'follow_location', 'location_pinned', 'calc_method', 'calc_method_explicit', 'madhab', 'high_latitude'],
    ]);
    expect(store.prayerSettings.city.id).toBe('doha');
    expect(store.calcMethodId).toBe('kuwait');
    expect(store.isAwaitingLocation).toBe(false);
    expect(backend.stored('location_pinned')).toEqual(bool(false));
  });
});
