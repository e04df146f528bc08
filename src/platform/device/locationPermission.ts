/*
 * Reads and requests the location permission, reducing the answers of the Capacitor plugin and the
 * browser to the same three states. `locationPermission()` picks the implementation on first use
 * and keeps it until `useLocationPermission` replaces it.
 */
import { Geolocation } from '@capacitor/geolocation';
import { isNativePlatform } from './device';

/** granted; may still be asked; or refused for good (only the system settings can change it). */
export type LocationPermissionState = 'granted' | 'askable' | 'refused';

export interface LocationPermission {
  check(): Promise<LocationPermissionState>;
  /** Shows the system's question; resolves with the answer. */
  request(): Promise<LocationPermissionState>;
}

/**
 * Anything other than granted or denied, such as "prompt", means the question can still be asked.
 */
function fromPlugin(state: string): LocationPermissionState {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'refused' : 'askable';
}

const deviceLocationPermission: LocationPermission = {
  async check() {
    return fromPlugin((await Geolocation.checkPermissions()).location);
  },
  async request() {
    return fromPlugin((await Geolocation.requestPermissions({ permissions: ['location', 'coarseLocation'] })).location);
  },
};

const browserLocationPermission: LocationPermission = {
  async check() {
    // Without the Permissions API the answer can't be known in advance, so the caller is left free
    // to ask.
    if (!navigator.permissions) return 'askable';
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state === 'granted' ? 'granted' : status.state === 'denied' ? 'refused' : 'askable';
  },
  request() {
    // The browser asks when a position is first wanted.
    return new Promise((resolve) => {
      // The position itself is dropped; only the outcome matters. Any cached position will do,
      // however old, and a timeout after 30 seconds or an unavailable position gives "askable",
      // since neither is a refusal.
      navigator.geolocation.getCurrentPosition(
        () => resolve('granted'),
        (error) => resolve(error.code === error.PERMISSION_DENIED ? 'refused' : 'askable'),
        { timeout: 30_000, maximumAge: Number.POSITIVE_INFINITY },
      );
    });
  },
};

export class FakeLocationPermission implements LocationPermission {
  requests = 0;
  constructor(
    public state: LocationPermissionState = 'askable',
    public answer: LocationPermissionState = 'granted',
  ) {}

  async check(): Promise<LocationPermissionState> {
    return this.state;
  }

  async request(): Promise<LocationPermissionState> {
    this.requests++;
    // The answer becomes the state, so a later `check` agrees with it, as after a real question.
    this.state = this.answer;
    return this.state;
  }
}

let active: LocationPermission | null = null;

export function locationPermission(): LocationPermission {
  active ??= isNativePlatform() ? deviceLocationPermission : browserLocationPermission;
  return active;
}

export function useLocationPermission(next: LocationPermission): void {
  active = next;
}
