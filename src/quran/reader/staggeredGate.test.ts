import { afterEach, describe, expect, it, vi } from 'vitest';
import { StaggeredGate } from './staggeredGate';

describe('StaggeredGate', () => {
  const frames: FrameRequestCallback[] = [];
  const nextFrame = () => frames.splice(0).forEach((f) => f(0));
  vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
  afterEach(() => void frames.splice(0));

  it('opens two a frame, nearest first, and none while it is held', () => {
    let open = false;
    const gate = new StaggeredGate(() => open, () => 10);
    const opened: number[] = [];
    for (const index of [3, 9, 14, 11]) gate.enqueue(index, () => opened.push(index));
    const leave = gate.enqueue(30, () => opened.push(30));
    nextFrame();
    expect(opened).toEqual([]);
    open = true;
    nextFrame();
    expect(opened).toEqual([9, 11]);
    leave();
    nextFrame();
    nextFrame();
    expect(opened).toEqual([9, 11, 14, 3]);
  });
});
