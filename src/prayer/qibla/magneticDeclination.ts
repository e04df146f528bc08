import { WMM_COEFFICIENTS, WMM_EPOCH } from './wmm2025';

const DEG = Math.PI / 180;
const WGS84_A_KM = 6378.137;
const WGS84_F = 1 / 298.257223563;
const WGS84_E2 = WGS84_F * (2 - WGS84_F);
const REFERENCE_RADIUS_KM = 6371.2;
const MAX_DEGREE = 12;

/** The date as a decimal year in Universal Time, as the model counts it. */
export function decimalYear(date: Date): number {
  const year = date.getUTCFullYear();
  const start = Date.UTC(year, 0, 1);
  const end = Date.UTC(year + 1, 0, 1);
  return year + (date.getTime() - start) / (end - start);
}

/** A triangular table indexed by degree n and order m. */
function table(): number[][] {
  return Array.from({ length: MAX_DEGREE + 1 }, (_, n) => new Array<number>(n + 1).fill(0));
}

/**
 * Magnetic declination in degrees (east positive) at a place and date, from the World Magnetic
 * Model: the angle from true north to the direction a compass points.
 */
export function magneticDeclination(latitude: number, longitude: number, date: Date, heightKm = 0): number {
  const t = decimalYear(date) - WMM_EPOCH;
  // The field's horizontal direction is undefined at the geographic poles themselves.
  const phi = Math.max(-89.999, Math.min(89.999, latitude)) * DEG;
  const lambda = longitude * DEG;

  const sinPhi = Math.sin(phi);
  const cosPhi = Math.cos(phi);
  const rc = WGS84_A_KM / Math.sqrt(1 - WGS84_E2 * sinPhi * sinPhi);
  const p = (rc + heightKm) * cosPhi;
  const z = (rc * (1 - WGS84_E2) + heightKm) * sinPhi;
  const r = Math.hypot(p, z);
  const geocentricLatitude = Math.asin(z / r);

  // Legendre functions of the geocentric colatitude, Gauss-normalised, and their θ derivatives.
  const c = Math.sin(geocentricLatitude);
  const s = Math.cos(geocentricLatitude);
  const P = table();
  const dP = table();
  P[0][0] = 1;
  for (let n = 1; n <= MAX_DEGREE; n++) {
    for (let m = 0; m <= n; m++) {
      if (m === n) {
        P[n][m] = s * P[n - 1][m - 1];
        dP[n][m] = s * dP[n - 1][m - 1] + c * P[n - 1][m - 1];
      } else {
        const k = n > 1 ? ((n - 1) * (n - 1) - m * m) / ((2 * n - 1) * (2 * n - 3)) : 0;
        const p2 = m <= n - 2 ? P[n - 2][m] : 0;
        const dp2 = m <= n - 2 ? dP[n - 2][m] : 0;
        P[n][m] = c * P[n - 1][m] - k * p2;
        dP[n][m] = c * dP[n - 1][m] - s * P[n - 1][m] - k * dp2;
      }
    }
  }

  // Schmidt semi-normalisation factors, applied to the coefficients.
  const S = table();
  S[0][0] = 1;
  for (let n = 1; n <= MAX_DEGREE; n++) {
    S[n][0] = (S[n - 1][0] * (2 * n - 1)) / n;
    for (let m = 1; m <= n; m++) {
      S[n][m] = S[n][m - 1] * Math.sqrt(((n - m + 1) * (m === 1 ? 2 : 1)) / (n + m));
    }
  }

  let north = 0;
  let east = 0;
  let down = 0;
  for (const [n, m, g0, h0, gDot, hDot] of WMM_COEFFICIENTS) {
    const g = (g0 + t * gDot) * S[n][m];
    const h = (h0 + t * hDot) * S[n][m];
    const ratio = (REFERENCE_RADIUS_KM / r) ** (n + 2);
    const cosM = Math.cos(m * lambda);
    const sinM = Math.sin(m * lambda);
    const term = g * cosM + h * sinM;
    north += ratio * term * dP[n][m];
    east += ratio * m * (g * sinM - h * cosM) * P[n][m];
    down -= ratio * (n + 1) * term * P[n][m];
  }
  east /= s;

  // Only the north component changes when turning from the geocentric to the geodetic frame.
  const psi = geocentricLatitude - phi;
  const geodeticNorth = north * Math.cos(psi) - down * Math.sin(psi);
  return Math.atan2(east, geodeticNorth) / DEG;
}

let cached: { latitude: number; longitude: number; day: string; value: number } | null = null;

/** The declination for a position, computed once per position and day. */
export function declinationAt(latitude: number, longitude: number, date: Date): number {
  const day = date.toISOString().slice(0, 10);
  if (cached && cached.latitude === latitude && cached.longitude === longitude && cached.day === day) return cached.value;
  const value = magneticDeclination(latitude, longitude, date);
  cached = { latitude, longitude, day, value };
  return value;
}
