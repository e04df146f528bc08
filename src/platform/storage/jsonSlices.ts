/** Items per slice: a few hundred kilobytes of text at most for the app's assets. */
export const SLICE_ITEMS = 400;

export type JsonSliceMessage =
  | { kind: 'start'; shape: 'array' | 'object' | 'value'; value?: unknown }
  | { kind: 'items'; key: string | null; items: unknown[] }
  | { kind: 'member'; key: string; value: unknown }
  | { kind: 'done' }
  | { kind: 'error'; message: string };

/** Sends a decoded value as slices: a top-level array, or the arrays of a top-level object, go a few hundred items at a time. */
export function sliceJson(value: unknown, post: (message: JsonSliceMessage) => void): void {
  const sendItems = (key: string | null, items: unknown[]) => {
    for (let at = 0; at < items.length; at += SLICE_ITEMS) post({ kind: 'items', key, items: items.slice(at, at + SLICE_ITEMS) });
  };
  if (Array.isArray(value)) {
    post({ kind: 'start', shape: 'array' });
    sendItems(null, value);
  } else if (typeof value === 'object' && value !== null) {
    post({ kind: 'start', shape: 'object' });
    for (const [key, member] of Object.entries(value)) {
      if (Array.isArray(member)) {
        post({ kind: 'member', key, value: [] });
        sendItems(key, member);
      } else post({ kind: 'member', key, value: member });
    }
  } else post({ kind: 'start', shape: 'value', value });
  post({ kind: 'done' });
}

/** Puts the slices back together; `result` is the whole value once `done` has arrived. */
export class JsonSliceAssembler {
  private value: unknown;

  get result(): unknown {
    return this.value;
  }

  /** True when the value is complete; throws the worker's error. */
  receive(message: JsonSliceMessage): boolean {
    switch (message.kind) {
      case 'start':
        this.value = message.shape === 'array' ? [] : message.shape === 'object' ? {} : message.value;
        return false;
      case 'member':
        (this.value as Record<string, unknown>)[message.key] = message.value;
        return false;
      case 'items': {
        const target = (message.key === null ? this.value : (this.value as Record<string, unknown>)[message.key]) as unknown[];
        for (const item of message.items) target.push(item);
        return false;
      }
      case 'done':
        return true;
      case 'error':
        throw new Error(message.message);
    }
  }
}
