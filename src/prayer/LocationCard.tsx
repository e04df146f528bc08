/** Minimal until the location screens land. */
export function LocationCard() {
  return null;
}
