import { Store } from '@/app/store/store';
import { logFailure } from '@/platform/core/log';
import { nextTask } from '@/platform/core/yieldTask';
import { loadAssetText } from '@/platform/storage/assets';
import { adhkarGroupFromJson, type AdhkarGroup } from './adhkarGroup';

export const ADHKAR_GROUPS_ASSET = 'assets/adhkar/adhkar_groups.json';

/** The built-in adhkar groups, read from their asset once, on first use. */
export class AdhkarTable extends Store {
  private loaded: readonly AdhkarGroup[] | null = null;
  private loading: Promise<readonly AdhkarGroup[]> | null = null;

  /** The groups in table order; null until they have been read. */
  get groups(): readonly AdhkarGroup[] | null {
    return this.loaded;
  }

  groupById(id: string): AdhkarGroup | undefined {
    return this.loaded?.find((g) => g.id === id);
  }

  /** Reads the asset unless done or under way; a failed read leaves the table empty until the next call. */
  ensureLoaded(): Promise<readonly AdhkarGroup[]> {
    if (this.loaded) return Promise.resolve(this.loaded);
    this.loading ??= this.read();
    return this.loading;
  }

  private async read(): Promise<readonly AdhkarGroup[]> {
    try {
      const json: unknown = JSON.parse(await loadAssetText(ADHKAR_GROUPS_ASSET));
      const rows = typeof json === 'object' && json !== null ? (json as { groups?: unknown }).groups : null;
      const groups = (Array.isArray(rows) ? rows : []).map(adhkarGroupFromJson).filter((g): g is AdhkarGroup => g !== null);
      // The screens waiting for the groups draw in a task of their own, not in the one that read them.
      await nextTask();
      this.loaded = groups;
      this.notify();
      return groups;
    } catch (error) {
      logFailure('تعذّرت قراءة الأذكار: ', error);
      return [];
    } finally {
      this.loading = null;
    }
  }

  /** Forgets what was read, for tests. */
  resetForTests(): void {
    this.loaded = null;
    this.loading = null;
  }
}

export const adhkarTable = new AdhkarTable();
