import { Store } from '@/app/store/store';
import { getPreferences, type PreferencesStore } from '@/platform/storage/preferences';
import { allAuthorityIds, fatwaAuthorities, type FatwaAuthority } from './fatwaAuthority';

export const FATWA_SOURCES_KEY = 'fatwa_sources';

/** The fatwa authorities the user chose; none chosen, or nothing stored, means all of them. */
export class FatwaSourceStore extends Store {
  static instance: FatwaSourceStore | null = null;
  private prefs: PreferencesStore | null = null;
  private chosen: ReadonlySet<string> | null = null;

  static async load(): Promise<FatwaSourceStore> {
    const store = (FatwaSourceStore.instance ??= new FatwaSourceStore());
    store.prefs ??= await getPreferences();
    const stored = store.prefs.getStringList(FATWA_SOURCES_KEY);
    const known = allAuthorityIds();
    store.chosen = stored === undefined ? null : new Set(stored.filter((id) => known.has(id)));
    store.notify();
    return store;
  }

  get enabledIds(): ReadonlySet<string> {
    return this.chosen && this.chosen.size > 0 ? this.chosen : allAuthorityIds();
  }

  get allChosen(): boolean {
    return this.enabledIds.size === fatwaAuthorities.length;
  }

  async setEnabled(ids: ReadonlySet<string>): Promise<void> {
    this.chosen = new Set(ids);
    await this.prefs?.setStringList(FATWA_SOURCES_KEY, [...ids].sort());
    this.notify();
  }

  /** The last chosen authority stays on. */
  async toggle(id: string): Promise<void> {
    const next = new Set(this.enabledIds);
    if (next.has(id)) next.delete(id);
    else next.add(id);
    if (next.size > 0) await this.setEnabled(next);
  }

  enableAll(): Promise<void> {
    return this.setEnabled(allAuthorityIds());
  }

  get inAppAuthorities(): FatwaAuthority[] {
    return fatwaAuthorities.filter((a) => a.readsInApp && this.enabledIds.has(a.id));
  }

  get externalAuthorities(): FatwaAuthority[] {
    return fatwaAuthorities.filter((a) => !a.readsInApp && this.enabledIds.has(a.id));
  }
}
