/*
 * Holds typed preferences in a map that is filled once from a backend and then answers every read
 * without waiting. A setter changes the map at once and queues the backend write; its promise
 * settles with that write, and a failed write triggers an undo of the change in memory. On the
 * backend each value is a text holding a type tag and the value, which is how types survive a
 * reload. Module state at the end keeps one shared store, opened on first request, and the backend
 * has to be chosen before that request.
 */
import { Preferences } from '@capacitor/preferences';

/**
 * The app's key-value store. Every value is loaded into memory once, read synchronously
 * and written through in order. Each value keeps its type, so an integer and a double
 * stay distinct and a read of the wrong type gives undefined.
 */
export type PrefValue =
  | { type: 'string'; value: string }
  | { type: 'int'; value: number }
  | { type: 'double'; value: number }
  | { type: 'bool'; value: boolean }
  | { type: 'stringList'; value: string[] };

export interface PreferencesBackend {
  loadAll(): Promise<Map<string, string>>;
  write(key: string, raw: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * The result is a two-element JSON array: the int 2 becomes ["int",2] and the double 2 becomes
 * ["double",2], which plain JSON numbers could not tell apart.
 */
export function encodePrefValue(value: PrefValue): string {
  return JSON.stringify([value.type, value.value]);
}

/** A raw text that isn't one of ours (written by something else) reads as plain text. */
export function decodePrefValue(raw: string): PrefValue {
  try {
    const parsed: unknown = JSON.parse(raw);
    // Valid JSON of another shape, such as 5 or {"a":1}, skips the switch and is kept as plain
    // text.
    if (Array.isArray(parsed) && parsed.length === 2) {
      const [type, value] = parsed as [unknown, unknown];
      switch (type) {
        case 'string':
          if (typeof value === 'string') return { type, value };
          break;
        case 'int':
          // The tag alone is not enough: ["int",1.5] breaks out here and ends up as a string
          // value.
          if (typeof value === 'number' && Number.isInteger(value)) return { type, value };
          break;
        case 'double':
          if (typeof value === 'number' && Number.isFinite(value)) return { type, value };
          break;
        case 'bool':
          if (typeof value === 'boolean') return { type, value };
          break;
        case 'stringList':
          // An empty list passes, since every is true for no elements.
          if (Array.isArray(value) && value.every((v) => typeof v === 'string')) return { type, value: [...value] };
          break;
      }
    }
  } catch {
    // not ours: fall through
  }
  return { type: 'string', value: raw };
}

export class PreferencesStore {
  private readonly values: Map<string, PrefValue>;
  /**
   * Tail of the chain of backend operations. It never rejects, because enqueue swallows the
   * outcome before storing it here.
   */
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly backend: PreferencesBackend,
    initial: Map<string, string> = new Map(),
  ) {
    // Decoding happens once, here; the getters afterwards only compare the type tag.
    this.values = new Map([...initial].map(([key, raw]) => [key, decodePrefValue(raw)]));
  }

  static async open(backend: PreferencesBackend): Promise<PreferencesStore> {
    return new PreferencesStore(backend, await backend.loadAll());
  }

  getString(key: string): string | undefined {
    const v = this.values.get(key);
    return v?.type === 'string' ? v.value : undefined;
  }

  getInt(key: string): number | undefined {
    const v = this.values.get(key);
    return v?.type === 'int' ? v.value : undefined;
  }

  getDouble(key: string): number | undefined {
    const v = this.values.get(key);
    return v?.type === 'double' ? v.value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    return v?.type === 'bool' ? v.value : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const v = this.values.get(key);
    // A copy, so a caller that sorts or pushes cannot alter the stored list without a write.
    return v?.type === 'stringList' ? [...v.value] : undefined;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.put(key, { type: 'string', value });
  }

  setInt(key: string, value: number): Promise<boolean> {
    // NaN and the infinities are refused before memory is touched. They have no JSON form and
    // would be written as null.
    if (!Number.isFinite(value)) return Promise.reject(new Error(`not an integer: ${value}`));
    // Fractions are cut toward zero: 2.9 is stored as 2 and -2.9 as -2.
    return this.put(key, { type: 'int', value: Math.trunc(value) });
  }

  setDouble(key: string, value: number): Promise<boolean> {
    if (!Number.isFinite(value)) return Promise.reject(new Error(`not a number: ${value}`));
    return this.put(key, { type: 'double', value });
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.put(key, { type: 'bool', value });
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    // Copied because the write is encoded later, when its turn in the queue comes; a caller
    // changing its array meanwhile must not affect it.
    return this.put(key, { type: 'stringList', value: [...value] });
  }

  /**
   * Deletes from memory at once and from the backend in turn. Removing an absent key still goes to
   * the backend and resolves to true on success.
   */
  remove(key: string): Promise<boolean> {
    const before = this.values.get(key);
    this.values.delete(key);
    return this.enqueue(
      () => this.backend.remove(key),
      () => {
        // Puts the old value back only if the key is still absent; a setter called in the meantime
        // has already supplied a newer value that must stay.
        if (before !== undefined && !this.values.has(key)) this.values.set(key, before);
      },
    );
  }

  private put(key: string, value: PrefValue): Promise<boolean> {
    // Must be read before the map is overwritten, since the undo depends on it.
    const before = this.values.get(key);
    this.values.set(key, value);
    return this.enqueue(
      () => this.backend.write(key, encodePrefValue(value)),
      () => {
        // Undo only if nothing newer replaced the value meanwhile.
        if (this.values.get(key) !== value) return;
        // Undefined means the key did not exist, so undoing means deleting it; containsKey would
        // otherwise report a key without a value.
        if (before === undefined) this.values.delete(key);
        else this.values.set(key, before);
      },
    );
  }

  /**
   * Starts the operation once all earlier ones have settled. The caller's promise gives true, or
   * runs the undo and rejects with the original error.
   */
  private enqueue(write: () => Promise<void>, undo: () => void): Promise<boolean> {
    const result = this.queue.then(write).then(
      () => true,
      (error: unknown) => {
        undo();
        throw error;
      },
    );
    // Both outcomes become a plain resolve, so one failed write does not stop those queued behind
    // it. The caller still sees the failure through result.
    this.queue = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }
}

/** Capacitor Preferences: SharedPreferences on Android, localStorage in the browser. */
export const capacitorPreferencesBackend: PreferencesBackend = {
  async loadAll() {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const));
    const map = new Map<string, string>();
    // A null means there is no value for that key, so it is left out rather than decoded.
    for (const [key, value] of entries) if (value !== null) map.set(key, value);
    return map;
  },
  async write(key, raw) {
    await Preferences.set({ key, value: raw });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};

/** Keeps everything in memory; `failWrites` and `failLoad` simulate a broken store. */
export class MemoryPreferencesBackend implements PreferencesBackend {
  readonly raw = new Map<string, string>();
  failWrites = false;
  failLoad = false;
  writes: string[] = [];

  constructor(initial: Record<string, PrefValue> = {}) {
    for (const [key, value] of Object.entries(initial)) this.raw.set(key, encodePrefValue(value));
  }

  async loadAll(): Promise<Map<string, string>> {
    if (this.failLoad) throw new Error('preferences unavailable');
    // A copy, so later writes to the backend do not show up in a map already handed out.
    return new Map(this.raw);
  }

  async write(key: string, raw: string): Promise<void> {
    // Throws before anything is recorded, so a failed write leaves both the log and the stored
    // text as they were.
    if (this.failWrites) throw new Error('write failed');
    this.writes.push(key);
    this.raw.set(key, raw);
  }

  async remove(key: string): Promise<void> {
    if (this.failWrites) throw new Error('write failed');
    this.raw.delete(key);
  }

  stored(key: string): PrefValue | undefined {
    const raw = this.raw.get(key);
    return raw === undefined ? undefined : decodePrefValue(raw);
  }
}

let backend: PreferencesBackend = capacitorPreferencesBackend;
/**
 * Set while a load is running and kept after success; a failure resets it to null.
 */
let opening: Promise<PreferencesStore> | null = null;
let opened: PreferencesStore | null = null;

/** The one preferences handle; concurrent callers share the first load, a failure reaches each of them. */
export function getPreferences(): Promise<PreferencesStore> {
  if (opened) return Promise.resolve(opened);
  if (!opening) {
    opening = PreferencesStore.open(backend).then(
      (store) => {
        opened = store;
        return store;
      },
      (error: unknown) => {
        // Without this reset, later calls would receive the same rejected promise and could never
        // retry.
        opening = null;
        throw error;
      },
    );
  }
  return opening;
}

/** The handle once it has been opened, else undefined. */
export function openedPreferences(): PreferencesStore | undefined {
  return opened ?? undefined;
}

/** Swaps the backend and forgets the open handle (tests, and the device's start). */
export function usePreferencesBackend(next: PreferencesBackend): void {
  // All three change together: with either handle left set, getPreferences would go on returning a
  // store bound to the earlier backend.
  backend = next;
  opening = null;
  opened = null;
}
