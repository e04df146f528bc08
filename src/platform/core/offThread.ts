/** A worker module's constructor, as a `?worker` import gives it. */
export type WorkerModule = new () => Worker;

/** Runs a pure task in a worker, or in this thread where none can be had. */
export interface OffThreadRunner {
  run<I, O>(module: WorkerModule, input: I, inThread: (input: I) => O): Promise<O>;
}

/** One fresh worker per task, ended with its answer; a worker that fails hands the task back to this thread. */
const workerRunner: OffThreadRunner = {
  run<I, O>(module: WorkerModule, input: I, inThread: (input: I) => O): Promise<O> {
    if (typeof Worker === 'undefined') return Promise.resolve().then(() => inThread(input));
    return new Promise<O>((resolve) => {
      let worker: Worker;
      try {
        worker = new module();
      } catch {
        resolve(inThread(input));
        return;
      }
      worker.onmessage = (event: MessageEvent<O>) => {
        worker.terminate();
        resolve(event.data);
      };
      worker.onerror = (event) => {
        event.preventDefault();
        worker.terminate();
        resolve(inThread(input));
      };
      worker.postMessage(input);
    });
  },
};

/** Runs every task in this thread, for tests. */
export const inThreadRunner: OffThreadRunner = {
  run: (_module, input, inThread) => Promise.resolve().then(() => inThread(input)),
};

let active: OffThreadRunner = workerRunner;

export function offThread(): OffThreadRunner {
  return active;
}

export function useOffThreadRunner(next: OffThreadRunner): void {
  active = next;
}
