import { Store } from '@/app/store/store';
import { clock } from '@/platform/core/clock';
import { logFailure } from '@/platform/core/log';
import { nextTask } from '@/platform/core/yieldTask';
import { getPreferences, type PreferencesStore } from '@/platform/storage/preferences';
import { formatDateKey } from '@/ui/text/dateTexts';
import type { AdhkarGroup } from './adhkarGroup';

const KEY_PREFIX = 'adhkar_counts_';

/** The local date of now as "YYYY-MM-DD", computed at each call so a key after midnight is the new day's. */
export function todayDateKey(): string {
  return formatDateKey(clock().now());
}

export function adhkarCountsKey(groupId: string): string {
  return `${KEY_PREFIX}${groupId}_${todayDateKey()}`;
}

/** Today's count of each dhikr, per group; counts of other days are dropped at start-up. */
export class AdhkarProgressStore extends Store {
  static instance: AdhkarProgressStore | null = null;

  constructor(readonly prefs: PreferencesStore) {
    super();
  }

  static async load(): Promise<AdhkarProgressStore> {
    const store = new AdhkarProgressStore(await getPreferences());
    store.pruneStale();
    AdhkarProgressStore.instance = store;
    return store;
  }

  /** One count per dhikr of the group; unreadable or negative texts count 0, larger ones the dhikr's repeat. */
  countsFor(group: AdhkarGroup): number[] {
    const stored = this.prefs.getStringList(adhkarCountsKey(group.id)) ?? [];
    return group.items.map((dhikr, i) => {
      if (i >= stored.length) return 0;
      const value = /^\s*[+-]?\d+\s*$/.test(stored[i]) ? Number.parseInt(stored[i], 10) : 0;
      return Math.min(Math.max(value, 0), dhikr.repeat);
    });
  }

  /** How many of the group's dhikr reached their repeat today. */
  completedCount(group: AdhkarGroup): number {
    const counts = this.countsFor(group);
    return group.items.filter((dhikr, i) => counts[i] >= dhikr.repeat).length;
  }

  /** Writes the counts under today's key; a failed write throws and leaves the stored counts as they were. */
  async save(group: AdhkarGroup, counts: readonly number[]): Promise<void> {
    await this.prefs.setStringList(adhkarCountsKey(group.id), counts.map((n) => String(n)));
    // The lists showing progress redraw in a task of their own, not in the counting tap's.
    await nextTask();
    this.notify();
  }

  async reset(group: AdhkarGroup): Promise<void> {
    await this.prefs.remove(adhkarCountsKey(group.id));
    this.notify();
  }

  /** Removes every group's counts of another day; the removals are not waited for. */
  pruneStale(): void {
    const today = todayDateKey();
    for (const key of this.prefs.keys()) {
      if (key.startsWith(KEY_PREFIX) && !key.endsWith(today)) {
        this.prefs.remove(key).catch((error: unknown) => logFailure('تعذّر حذف عدّ الأذكار القديم: ', error));
      }
    }
  }
}
