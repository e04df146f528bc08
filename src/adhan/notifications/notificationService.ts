import { clock, type TimerHandle } from '@/platform/core/clock';
import { errorText, logFailure } from '@/platform/core/log';
import { timeZoneSource } from '@/platform/core/timeZone';
import { nextTask } from '@/platform/core/nextTask';
import { notificationFacility, type LocalNotificationFacility, type NotificationRequest, type NotificationResponse } from '@/platform/device/notifications';
import { getPreferences } from '@/platform/storage/preferences';
import { Store } from '@/app/store/store';
import type { SettingsStore } from '@/app/settings/settingsStore';
import { localize } from '@/app/texts/localize';
import { openRoute } from '@/app/shell/appNavigator';
import type { PrayerSlot } from '@/prayer/times/prayerSlot';
import { NotifChannel } from './notifChannel';
import { MARK_PRAYED_ACTION, NotificationPayload } from './notificationPayload';
import { dayKeyOf, planWeek, weekInputsFrom, type PlannedNotification, type WeekInputs } from '@/adhan/schedule/weekSchedule';
import { AdhanSoundCatalog, adhanChannelId, allAdhanChannelIds, availableAdhanSounds, defaultAdhanSound, SILENT_ADHAN_CHANNEL_ID } from './adhanSounds';
import { AdhanChannel, AdhanStatus } from './adhanChannel';
import { formatDateKey } from '@/ui/text/dateTexts';

/** The system screen for exact alarms is opened for the user once, not at every start. */
export const EXACT_ALARM_ASKED_KEY = 'exact_alarm_asked';

/** When the exact-alarm page opens: once per installation (the ask at start) or at every ask (a button the user pressed). */
export type ExactAlarmAsk = 'oncePerInstallation' | 'everyTime';

export const RESCHEDULE_DELAY_MS = 700;

/** Bookings made between two yields to the event loop, so a run never holds the page for long. */
const BOOKINGS_PER_TASK = 40;

export const ADHAN_TEST_ID = 1;
export const ADMIN_MESSAGE_ID = 2;

/** Longer bodies are shown whole rather than cut to one line. */
const ADMIN_PLAIN_BODY_MAX = 60;

export type MarkPrayedHandler = (prayer: PrayerSlot, day: Date) => void;

/** What the adhan test did: the Android side's status read before it, and whether anything was sent or played. */
export interface AdhanTestResult {
  readonly status: AdhanStatus;
  readonly sent: boolean;
}

/** The local midnight of a "YYYY-MM-DD" key, or null for anything else. */
function dayOfKey(key: string | null): Date | null {
  const match = key ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(key) : null;
  if (!match) return null;
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return day.getDate() === Number(match[3]) ? day : null;
}

/**
 * The one owner of local notifications and of the native adhan bookings. It notifies when the
 * time-zone set-up fails or recovers, which the adhan settings screen shows.
 */
export class NotificationService extends Store {
  private initializing: Promise<void> | null = null;
  private initialized = false;
  private started = false;
  private launchHandled = false;
  private zoneFailure: string | null = null;
  private zone: string | null = null;
  private currentChannelId: string;
  private currentSoundId: string;
  private fullPlaybackOn = true;
  private pendingReschedule: TimerHandle | null = null;
  private runs: Promise<void> = Promise.resolve();
  private runTicket = 0;
  private markPrayedHandler: MarkPrayedHandler | null = null;
  private heldMarks: { prayer: PrayerSlot; day: Date }[] = [];

  constructor(private readonly facilityOf: () => LocalNotificationFacility = notificationFacility) {
    super();
    const sound = defaultAdhanSound(availableAdhanSounds());
    this.currentChannelId = adhanChannelId(sound);
    this.currentSoundId = sound.id;
  }

  private get facility(): LocalNotificationFacility {
    return this.facilityOf();
  }

  /** The time-zone set-up failed on the last try; every booking waits for the next one to succeed. */
  get isFailed(): boolean {
    return this.zoneFailure !== null;
  }

  /** Why the time-zone set-up failed, or null. */
  get failureText(): string | null {
    return this.zoneFailure;
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  /** The device zone the bookings are made in, once set up. */
  get timeZoneName(): string | null {
    return this.zone;
  }

  get adhanChannelId(): string {
    return this.currentChannelId;
  }

  get soundId(): string {
    return this.currentSoundId;
  }

  get fullPlayback(): boolean {
    return this.fullPlaybackOn;
  }

  /** Called with the prayer and its day when "I prayed" is pressed on an adhan notification. */
  get onMarkPrayed(): MarkPrayedHandler | null {
    return this.markPrayedHandler;
  }

  /** Presses that came while no one listened are handed over, in order, once someone does. */
  set onMarkPrayed(handler: MarkPrayedHandler | null) {
    this.markPrayedHandler = handler;
    if (!handler) return;
    const held = this.heldMarks;
    this.heldMarks = [];
    for (const mark of held) handler(mark.prayer, mark.day);
  }

  /** The "I prayed" action; held until the shell can take it. */
  deliverMarkPrayed(prayer: PrayerSlot, day: Date): void {
    if (this.markPrayedHandler) this.markPrayedHandler(prayer, day);
    else this.heldMarks.push({ prayer, day });
  }

  /**
   * Sets up the time zone and the facility. Callers that ask together share one run; after a
   * time-zone failure the next call tries again, and a failing later step reaches the callers.
   */
  initialize(): Promise<void> {
    if (this.initialized) return Promise.resolve();
    this.initializing ??= this.runInitialize().finally(() => {
      this.initializing = null;
    });
    return this.initializing;
  }

  private async runInitialize(): Promise<void> {
    const before = this.zoneFailure;
    try {
      const source = timeZoneSource();
      const name = await source.deviceZoneName();
      if (!source.hasZone(name)) throw new Error(`unknown time zone ${name}`);
      this.zone = name;
      this.zoneFailure = null;
    } catch (error) {
      this.zoneFailure = errorText(error);
      logFailure('تعذّر تهيئة التنبيهات: ', error);
    }
    if (this.zoneFailure !== before) this.notify();
    if (this.zoneFailure !== null) return;
    const facility = this.facility;
    if (!this.started) {
      await facility.start((response) => this.handleResponse(response));
      this.started = true;
    }
    if (!this.launchHandled) {
      const launch = await facility.launchResponse();
      this.launchHandled = true;
      if (launch) this.handleResponse(launch);
    }
    if (facility.hasChannels) {
      for (const channel of NotifChannel.values) {
        if (channel === NotifChannel.adhan) continue;
        await facility.createChannel({
          id: channel.id,
          name: channel.name,
          description: channel.description,
          importance: channel.importance,
          playSound: true,
          sound: null,
          vibration: true,
          lights: false,
          showBadge: true,
          audioUsage: 'notification',
        });
      }
    }
    this.initialized = true;
  }

  /** Asks for notifications, then for exact alarms while they aren't allowed; true only when notifications were allowed. */
  async requestPermissions(exactAlarms: ExactAlarmAsk = 'oncePerInstallation'): Promise<boolean> {
    try {
      await this.initialize();
    } catch (error) {
      logFailure('تعذّر تهيئة التنبيهات: ', error);
      return false;
    }
    if (this.isFailed) return false;
    let granted = false;
    try {
      granted = (await this.facility.requestPermission()) ?? false;
    } catch (error) {
      logFailure('تعذّر طلب إذن الإشعارات: ', error);
    }
    try {
      await this.requestExactAlarms(exactAlarms);
    } catch (error) {
      logFailure('تعذّر طلب إذن المنبّهات الدقيقة: ', error);
    }
    return granted;
  }

  private async requestExactAlarms(ask: ExactAlarmAsk): Promise<void> {
    if ((await this.facility.exactAlarmsAllowed()) !== false) return;
    const prefs = await getPreferences();
    if (ask === 'oncePerInstallation' && prefs.getBool(EXACT_ALARM_ASKED_KEY)) return;
    await prefs.setBool(EXACT_ALARM_ASKED_KEY, true);
    await this.facility.requestExactAlarms();
  }

  /** Whether bookings ring at their minute; true when the platform doesn't say. */
  async canScheduleExact(): Promise<boolean> {
    await this.initialize();
    if (this.isFailed) return true;
    try {
      return (await this.facility.exactAlarmsAllowed()) ?? true;
    } catch (error) {
      logFailure('تعذّرت قراءة إذن المنبّهات الدقيقة: ', error);
      return true;
    }
  }

  async pendingCount(): Promise<number> {
    await this.initialize();
    if (this.isFailed) return 0;
    return (await this.facility.pending()).length;
  }

  /** Shows the app team's message now; a second one replaces the first. */
  async showAdminMessage(message: { title: string; body: string; route: string | null }): Promise<void> {
    try {
      await this.initialize();
      const { title, body, route } = message;
      if (this.isFailed || (!title.trim() && !body.trim())) return;
      await this.facility.schedule({
        id: ADMIN_MESSAGE_ID,
        title: title.trim() ? title : localize('رسالة من إدارة التطبيق'),
        body,
        channelId: NotifChannel.admin.id,
        at: null,
        payload: NotificationPayload.encode(new NotificationPayload(NotifChannel.admin.id, route?.trim() || null)),
        day: null,
        sound: null,
        bigText: body.length > ADMIN_PLAIN_BODY_MAX,
        importance: 'default',
        priority: 'default',
        category: null,
        audioUsage: 'notification',
        autoCancel: true,
        actions: [],
      });
    } catch (error) {
      logFailure('تعذّر إرسال رسالة الإدارة: ', error);
    }
  }

  /** Plays the full adhan now, or shows a test notification with its sound when full playback is off. */
  async testAdhan(): Promise<AdhanTestResult> {
    await this.initialize();
    const status = await AdhanChannel.status();
    if (this.isFailed) return { status, sent: false };
    if (this.fullPlaybackOn) {
      const played = await AdhanChannel.playNow(
        this.currentSoundId,
        localize('تجربة الأذان'),
        localize('هكذا سيُرفع الأذان في وقته — اضغط «إيقاف» لإسكاته'),
      );
      return { status, sent: played };
    }
    const request: NotificationRequest = {
      id: ADHAN_TEST_ID,
      title: localize('تجربة الأذان'),
      body: localize('إن وصلك هذا الإشعار فالتنبيهات تعمل على جهازك'),
      channelId: this.currentChannelId,
      at: null,
      payload: NotificationPayload.encode(new NotificationPayload(NotifChannel.adhan.id, '/prayer-times')),
      day: null,
      sound: this.currentSoundId,
      bigText: false,
      importance: 'max',
      priority: 'high',
      category: null,
      audioUsage: 'alarm',
      autoCancel: true,
      actions: [],
    };
    try {
      await this.facility.schedule(request);
      return { status, sent: true };
    } catch (error) {
      logFailure('تعذّر إرسال إشعار التجربة: ', error);
      return { status, sent: false };
    }
  }

  /** A tap opens the payload's screen; "I prayed" hands the prayer and the notification's own day on. */
  handleResponse(response: NotificationResponse): void {
    const payload = NotificationPayload.parse(response.payload);
    if (response.actionId === MARK_PRAYED_ACTION) {
      if (payload?.prayer) this.deliverMarkPrayed(payload.prayer, dayOfKey(response.day) ?? clock().now());
      return;
    }
    if (!payload) return;
    const route = NotificationPayload.targetRoute(payload);
    if (route) openRoute(route);
  }

  /** Keeps exactly two adhan channels: the recording's own and the silent one. */
  async applyAdhanSound(id: string | null | undefined): Promise<void> {
    await this.initialize();
    if (this.isFailed) return;
    const sound = AdhanSoundCatalog.byId(id);
    this.currentChannelId = adhanChannelId(sound);
    this.currentSoundId = sound.id;
    const facility = this.facility;
    if (!facility.hasChannels) return;
    for (const channelId of allAdhanChannelIds()) {
      if (channelId !== this.currentChannelId) await facility.deleteChannel(channelId);
    }
    const adhan = NotifChannel.adhan;
    const common = { name: adhan.name, description: adhan.description, importance: 'max', vibration: true, lights: false, showBadge: true } as const;
    await facility.createChannel({ ...common, id: this.currentChannelId, playSound: true, sound: sound.id, audioUsage: 'alarm' });
    await facility.createChannel({ ...common, id: SILENT_ADHAN_CHANNEL_ID, playSound: false, sound: null, audioUsage: 'notification' });
  }

  /**
   * Books the week afresh from the settings. Runs never overlap: a run asked for while another
   * books waits for it, and of several waiting only the newest runs; every caller resolves
   * once the bookings of the newest settings are in place.
   */
  async rescheduleAll(settings: SettingsStore): Promise<void> {
    const ticket = ++this.runTicket;
    const mine = this.runs.then(() => (ticket === this.runTicket ? this.runOnce(settings) : undefined));
    this.runs = mine.catch(() => undefined);
    await mine;
    for (let tail = this.runs; ticket !== this.runTicket; tail = this.runs) {
      await tail;
      if (tail === this.runs) break;
    }
  }

  private async runOnce(settings: SettingsStore): Promise<void> {
    await this.applyAdhanSound(settings.adhanSound);
    this.fullPlaybackOn = settings.adhanFullPlayback;
    await this.scheduleFromSettings(settings);
  }

  /** Reads every input of a run at once. */
  async scheduleFromSettings(settings: SettingsStore): Promise<void> {
    await this.scheduleWeek(weekInputsFrom(settings));
  }

  /**
   * Cancels what the app booked and books the week afresh; with full playback the adhan
   * times also go to the Android side, without it its bookings are cleared.
   */
  async scheduleWeek(inputs: WeekInputs): Promise<void> {
    await this.initialize();
    this.fullPlaybackOn = inputs.fullPlayback;
    const soundId = AdhanSoundCatalog.byId(inputs.adhanSound).id;
    if (this.isFailed) return;
    await this.facility.cancelAll();
    const plan = planWeek(inputs, clock().now(), soundId);
    for (const failure of plan.skippedDays) {
      logFailure(`تعذّر حساب مواقيت يوم ${formatDateKey(failure.date)}: `, failure.error);
    }
    for (const [i, planned] of plan.notifications.entries()) {
      if (i % BOOKINGS_PER_TASK === 0) await nextTask();
      await this.scheduleAt(planned, soundId);
    }
    if (inputs.fullPlayback) await AdhanChannel.schedule(plan.nativeAdhans);
    else await AdhanChannel.cancelAll();
  }

  /**
   * Books one notification; a time already past books nothing, and a time that is no real instant
   * is refused and logged. A failure is logged and the run goes on.
   */
  async scheduleAt(planned: PlannedNotification, soundId: string = this.currentSoundId): Promise<void> {
    const at = planned.time.getTime();
    if (Number.isNaN(at)) {
      logFailure('تعذّرت جدولة تنبيه: ', new RangeError(`invalid time for notification ${planned.id}`));
      return;
    }
    if (at < clock().nowMs()) return;
    const adhan = planned.channel === NotifChannel.adhan;
    try {
      await this.facility.schedule({
        id: planned.id,
        title: planned.title,
        body: planned.body,
        channelId: adhan ? (this.fullPlaybackOn ? SILENT_ADHAN_CHANNEL_ID : this.currentChannelId) : planned.channel.id,
        at: planned.time,
        payload: NotificationPayload.encode(new NotificationPayload(planned.channel.id, null, planned.prayer)),
        day: dayKeyOf(planned),
        sound: adhan && !this.fullPlaybackOn ? soundId : null,
        bigText: planned.body.includes('\n'),
        importance: 'default',
        priority: 'default',
        category: adhan ? 'alarm' : 'reminder',
        audioUsage: adhan ? 'alarm' : 'notification',
        autoCancel: true,
        actions: planned.actions,
      });
    } catch (error) {
      logFailure('تعذّرت جدولة تنبيه: ', error);
    }
  }

  /** Changes within 700 ms of each other lead to one reschedule, 700 ms after the last. */
  rescheduleSoon(settings: SettingsStore): void {
    this.pendingReschedule?.cancel();
    this.pendingReschedule = clock().setTimer(RESCHEDULE_DELAY_MS, () => {
      this.pendingReschedule = null;
      this.rescheduleAll(settings).catch((error: unknown) => logFailure('تعذّرت جدولة التنبيهات: ', error));
    });
  }
}

export const notificationService = new NotificationService();
