import { Geolocation, type Position } from '@capacitor/geolocation';
import { clock } from '@/platform/core/clock';
import { isNativePlatform } from './device';

/** A device position in degrees. */
export interface GeoFix {
  readonly latitude: number;
  readonly longitude: number;
}

/** "undetermined" is what a platform answers when it can't tell; callers treat it as granted. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'undetermined';

export interface PositionSubscription {
  cancel(): Promise<void>;
}

/** The device's location facility. No distance filter: the app applies its own. */
export interface LocationService {
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** One fresh fix at medium accuracy; rejects after `timeoutMs`. */
  currentPositionOnce(timeoutMs: number): Promise<GeoFix>;
  lastKnownPosition(): Promise<GeoFix | null>;
  /** Resolves once subscribed; errors are reported and the stream stays open. */
  positionStream(onPosition: (fix: GeoFix) => void, onError: (error: unknown) => void): Promise<PositionSubscription>;
}

export class LocationFixTimeoutError extends Error {
  constructor() {
    super('no location fix in time');
    this.name = 'LocationFixTimeoutError';
  }
}

const BROWSER_FRESH_MS = 30_000;
const SERVICE_DISABLED = /location services are not enabled|OS-PLUG-GLOC-0007/i;

function fixOf(position: Position): GeoFix {
  return { latitude: position.coords.latitude, longitude: position.coords.longitude };
}

function errorMessage(error: unknown): string {
  if (error && typeof error === 'object') {
    const { message, code } = error as { message?: unknown; code?: unknown };
    return `${typeof code === 'string' ? code + ' ' : ''}${typeof message === 'string' ? message : ''}`;
  }
  return String(error);
}

/** Races a platform call against the app clock, since not every platform honours its own limit. */
function withTimeLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = clock().setTimer(ms, () => reject(new LocationFixTimeoutError()));
    work.then(
      (value) => {
        timer.cancel();
        resolve(value);
      },
      (error: unknown) => {
        timer.cancel();
        reject(error);
      },
    );
  });
}

/**
 * Capacitor's geolocation plugin, on the device and (through its web side, which wraps
 * navigator.geolocation) in the browser. The plugin keeps no last position of its own that
 * the app can read, so the newest fix this session saw is remembered here.
 */
class CapacitorLocationService implements LocationService {
  private lastSeen: GeoFix | null = null;

  async isServiceEnabled(): Promise<boolean> {
    if (!isNativePlatform()) return typeof navigator !== 'undefined' && 'geolocation' in navigator;
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      if (SERVICE_DISABLED.test(errorMessage(error))) return false;
      throw error;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    if (!isNativePlatform()) return this.browserPermission();
    return nativePermission(await Geolocation.checkPermissions());
  }

  async requestPermission(): Promise<LocationPermission> {
    if (!isNativePlatform()) return this.requestInBrowser();
    return nativePermission(await Geolocation.requestPermissions({ permissions: ['location', 'coarseLocation'] }));
  }

  async currentPositionOnce(timeoutMs: number): Promise<GeoFix> {
    // Chromium answers no fresh fix while a watch of the same page runs; a fix of the last
    // half-minute is as good there.
    const maximumAge = isNativePlatform() ? 0 : BROWSER_FRESH_MS;
    const position = await withTimeLimit(
      Geolocation.getCurrentPosition({ enableHighAccuracy: false, timeout: timeoutMs, maximumAge }),
      timeoutMs + 1000,
    );
    return this.remember(fixOf(position));
  }

  async lastKnownPosition(): Promise<GeoFix | null> {
    if (this.lastSeen) return this.lastSeen;
    try {
      // A cached fix of any age, if the platform still holds one.
      const position = await withTimeLimit(
        Geolocation.getCurrentPosition({ enableHighAccuracy: false, timeout: 1500, maximumAge: Number.MAX_SAFE_INTEGER }),
        2500,
      );
      return this.remember(fixOf(position));
    } catch {
      return null;
    }
  }

  async positionStream(onPosition: (fix: GeoFix) => void, onError: (error: unknown) => void): Promise<PositionSubscription> {
    const id = await Geolocation.watchPosition({ enableHighAccuracy: false, maximumAge: 0, minimumUpdateInterval: 5000 }, (position, error) => {
      if (position) onPosition(this.remember(fixOf(position)));
      else if (error) onError(error);
    });
    return { cancel: () => Geolocation.clearWatch({ id }) };
  }

  private remember(fix: GeoFix): GeoFix {
    this.lastSeen = fix;
    return fix;
  }

  private async browserPermission(): Promise<LocationPermission> {
    if (typeof navigator === 'undefined' || !navigator.permissions) return 'undetermined';
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      return browserState(status.state);
    } catch {
      return 'undetermined';
    }
  }

  /** Browsers ask when a position is wanted; a refusal sticks for the site. */
  private async requestInBrowser(): Promise<LocationPermission> {
    try {
      await this.currentPositionOnce(20_000);
      return 'whileInUse';
    } catch (error) {
      if ((error as { code?: unknown })?.code === 1) return 'deniedForever';
      return this.browserPermission();
    }
  }
}

function browserState(state: PermissionState): LocationPermission {
  switch (state) {
    case 'granted':
      return 'whileInUse';
    case 'denied':
      return 'deniedForever';
    case 'prompt':
      return 'denied';
  }
}

/** Capacitor's Android states: "prompt…" may still be asked; "denied" means never again. */
function nativePermission(status: { location: string; coarseLocation: string }): LocationPermission {
  if (status.location === 'granted' || status.coarseLocation === 'granted') return 'whileInUse';
  if (status.location === 'denied') return 'deniedForever';
  if (status.location === 'prompt' || status.location === 'prompt-with-rationale') return 'denied';
  return 'undetermined';
}

/** Scripted location facility, for tests. */
export class FakeLocationService implements LocationService {
  serviceEnabled = true;
  permission: LocationPermission = 'whileInUse';
  /** What a request turns the permission into. */
  permissionAfterRequest: LocationPermission = 'whileInUse';
  requestCount = 0;
  /** A fix, an error to fail with, or null to hang until the time limit. */
  current: GeoFix | Error | null = { latitude: 21.3891, longitude: 39.8579 };
  lastKnown: GeoFix | null = null;
  streamFailure: Error | null = null;
  private listeners: { onPosition: (fix: GeoFix) => void; onError: (error: unknown) => void }[] = [];

  get subscriberCount(): number {
    return this.listeners.length;
  }

  async isServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.requestCount++;
    this.permission = this.permissionAfterRequest;
    return this.permission;
  }

  currentPositionOnce(timeoutMs: number): Promise<GeoFix> {
    const answer = this.current;
    if (answer instanceof Error) return Promise.reject(answer);
    if (answer) return Promise.resolve(answer);
    return withTimeLimit(new Promise<GeoFix>(() => undefined), timeoutMs);
  }

  async lastKnownPosition(): Promise<GeoFix | null> {
    return this.lastKnown;
  }

  async positionStream(onPosition: (fix: GeoFix) => void, onError: (error: unknown) => void): Promise<PositionSubscription> {
    if (this.streamFailure) throw this.streamFailure;
    const listener = { onPosition, onError };
    this.listeners.push(listener);
    return {
      cancel: async () => {
        this.listeners = this.listeners.filter((l) => l !== listener);
      },
    };
  }

  emit(fix: GeoFix): void {
    for (const l of [...this.listeners]) l.onPosition(fix);
  }

  emitError(error: unknown): void {
    for (const l of [...this.listeners]) l.onError(error);
  }
}

let active: LocationService | null = null;

export function locationService(): LocationService {
  active ??= new CapacitorLocationService();
  return active;
}

export function useLocationService(next: LocationService): void {
  active = next;
}
