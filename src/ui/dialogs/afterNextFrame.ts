import { nextTask } from '@/platform/core/yieldTask';

/** Runs `action` at the start of the next frame, before its layout: what it changes is in that frame. */
export function afterNextFrame(action: () => void): void {
  requestAnimationFrame(() => action());
}

/** Runs `action` in a task after the next frame has been drawn (its layout and paint done). */
export function afterFrameDrawn(action: () => void): void {
  requestAnimationFrame(() => void nextTask().then(action));
}
