/** Minimal until the location screens land. */
export function LocationChip() {
  return null;
}
