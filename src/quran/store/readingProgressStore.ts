import { Store } from '@/app/store/store';
import { getPreferences, type PreferencesStore } from '@/platform/storage/preferences';
import { logFailure } from '@/platform/core/log';
import { ContentKind } from './contentKind';

export const READING_PROGRESS_KEY = 'reading_progress_v1';

/** Where the user stopped in one text. */
export interface ProgressEntry {
  readonly kind: ContentKind;
  readonly id: string;
  readonly title: string;
  readonly subtitle: string;
  readonly offset: number;
  readonly progress: number;
  readonly updated: Date;
}

function numberOr0(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number') throw new TypeError('not a number: ' + String(value));
  return value;
}

function requiredText(value: unknown, field: string): string {
  if (typeof value !== 'string') throw new TypeError(`missing "${field}"`);
  return value;
}

function entryFromJson(json: unknown): ProgressEntry {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError('entry is not an object');
  const o = json as Record<string, unknown>;
  const subtitle = o.s === undefined || o.s === null ? '' : requiredText(o.s, 's');
  return {
    kind: ContentKind.byName(typeof o.k === 'string' ? o.k : '') ?? ContentKind.lesson,
    id: requiredText(o.i, 'i'),
    title: requiredText(o.t, 't'),
    subtitle,
    offset: numberOr0(o.o),
    progress: numberOr0(o.p),
    updated: new Date(Math.trunc(numberOr0(o.u))),
  };
}

/** Continue-reading positions keyed by content kind and id. */
export class ReadingProgressStore extends Store {
  static instance: ReadingProgressStore | null = null;
  private readonly byKey = new Map<string, ProgressEntry>();

  constructor(readonly prefs: PreferencesStore) {
    super();
  }

  static async load(): Promise<ReadingProgressStore> {
    const store = new ReadingProgressStore(await getPreferences());
    store.read();
    ReadingProgressStore.instance = store;
    return store;
  }

  /** Entries read before a bad one stay. */
  private read(): void {
    const raw = this.prefs.getString(READING_PROGRESS_KEY);
    if (raw === undefined) return;
    try {
      const json: unknown = JSON.parse(raw);
      if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError('not an object');
      for (const [key, value] of Object.entries(json)) this.byKey.set(key, entryFromJson(value));
    } catch (error) {
      logFailure('تعذّرت قراءة سجل التقدّم: ', error);
    }
  }

  get entries(): readonly ProgressEntry[] {
    return [...this.byKey.values()];
  }

  /** The entry saved last, or none. */
  get latest(): ProgressEntry | null {
    let latest: ProgressEntry | null = null;
    for (const entry of this.byKey.values()) if (!latest || entry.updated > latest.updated) latest = entry;
    return latest;
  }
}
