import { describe, expect, it } from 'vitest';
import { SubmitLatch, submitOnce, type SubmitEnd } from './submitOnce';

/** An action that runs until `finish` is called, counting its starts. */
function slowAction(end: SubmitEnd | Error = undefined) {
  const state = { starts: 0, finish: () => undefined as void };
  const action = () => {
    state.starts++;
    return new Promise<SubmitEnd>((resolve, reject) => {
      state.finish = () => (end instanceof Error ? reject(end) : resolve(end));
    });
  };
  return { state, action };
}

describe('SubmitLatch', () => {
  it('drops presses while an action runs, then takes the next one', async () => {
    const busy: boolean[] = [];
    const latch = new SubmitLatch((b) => busy.push(b));
    const { state, action } = slowAction();
    const first = latch.run(action);
    await latch.run(action);
    await latch.run(action);
    expect(state.starts).toBe(1);
    expect(latch.busy).toBe(true);
    state.finish();
    await first;
    expect(latch.busy).toBe(false);
    void latch.run(action);
    expect(state.starts).toBe(2);
    expect(busy).toEqual([true, false, true]);
  });

  it('stays shut for good once an action has left its page', async () => {
    const latch = new SubmitLatch();
    const { state, action } = slowAction('leaving');
    const first = latch.run(action);
    state.finish();
    await first;
    await latch.run(action);
    expect(state.starts).toBe(1);
    expect(latch.busy).toBe(true);
  });

  it('opens again after a failed action, and the failure still reaches the caller', async () => {
    const latch = new SubmitLatch();
    const { state, action } = slowAction(new Error('write failed'));
    const first = latch.run(action);
    state.finish();
    await expect(first).rejects.toThrow('write failed');
    expect(latch.busy).toBe(false);
  });
});

it('submitOnce passes the arguments of the press it lets through', async () => {
  const seen: string[] = [];
  let release = () => undefined as void;
  const save = submitOnce(async (id: string) => {
    seen.push(id);
    await new Promise<void>((resolve) => (release = resolve));
  });
  const first = save('a');
  void save('b');
  release();
  await first;
  void save('c');
  expect(seen).toEqual(['a', 'c']);
});
