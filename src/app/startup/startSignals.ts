import { whenIdle } from '@/platform/core/idle';

let splashSettle: () => void = () => undefined;
let shellSettle: () => void = () => undefined;

/** Settles after the splash's first frame: the shell's code runs from then on, not before it. */
export const splashDrawn = new Promise<void>((resolve) => (splashSettle = resolve));

/** Settles once the shell has drawn its first frame and the device has then been idle (or half a second has passed). */
export const shellIdle = new Promise<void>((resolve) => (shellSettle = resolve));

/** Called by the splash after its first frame. */
export function markSplashDrawn(): void {
  splashSettle();
}

/** Called by the shell after its first frame; a device that stays busy gets the steps after at most half a second. */
export function markShellDrawn(): void {
  whenIdle(() => shellSettle(), 500);
}
