import { Store } from '@/app/store/store';
import { clock } from '@/platform/core/clock';
import { getPreferences, type PreferencesStore } from '@/platform/storage/preferences';
import { logFailure } from '@/platform/core/log';
import { ContentKind } from './contentKind';

export const READING_PROGRESS_KEY = 'reading_progress_v1';
export const READING_PROGRESS_LAST_KEY = 'reading_progress_last';
export const MAX_PROGRESS_ENTRIES = 60;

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

/** What a reader saves; the store stamps the time. */
export interface ProgressRecord {
  readonly kind: ContentKind;
  readonly id: string;
  readonly title: string;
  readonly subtitle: string;
  readonly progress: number;
  readonly offset: number;
}

function numberOr0(value: unknown, field: string): number {
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`"${field}" is not a number`);
  return value;
}

function requiredText(value: unknown, field: string): string {
  if (typeof value !== 'string') throw new TypeError(`missing "${field}"`);
  return value;
}

function entryFromJson(json: unknown): ProgressEntry {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError('entry is not an object');
  const o = json as Record<string, unknown>;
  const updated = numberOr0(o.u, 'u');
  if (!Number.isInteger(updated)) throw new TypeError('"u" is not an integer');
  return {
    kind: ContentKind.byName(typeof o.k === 'string' ? o.k : '') ?? ContentKind.lesson,
    id: requiredText(o.i, 'i'),
    title: requiredText(o.t, 't'),
    subtitle: o.s === undefined || o.s === null ? '' : requiredText(o.s, 's'),
    offset: numberOr0(o.o, 'o'),
    progress: numberOr0(o.p, 'p'),
    updated: new Date(updated),
  };
}

function entryToJson(entry: ProgressEntry): Record<string, unknown> {
  return { k: entry.kind.name, i: entry.id, t: entry.title, s: entry.subtitle, o: entry.offset, p: entry.progress, u: entry.updated.getTime() };
}

const clamp01 = (value: number) => (Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0);

/** Offset and share read of a scrolling text; a text that does not scroll counts as read. */
export function scrollProgress(offset: number, maxExtent: number): { offset: number; progress: number } {
  return { offset, progress: maxExtent <= 0 ? 1 : clamp01(offset / maxExtent) };
}

/** Continue-reading positions keyed by content kind and id, the newest 60 kept. */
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

  static keyFor(kind: ContentKind, id: string): string {
    return `${kind.name}:${id}`;
  }

  /** A damaged entry is skipped (and dropped at the next save); the others are kept. */
  private read(): void {
    const raw = this.prefs.getString(READING_PROGRESS_KEY);
    if (raw === undefined) return;
    let json: unknown;
    try {
      json = JSON.parse(raw);
      if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError('not an object');
    } catch (error) {
      logFailure('تعذّرت قراءة سجل التقدّم: ', error);
      return;
    }
    for (const [key, value] of Object.entries(json as Record<string, unknown>)) {
      try {
        this.byKey.set(key, entryFromJson(value));
      } catch (error) {
        logFailure('تعذّرت قراءة سجل التقدّم: ', new Error(`${key}: ${error instanceof Error ? error.message : String(error)}`));
      }
    }
  }

  get entries(): readonly ProgressEntry[] {
    return [...this.byKey.values()];
  }

  entryFor(kind: ContentKind, id: string): ProgressEntry | undefined {
    return this.byKey.get(ReadingProgressStore.keyFor(kind, id));
  }

  /** The entry saved last, or none. */
  get latest(): ProgressEntry | null {
    return newest(this.byKey.values());
  }

  get latestLesson(): ProgressEntry | null {
    return newest([...this.byKey.values()].filter((entry) => entry.kind === ContentKind.lesson));
  }

  /**
   * Stores or replaces the entry (in place), keeps the newest 60, saves and notifies. A failed
   * write is logged and answered with false; the entry stays in memory for the next save.
   */
  async record(record: ProgressRecord): Promise<boolean> {
    const key = ReadingProgressStore.keyFor(record.kind, record.id);
    this.byKey.set(key, {
      kind: record.kind,
      id: record.id,
      title: record.title,
      subtitle: record.subtitle,
      offset: Number.isFinite(record.offset) ? record.offset : 0,
      progress: clamp01(record.progress),
      updated: clock().now(),
    });
    this.trimToNewest();
    const saved = await this.save(key);
    this.notify();
    return saved;
  }

  /** Forgets a lesson's place (its reader's "from the start"). */
  async forget(lessonId: string): Promise<boolean> {
    this.byKey.delete(ReadingProgressStore.keyFor(ContentKind.lesson, lessonId));
    const saved = await this.save('');
    this.notify();
    return saved;
  }

  trimToNewest(): void {
    const excess = this.byKey.size - MAX_PROGRESS_ENTRIES;
    if (excess <= 0) return;
    const oldest = [...this.byKey].sort(([, a], [, b]) => a.updated.getTime() - b.updated.getTime()).slice(0, excess);
    for (const [key] of oldest) this.byKey.delete(key);
  }

  private async save(lastKey: string): Promise<boolean> {
    // Written member by member so the map's order is kept even for names that look like numbers.
    const members = [...this.byKey].map(([key, entry]) => `${JSON.stringify(key)}:${JSON.stringify(entryToJson(entry))}`);
    try {
      await this.prefs.setString(READING_PROGRESS_KEY, `{${members.join(',')}}`);
      await this.prefs.setString(READING_PROGRESS_LAST_KEY, lastKey);
      return true;
    } catch (error) {
      logFailure('تعذّر حفظ موضع القراءة: ', error);
      return false;
    }
  }
}

function newest(entries: Iterable<ProgressEntry>): ProgressEntry | null {
  let latest: ProgressEntry | null = null;
  for (const entry of entries) if (!latest || entry.updated > latest.updated) latest = entry;
  return latest;
}
