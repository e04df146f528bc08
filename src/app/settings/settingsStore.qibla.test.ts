import { MemoryPreferencesBackend, PreferencesStore, type PrefValue } from '@/platform/storage/preferences';
import { FakeClock, setClock, systemClock } from '@/platform/core/clock';
import { cityById } from '@/prayer/location/cities';
import { magneticDeclination } from '@/prayer/qibla/magneticDeclination';
import { SettingsStore } from './settingsStore';

async function storeWith(initial: Record<string, PrefValue> = {}) {
  return new SettingsStore(await PreferencesStore.open(new MemoryPreferencesBackend(initial)));
}

const dbl = (value: number): PrefValue => ({ type: 'double', value });
const str = (value: string): PrefValue => ({ type: 'string', value });

afterEach(() => setClock(systemClock));

describe('the qibla from the settings', () => {
  it('uses the device position over the city, and keeps it when another city is chosen', async () => {
    const store = await storeWith({ device_lat: dbl(51.5074), device_lng: dbl(-0.1278), city_id: str('cairo') });
    expect(store.hasDeviceLocation).toBe(true);
    expect(store.qiblaBearing).toBeCloseTo(118.987, 3);
    expect(store.qiblaDistanceKm).toBeCloseTo(4793.8, 1);
    await store.chooseCity(cityById('riyadh'));
    expect(store.qiblaBearing).toBeCloseTo(118.987, 3);
    expect(store.qiblaDistanceKm).toBeCloseTo(4793.8, 1);
  });

  it.each([
    ['no device position', {}],
    ['only its latitude', { device_lat: dbl(51.5) }],
    ['only its longitude', { device_lng: dbl(-0.12) }],
  ])('uses the current city with %s', async (_, device) => {
    const store = await storeWith({ city_id: str('cairo'), ...device });
    const cairo = cityById('cairo');
    expect(store.hasDeviceLocation).toBe(false);
    expect(store.qiblaPosition).toEqual({ latitude: cairo.latitude, longitude: cairo.longitude });
    expect(store.qiblaBearing).toBeCloseTo(136.1, 0);
  });

  it('reads the position afresh on every call', async () => {
    const store = await storeWith({ city_id: str('cairo') });
    const before = store.qiblaBearing;
    await store.prefs.setDouble('device_lat', 51.5074);
    await store.prefs.setDouble('device_lng', -0.1278);
    expect(store.qiblaBearing).not.toBeCloseTo(before, 1);
  });

  it('gives the declination at the qibla position for today', async () => {
    setClock(new FakeClock(Date.UTC(2026, 11, 21, 12)));
    const store = await storeWith({ device_lat: dbl(49.28), device_lng: dbl(-123.12) });
    expect(store.compassDeclination).toBe(magneticDeclination(49.28, -123.12, new Date(Date.UTC(2026, 11, 21, 12))));
  });
});
