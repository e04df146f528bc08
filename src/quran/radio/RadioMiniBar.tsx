/** The live-radio bar; shows nothing while no station plays. */
export function RadioMiniBar() {
  return null;
}
