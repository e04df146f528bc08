import { SettingsStore } from '@/app/settings/settingsStore';
import { locationService, type GeoFix, type PositionSubscription } from '@/platform/device/geolocation';
import { logFailure } from '@/platform/core/log';
import { DeviceLocator, ensureLocationPermission } from './deviceLocator';
import { greatCircleKm } from './geoDistance';
import { LocationOutcome } from './locationOutcome';
import { labelNearestCity } from './nearestCity';

/** Moves shorter than this are not worth a write (the plugin has no distance filter of its own). */
export const DISTANCE_FILTER_KM = 0.2;

/** Follows the device position into the settings: the device keys always, the auto city while following. */
export class LocationTracker {
  private subscription: PositionSubscription | null = null;
  /** Set synchronously, so that overlapping starts subscribe once. */
  private subscribing = false;
  private settings: SettingsStore | null = null;
  private lastStreamed: GeoFix | null = null;
  private stops = 0;

  /**
   * Starts following. `settings` replaces the store positions go to; without it the
   * previous one (or the app's) stays in use.
   */
  async start(requestPermission = true, settings?: SettingsStore): Promise<void> {
    this.settings = settings ?? this.settings ?? appSettings();
    // A stop that comes while this start is still working wins.
    const stopsAtStart = this.stops;
    if (!(await ensureLocationPermission(requestPermission))) return;
    const result = await DeviceLocator.locate();
    if (result.outcome === LocationOutcome.ok && result.latitude !== undefined && result.longitude !== undefined) {
      const fix = { latitude: result.latitude, longitude: result.longitude };
      await this.store(fix);
      // The stream starts with where the device is: the fix just stored, not a move.
      if (this.stops === stopsAtStart) this.lastStreamed = fix;
    }
    if (this.stops === stopsAtStart) await this.subscribe(stopsAtStart);
  }

  /**
   * A position was just located and stored in the app (which may have asked for the permission
   * itself): while following is on, the stream picks up from there without a reload.
   */
  async followFrom(fix: GeoFix, settings: SettingsStore): Promise<void> {
    if (!settings.followLocation || this.isRunning) return;
    this.settings = settings;
    this.lastStreamed = fix;
    await this.subscribe(this.stops);
  }

  async stop(): Promise<void> {
    this.stops++;
    const subscription = this.subscription;
    this.subscription = null;
    this.lastStreamed = null;
    if (subscription) await subscription.cancel();
  }

  get isRunning(): boolean {
    return this.subscription !== null || this.subscribing;
  }

  private async subscribe(stopsAtStart: number): Promise<void> {
    if (this.subscription || this.subscribing) return;
    this.subscribing = true;
    try {
      const subscription = await locationService().positionStream(
        (fix) => this.onStreamed(fix),
        (error) => logFailure('انقطع بثّ الموقع: ', error),
      );
      if (this.stops !== stopsAtStart) await subscription.cancel();
      else this.subscription = subscription;
    } catch (error) {
      logFailure('تعذّر تتبّع الموقع: ', error);
    } finally {
      this.subscribing = false;
    }
  }

  private onStreamed(fix: GeoFix): void {
    const last = this.lastStreamed;
    if (last && greatCircleKm(last.latitude, last.longitude, fix.latitude, fix.longitude) < DISTANCE_FILTER_KM) return;
    this.lastStreamed = fix;
    void this.store(fix).catch((error: unknown) => logFailure('تعذّر حفظ الموقع: ', error));
  }

  private async store(fix: GeoFix): Promise<void> {
    const settings = this.settings;
    if (!settings) return;
    await settings.saveDeviceLocation(fix.latitude, fix.longitude);
    if (settings.followLocation) {
      const label = labelNearestCity(fix.latitude, fix.longitude);
      await settings.saveAutoLocation(label.country, label.methodId, label.label, fix.latitude, fix.longitude);
    }
  }
}

function appSettings(): SettingsStore | null {
  try {
    return SettingsStore.instance;
  } catch {
    return null;
  }
}

export const locationTracker = new LocationTracker();
