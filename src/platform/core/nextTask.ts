/**
 * Resolves in a later task of the event loop, so long work done in steps lets the page
 * draw and answer taps between them. Microtasks (awaits) alone never give way.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
