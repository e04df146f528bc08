/** Minimal until the location screens land. */
export function NearestMosqueCard() {
  return null;
}
