/** One event of the platform's compass heading stream; either part may be missing. */
export interface CompassHeadingEvent {
  /** Degrees clockwise from north. */
  heading?: number;
  /** Uncertainty of the heading in degrees. */
  accuracy?: number;
}

/** The browser's or WebView's orientation sensor read as a compass. */
export interface OrientationSensor {
  /** False where the platform has no orientation events at all. */
  readonly available: boolean;
  /** Starts the stream; the returned function stops it. */
  listen(onEvent: (event: CompassHeadingEvent) => void): () => void;
}

interface CompassOrientationEvent extends DeviceOrientationEvent {
  webkitCompassHeading?: number;
  webkitCompassHeadingAccuracy?: number;
}

function finite(x: unknown): x is number {
  return typeof x === 'number' && Number.isFinite(x);
}

/** alpha turns counter-clockwise from north; a compass heading turns clockwise. */
function headingOfAlpha(alpha: number): number {
  return (360 - alpha) % 360;
}

export function compassEventOf(event: CompassOrientationEvent): CompassHeadingEvent {
  if (finite(event.webkitCompassHeading)) {
    const accuracy = event.webkitCompassHeadingAccuracy;
    // Safari reports -1 when it has no accuracy estimate.
    return { heading: event.webkitCompassHeading, accuracy: finite(accuracy) && accuracy >= 0 ? accuracy : undefined };
  }
  if (event.type === 'deviceorientationabsolute' || event.absolute) {
    return finite(event.alpha) ? { heading: headingOfAlpha(event.alpha) } : {};
  }
  // A relative alpha only says how far the device turned since some start: no compass.
  return {};
}

const browserSensor: OrientationSensor = {
  get available() {
    return typeof window !== 'undefined' && ('ondeviceorientationabsolute' in window || 'ondeviceorientation' in window);
  },
  listen(onEvent) {
    // Chromium's absolute events are earth-referenced; Safari puts its compass on the plain ones.
    const type = 'ondeviceorientationabsolute' in window ? 'deviceorientationabsolute' : 'deviceorientation';
    const listener = (event: Event) => onEvent(compassEventOf(event as CompassOrientationEvent));
    window.addEventListener(type, listener);
    return () => window.removeEventListener(type, listener);
  },
};

/** A scripted sensor for tests. */
export class FakeOrientationSensor implements OrientationSensor {
  private listeners = new Set<(event: CompassHeadingEvent) => void>();

  constructor(public available = true) {}

  listen(onEvent: (event: CompassHeadingEvent) => void): () => void {
    this.listeners.add(onEvent);
    return () => this.listeners.delete(onEvent);
  }

  emit(event: CompassHeadingEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

let active: OrientationSensor = browserSensor;

export function orientationSensor(): OrientationSensor {
  return active;
}

export function useOrientationSensor(next: OrientationSensor): void {
  active = next;
}
