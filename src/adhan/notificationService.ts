import { clock, type TimerHandle } from '@/platform/clock';
import { logFailure } from '@/platform/log';
import type { SettingsStore } from '@/app/settingsStore';

export const RESCHEDULE_DELAY_MS = 700;

/** The one owner of local notifications and of the native adhan bookings. */
export class NotificationService {
  private initializing: Promise<void> | null = null;
  private failed = false;
  private pendingReschedule: TimerHandle | null = null;
  /** Called with the prayer index (0 fajr … 4 isha) when "mark_prayed" is pressed. */
  onMarkPrayed: ((prayer: number) => void) | null = null;

  get isFailed(): boolean {
    return this.failed;
  }

  /** Runs once per process; later calls share the first. */
  initialize(): Promise<void> {
    this.initializing ??= this.doInitialize().catch((error: unknown) => {
      this.failed = true;
      logFailure('تعذّر تهيئة التنبيهات: ', error);
    });
    return this.initializing;
  }

  async rescheduleAll(settings: SettingsStore): Promise<void> {
    if (this.failed) return;
    void settings;
  }

  /** Changes within 700 ms of each other lead to one reschedule, 700 ms after the last. */
  rescheduleSoon(settings: SettingsStore): void {
    this.pendingReschedule?.cancel();
    this.pendingReschedule = clock().setTimer(RESCHEDULE_DELAY_MS, () => {
      this.pendingReschedule = null;
      void this.rescheduleAll(settings);
    });
  }

  async requestPermissions(): Promise<boolean> {
    await this.initialize();
    if (this.failed) return false;
    return false;
  }

  async showAdminMessage(body: string, route: string, title: string): Promise<void> {
    await this.initialize();
    if (this.failed || (!body.trim() && !title.trim())) return;
    void route;
  }

  private async doInitialize(): Promise<void> {}
}

export const notificationService = new NotificationService();
