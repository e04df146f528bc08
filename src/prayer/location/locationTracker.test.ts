/*
 * Exercises the path from a device fix to the stored settings, with fakes for the clock, the
 * location service and the preferences. The first group checks how a locate attempt ends, the
 * second how the tracker stores its start fix, filters the stream and survives overlapping starts
 * and stops, the third how pin, follow and clear act on the settings. The fakes are module
 * variables rebuilt before each test, so a test sets up the service first, then starts the
 * tracker, then emits positions.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SettingsStore } from '@/app/settings/settingsStore';
import { FakeClock, setClock, systemClock } from '@/platform/core/clock';
import { FakeLocationService, useLocationService } from '@/platform/device/geolocation';
import { MemoryLog } from '@/platform/core/log';
import { MemoryPreferencesBackend, PreferencesStore } from '@/platform/storage/preferences';
import { DeviceLocator } from './deviceLocator';
import { LocationOutcome } from './locationOutcome';
import { LocationTracker } from './locationTracker';

/**
 * One degree of latitude is about 111.195 km, so 30 km adds about 0.27 degrees. That lies past the
 * 25 km within which a position takes the bare city name, yet inside the 500 km region, hence the
 * "near" label and Amman's country and method.
 */
const AMMAN_30KM_NORTH = { latitude: 31.9539 + 30 / 111.195, longitude: 35.9106 };
const MAKKAH = { latitude: 21.3891, longitude: 39.8579 };

let service: FakeLocationService;
let fakeClock: FakeClock;
let log: MemoryLog;

function newSettings(): SettingsStore {
  return new SettingsStore(new PreferencesStore(new MemoryPreferencesBackend()));
}

/** Lets pending stores (not awaited by the stream) finish. */
async function settle(): Promise<void> {
  // The stream handler starts its store without returning a promise, so there is nothing to await.
  // Each turn runs queued microtasks only; time on the fake clock does not move.
  for (let i = 0; i < 200; i++) await Promise.resolve();
}

beforeEach(() => {
  service = new FakeLocationService();
  useLocationService(service);
  // A fixed time lets stored timestamps be compared exactly; it moves only when a test advances
  // it.
  fakeClock = new FakeClock(Date.UTC(2026, 2, 1, 8, 0));
  setClock(fakeClock);
  log = new MemoryLog().install();
});

// Clock and log are global, so both are put back for whatever runs next.
afterEach(() => {
  setClock(systemClock);
  log.uninstall();
});

describe('DeviceLocator.locate', () => {
  // Each row breaks one precondition of a fresh service. The denied row also sets the answer to
  // the request, since a denied permission is asked for once more before the attempt gives up.
  it.each([
    { setup: (s: FakeLocationService) => (s.serviceEnabled = false), outcome: LocationOutcome.serviceDisabled },
    {
      setup: (s: FakeLocationService) => {
        s.permission = 'denied';
        s.permissionAfterRequest = 'denied';
      },
      outcome: LocationOutcome.denied,
    },
    { setup: (s: FakeLocationService) => (s.permission = 'deniedForever'), outcome: LocationOutcome.deniedForever },
    { setup: (s: FakeLocationService) => (s.current = new Error('no fix')), outcome: LocationOutcome.timeout },
  ])('reports $outcome', async ({ setup, outcome }) => {
    setup(service);
    const result = await DeviceLocator.locate();
    expect(result.outcome).toBe(outcome);
    expect(result.latitude).toBeUndefined();
  });

  it('asks once when the permission is denied, then locates', async () => {
    service.permission = 'denied';
    const result = await DeviceLocator.locate();
    expect(service.requestCount).toBe(1);
    expect(result.outcome).toBe(LocationOutcome.ok);
    expect(result.nearestCity?.id).toBe('makkah');
    expect(result.distance).toBeCloseTo(0, 6);
  });

  // A null current position stands for a fix that doesn't arrive. The locate call has to reach its
  // wait before the clock advances, which is why the promise is kept pending and settled first.
  it('falls back to the last known position when no fix comes within 20 s', async () => {
    service.current = null;
    service.lastKnown = AMMAN_30KM_NORTH;
    const pending = DeviceLocator.locate();
    await settle();
    fakeClock.advance(20_000);
    const result = await pending;
    expect(result.outcome).toBe(LocationOutcome.ok);
    expect(result.latitude).toBe(AMMAN_30KM_NORTH.latitude);
    expect(result.nearestCity?.id).toBe('amman');
  });

  it('turns a platform exception into "unavailable" with a log line', async () => {
    service.checkPermission = () => Promise.reject(new Error('plugin gone'));
    expect((await DeviceLocator.locate()).outcome).toBe(LocationOutcome.unavailable);
    expect(log.lines).toEqual(['تعذّر تحديد الموقع: plugin gone']);
  });
});

describe('LocationTracker', () => {
  // Two notifications come from one fix: the device position is saved first, then the auto city
  // because following is on. The later emit is far beyond the 200 m filter, so it replaces the
  // city.
  it('stores the first fix as device position and auto city, then follows the stream', async () => {
    const settings = newSettings();
    let notes = 0;
    settings.subscribe(() => notes++);
    service.current = AMMAN_30KM_NORTH;
    await new LocationTracker().start(true, settings);

    const p = settings.prefs;
    expect(p.getDouble('device_lat')).toBe(AMMAN_30KM_NORTH.latitude);
    expect(p.getInt('device_at')).toBe(fakeClock.nowMs());
    expect(settings.currentCity).toMatchObject({ id: 'auto', name: 'قرب عمّان', country: 'الأردن', methodId: 'muslim_world_league' });
    expect(settings.isAwaitingLocation).toBe(false);
    expect(notes).toBe(2);
    expect(service.subscriberCount).toBe(1);

    service.emit(MAKKAH);
    await settle();
    expect(settings.currentCity).toMatchObject({ name: 'مكة المكرمة', latitude: MAKKAH.latitude });
  });

  // The start fix becomes the reference for the distance filter. Without that, the emit 55 m away
  // would be stored as a first position and raise the count from 2 to 4. The second round repeats
  // this after a stop, which clears the reference, so the new start has to set it again.
  it('does not store the stream\'s first position again when it is where the start fix was', async () => {
    const settings = newSettings();
    const tracker = new LocationTracker();
    for (const start of [() => tracker.start(true, settings), async () => (await tracker.stop(), tracker.start(false, settings))]) {
      let notes = 0;
      const unsubscribe = settings.subscribe(() => notes++);
      await start();
      service.emit({ latitude: MAKKAH.latitude + 0.0005, longitude: MAKKAH.longitude }); // the stream's first, about 55 m off
      await settle();
      expect(notes).toBe(2);
      service.emit({ latitude: MAKKAH.latitude + 0.003, longitude: MAKKAH.longitude }); // about 330 m
      await settle();
      expect(notes).toBe(4);
      unsubscribe();
    }
  });

  // Pinning turns following off, so the tracker skips the auto city save. The clock advances a
  // minute so that a rewritten auto_at would differ from the earlier one.
  it('with following off, positions update only the device keys', async () => {
    const settings = newSettings();
    await settings.savePinnedLocation('السعودية', 'umm_al_qura', 'مكة المكرمة', MAKKAH.latitude, MAKKAH.longitude);
    // The keys hold strings, doubles and integers, so each is tried with the getters in turn.
    const autoBefore = ['auto_lat', 'auto_lng', 'auto_name', 'auto_country', 'auto_method', 'auto_at'].map((k) => settings.prefs.getString(k) ?? settings.prefs.getDouble(k) ?? settings.prefs.getInt(k));
    fakeClock.advance(60_000);
    service.current = AMMAN_30KM_NORTH;
    await new LocationTracker().start(false, settings);

    expect(settings.prefs.getDouble('device_lat')).toBe(AMMAN_30KM_NORTH.latitude);
    const autoAfter = ['auto_lat', 'auto_lng', 'auto_name', 'auto_country', 'auto_method', 'auto_at'].map((k) => settings.prefs.getString(k) ?? settings.prefs.getDouble(k) ?? settings.prefs.getInt(k));
    expect(autoAfter).toEqual(autoBefore);
    expect(settings.isLocationPinned).toBe(true);
  });

  // Beyond 500 km the label carries a null method, and saving null leaves the stored one in place.
  it('far from every city keeps the stored method', async () => {
    const settings = newSettings();
    await settings.prefs.setString('auto_method', 'egyptian');
    service.current = { latitude: -30, longitude: -140 };
    await new LocationTracker().start(true, settings);
    expect(settings.currentCity).toMatchObject({ name: 'موقعك الحالي', country: '', methodId: 'egyptian' });
  });

  // Both overlapping starts locate, but the first to reach the subscription sets a flag before
  // awaiting it, and the other returns. A later start returns because a subscription exists; after
  // a stop, a new one is made.
  it('subscribes once however often it is started, also when started twice at once', async () => {
    const settings = newSettings();
    const tracker = new LocationTracker();
    await Promise.all([tracker.start(true, settings), tracker.start(false, settings)]);
    await tracker.start(false, settings);
    expect(service.subscriberCount).toBe(1);
    await tracker.stop();
    expect(service.subscriberCount).toBe(0);
    await tracker.start(false, settings);
    expect(service.subscriberCount).toBe(1);
  });

  // The permission check comes before locating, so a refusal leaves the preferences empty.
  it('without a usable permission neither locates nor subscribes, and asks only when allowed to', async () => {
    const settings = newSettings();
    service.permission = 'denied';
    service.permissionAfterRequest = 'denied';
    const tracker = new LocationTracker();
    await tracker.start(false, settings);
    expect(service.requestCount).toBe(0);
    await tracker.start(true, settings);
    expect(service.requestCount).toBe(1);
    expect(service.subscriberCount).toBe(0);
    expect(settings.prefs.keys()).toEqual([]);
  });

  // A failed fix only skips the store; the stream may still deliver a position later.
  it('still subscribes when the first fix fails', async () => {
    const settings = newSettings();
    service.current = new Error('no signal');
    await new LocationTracker().start(true, settings);
    expect(service.subscriberCount).toBe(1);
    expect(settings.prefs.getDouble('device_lat')).toBeUndefined();
  });

  it('ignores moves under 200 m and keeps listening after a stream error', async () => {
    const settings = newSettings();
    await new LocationTracker().start(true, settings);
    service.emit(MAKKAH);
    await settle();
    // Moves the time on, so that a wrongly stored position would show as a changed device_at.
    fakeClock.advance(1000);
    const at = settings.prefs.getInt('device_at');

    service.emit({ latitude: MAKKAH.latitude + 0.0015, longitude: MAKKAH.longitude }); // about 167 m
    await settle();
    expect(settings.prefs.getInt('device_at')).toBe(at);

    service.emitError(new Error('signal lost'));
    // Distance is measured from the last accepted position, not from the ignored one. From there
    // 222 m passes the filter, while from the 167 m point it would be only 55 m and be dropped.
    // Small steps thus add up.
    service.emit({ latitude: MAKKAH.latitude + 0.002, longitude: MAKKAH.longitude }); // about 222 m
    await settle();
    expect(settings.prefs.getDouble('device_lat')).toBe(MAKKAH.latitude + 0.002);
    expect(log.lines).toContain('انقطع بثّ الموقع: signal lost');
  });

  // The start runs up to its first await before the stop raises the counter. When it resumes, the
  // counter differs from the value it remembered, so it doesn't subscribe.
  it('a stop during a start leaves no subscription behind', async () => {
    const settings = newSettings();
    const tracker = new LocationTracker();
    const starting = tracker.start(true, settings);
    await tracker.stop();
    await starting;
    expect(service.subscriberCount).toBe(0);
  });

  // The failure is caught inside the tracker, so start resolves normally, and the subscribing flag
  // is reset, otherwise isRunning would stay true.
  it('logs a failed subscription and stays stopped', async () => {
    service.streamFailure = new Error('no provider');
    const tracker = new LocationTracker();
    await tracker.start(true, newSettings());
    expect(tracker.isRunning).toBe(false);
    expect(log.lines).toContain('تعذّر تتبّع الموقع: no provider');
  });
});

describe('location settings', () => {
  // The pin flag alone doesn't make the auto city current; clearing the stored position is enough
  // to bring back the manual one.
  it('clearing the auto city returns to the manual city and keeps the flags', async () => {
    const settings = newSettings();
    await settings.prefs.setString('city_id', 'cairo');
    await settings.savePinnedLocation('', null, 'موقعك الحالي', 1, 2);
    expect(settings.currentCity.id).toBe('auto');
    await settings.clearAutoLocation();
    expect(settings.currentCity.id).toBe('cairo');
    expect(settings.isLocationPinned).toBe(true);
    expect(settings.followLocation).toBe(false);
    expect(settings.isAwaitingLocation).toBe(false);
  });

  // Pinning changes several values but must reach subscribers as one notification, so two calls
  // give a count of 2.
  it('follow and pin each notify once', async () => {
    const settings = newSettings();
    let notes = 0;
    settings.subscribe(() => notes++);
    await settings.savePinnedLocation('', null, 'x', 1, 2);
    await settings.followDevice();
    expect(notes).toBe(2);
    expect(settings.followLocation).toBe(true);
    expect(settings.isLocationPinned).toBe(false);
  });
});
