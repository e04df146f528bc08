/** Runs `action` once the next frame has been laid out. */
export function afterNextFrame(action: () => void): void {
  requestAnimationFrame(() => action());
}
