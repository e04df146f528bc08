import { Store } from '@/app/store/store';
import { getPreferences, type PreferencesStore } from '@/platform/storage/preferences';
import { clock } from '@/platform/core/clock';
import { lifecycle, type AppLifecycleState } from '@/platform/device/lifecycle';

export const INSTALL_TIME_KEY = 'usage_installed_at';

/** Counts sessions, active days and time per section. */
export class UsageTracker extends Store {
  static instance: UsageTracker | null = null;
  private section = '';

  constructor(readonly prefs: PreferencesStore) {
    super();
  }

  static async open(): Promise<UsageTracker> {
    const tracker = new UsageTracker(await getPreferences());
    if (tracker.prefs.getInt(INSTALL_TIME_KEY) === undefined) await tracker.prefs.setInt(INSTALL_TIME_KEY, clock().nowMs());
    lifecycle().subscribe((state) => tracker.onLifecycle(state));
    UsageTracker.instance = tracker;
    return tracker;
  }

  get currentSection(): string {
    return this.section;
  }

  enterSection(title: string): void {
    if (title === this.section) return;
    this.section = title;
  }

  private onLifecycle(state: AppLifecycleState): void {
    void state;
  }
}
