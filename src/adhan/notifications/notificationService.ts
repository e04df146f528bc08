import { clock, type TimerHandle } from '@/platform/core/clock';
import { logFailure } from '@/platform/core/log';
import type { SettingsStore } from '@/app/settings/settingsStore';
import { notificationPermission } from '@/platform/device/notificationPermission';
import { getPreferences } from '@/platform/storage/preferences';

/** The system screen for exact alarms is opened for the user once, not at every start. */
export const EXACT_ALARM_ASKED_KEY = 'exact_alarm_asked';

export const RESCHEDULE_DELAY_MS = 700;

/** The one owner of local notifications and of the native adhan bookings. */
export class NotificationService {
  private initializing: Promise<void> | null = null;
  private failed = false;
  private pendingReschedule: TimerHandle | null = null;
  private markPrayedHandler: ((prayer: number) => void) | null = null;
  private heldMarks: number[] = [];

  /** Called with the prayer index (0 fajr … 4 isha) when "mark_prayed" is pressed. */
  get onMarkPrayed(): ((prayer: number) => void) | null {
    return this.markPrayedHandler;
  }

  /** Presses that came while no one listened are handed over, in order, once someone does. */
  set onMarkPrayed(handler: ((prayer: number) => void) | null) {
    this.markPrayedHandler = handler;
    if (!handler) return;
    const held = this.heldMarks;
    this.heldMarks = [];
    for (const prayer of held) handler(prayer);
  }

  /** The "mark_prayed" action of an adhan notification; held until the shell can take it. */
  deliverMarkPrayed(prayer: number): void {
    if (this.markPrayedHandler) this.markPrayedHandler(prayer);
    else this.heldMarks.push(prayer);
  }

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

  /** Asks for the notification permission, then for exact alarms; true when notifications are allowed. */
  async requestPermissions(): Promise<boolean> {
    await this.initialize();
    if (this.failed) return false;
    let granted = false;
    try {
      granted = await notificationPermission().request();
    } catch (error) {
      logFailure('تعذّر طلب إذن الإشعارات: ', error);
    }
    try {
      await this.requestExactAlarmsOnce();
    } catch (error) {
      logFailure('تعذّر طلب إذن المنبّهات الدقيقة: ', error);
    }
    return granted;
  }

  private async requestExactAlarmsOnce(): Promise<void> {
    const permission = notificationPermission();
    if (await permission.exactAlarmsAllowed()) return;
    const prefs = await getPreferences();
    if (prefs.getBool(EXACT_ALARM_ASKED_KEY)) return;
    await prefs.setBool(EXACT_ALARM_ASKED_KEY, true);
    await permission.requestExactAlarms();
  }

  async showAdminMessage(body: string, route: string, title: string): Promise<void> {
    await this.initialize();
    if (this.failed || (!body.trim() && !title.trim())) return;
    void route;
  }

  private async doInitialize(): Promise<void> {}
}

export const notificationService = new NotificationService();
