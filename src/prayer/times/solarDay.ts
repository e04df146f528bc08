// Low-precision solar coordinates (Meeus, Astronomical Algorithms). Angles in degrees.

const toRad = Math.PI / 180;
const toDeg = 180 / Math.PI;

const sin = (deg: number) => Math.sin(deg * toRad);
const cos = (deg: number) => Math.cos(deg * toRad);
const tan = (deg: number) => Math.tan(deg * toRad);
const asin = (x: number) => Math.asin(x) * toDeg;
const acos = (x: number) => Math.acos(x) * toDeg;
const atan = (x: number) => Math.atan(x) * toDeg;
const atan2 = (y: number, x: number) => Math.atan2(y, x) * toDeg;

/** An angle brought into [0, 360). */
export function unwindAngle(x: number): number {
  return x - 360 * Math.floor(x / 360);
}

/** Julian day of a calendar date at 0 h Universal Time. */
export function julianDay(year: number, month: number, day: number): number {
  let y = year;
  let m = month;
  if (m <= 2) {
    y -= 1;
    m += 12;
  }
  const a = Math.trunc(y / 100);
  const b = 2 - a + Math.floor(a / 4);
  return Math.trunc(365.25 * (y + 4716)) + Math.trunc(30.6001 * (m + 1)) + day + b - 1524.5;
}

export interface SunPosition {
  readonly declination: number;
  readonly rightAscension: number;
  readonly apparentSiderealTime: number;
}

export function sunPosition(jd: number): SunPosition {
  const t = (jd - 2451545.0) / 36525.0;
  const t2 = t * t;
  const t3 = t2 * t;
  const l0 = unwindAngle(280.4664567 + 36000.76983 * t + 0.0003032 * t2);
  const lp = unwindAngle(218.3165 + 481267.8813 * t);
  const omega = unwindAngle(125.04452 - 1934.136261 * t + 0.0020708 * t2 + t3 / 450000);
  const m = unwindAngle(357.52911 + 35999.05029 * t - 0.0001537 * t2);
  const c = (1.914602 - 0.004817 * t - 0.000014 * t2) * sin(m) + (0.019993 - 0.000101 * t) * sin(2 * m) + 0.000289 * sin(3 * m);
  const lambda = unwindAngle(l0 + c - 0.00569 - 0.00478 * sin(125.04 - 1934.136 * t));
  const theta0 = unwindAngle(280.46061837 + 360.98564736629 * (t * 36525) + 0.000387933 * t2 - t3 / 38710000);
  const dPsi = -(17.2 / 3600) * sin(omega) - (1.32 / 3600) * sin(2 * l0) - (0.23 / 3600) * sin(2 * lp) + (0.21 / 3600) * sin(2 * omega);
  const dEpsilon = (9.2 / 3600) * cos(omega) + (0.57 / 3600) * cos(2 * l0) + (0.1 / 3600) * cos(2 * lp) - (0.09 / 3600) * cos(2 * omega);
  const epsilon0 = 23.439291 - 0.013004167 * t - 0.0000001639 * t2 + 0.0000005036 * t3;
  const epsilon = epsilon0 + 0.00256 * cos(125.04 - 1934.136 * t);
  return {
    declination: asin(sin(epsilon) * sin(lambda)),
    rightAscension: unwindAngle(atan2(cos(epsilon) * sin(lambda), cos(lambda))),
    apparentSiderealTime: theta0 + dPsi * cos(epsilon0 + dEpsilon),
  };
}

function interpolate(y2: number, y1: number, y3: number, n: number): number {
  const a = y2 - y1;
  const b = y3 - y2;
  return y2 + (n / 2) * (a + b + n * (b - a));
}

function interpolateAngle(y2: number, y1: number, y3: number, n: number): number {
  const a = unwindAngle(y2 - y1);
  const b = unwindAngle(y3 - y2);
  return y2 + (n / 2) * (a + b + n * (b - a));
}

/** Standard sunrise and sunset: refraction and the sun's radius. */
export const SUNRISE_ALTITUDE = -50 / 60;

/** The sun's course over one UT date at one place; times are fractional hours of UT on that date. */
export class SolarDay {
  readonly approxTransit: number;
  readonly transit: number;
  readonly sunrise: number;
  readonly sunset: number;
  private readonly prev: SunPosition;
  private readonly today: SunPosition;
  private readonly next: SunPosition;

  constructor(
    year: number,
    month: number,
    day: number,
    readonly latitude: number,
    readonly longitude: number,
  ) {
    const jd = julianDay(year, month, day);
    this.prev = sunPosition(jd - 1);
    this.today = sunPosition(jd);
    this.next = sunPosition(jd + 1);
    const x = (this.today.rightAscension - longitude - this.today.apparentSiderealTime) / 360;
    this.approxTransit = x - Math.floor(x);
    this.transit = this.correctedTransit();
    this.sunrise = this.hourAngleTime(SUNRISE_ALTITUDE, false);
    this.sunset = this.hourAngleTime(SUNRISE_ALTITUDE, true);
  }

  get declination(): number {
    return this.today.declination;
  }

  private rightAscensionAt(m: number): number {
    return unwindAngle(interpolateAngle(this.today.rightAscension, this.prev.rightAscension, this.next.rightAscension, m));
  }

  private correctedTransit(): number {
    const m0 = this.approxTransit;
    const theta = unwindAngle(this.today.apparentSiderealTime + 360.985647 * m0);
    let h = theta + this.longitude - this.rightAscensionAt(m0);
    if (h < -180 || h > 180) h -= 360 * Math.round(h / 360);
    return 24 * (m0 - h / 360);
  }

  /** When the sun's centre is at `altitude` before or after transit; NaN when it never is that day. */
  hourAngleTime(altitude: number, afterTransit: boolean): number {
    const phi = this.latitude;
    const d2 = this.today.declination;
    const h0 = acos((sin(altitude) - sin(phi) * sin(d2)) / (cos(phi) * cos(d2)));
    const m = afterTransit ? this.approxTransit + h0 / 360 : this.approxTransit - h0 / 360;
    const theta = unwindAngle(this.today.apparentSiderealTime + 360.985647 * m);
    const delta = interpolate(d2, this.prev.declination, this.next.declination, m);
    const hourAngle = theta + this.longitude - this.rightAscensionAt(m);
    const h = asin(sin(phi) * sin(delta) + cos(phi) * cos(delta) * cos(hourAngle));
    return 24 * (m + (h - altitude) / (360 * cos(delta) * cos(phi) * sin(hourAngle)));
  }

  /** Altitude of the sun at asr for the given shadow factor. */
  asrAltitude(shadowFactor: number): number {
    return atan(1 / (shadowFactor + tan(Math.abs(this.latitude - this.today.declination))));
  }
}
