import { LocalNotifications, type ActionPerformed, type Importance } from '@capacitor/local-notifications';
import { clock } from '@/platform/core/clock';
import { isNativeAndroid } from './device';

export type NotificationImportance = 'max' | 'high' | 'default' | 'low';
export type NotificationAudioUsage = 'alarm' | 'notification';

/** An Android notification channel as the app creates it. */
export interface NotificationChannelSettings {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: NotificationImportance;
  readonly playSound: boolean;
  /** A raw sound resource of the app; null is the device's default sound. */
  readonly sound: string | null;
  readonly vibration: boolean;
  readonly lights: boolean;
  readonly showBadge: boolean;
  readonly audioUsage: NotificationAudioUsage;
}

/** A button on a notification. */
export interface NotificationAction {
  readonly id: string;
  readonly title: string;
}

/** One notification, shown now or booked for a moment. */
export interface NotificationRequest {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channelId: string;
  /** When it is due (booked exactly, allowed while the device idles); null shows it now. */
  readonly at: Date | null;
  readonly payload: string;
  /** The local date ("YYYY-MM-DD") the notification is about; handed back with its responses. */
  readonly day: string | null;
  /** A raw sound resource; null plays the channel's sound. */
  readonly sound: string | null;
  /** Shows the whole body, not one line of it. */
  readonly bigText: boolean;
  readonly importance: NotificationImportance;
  readonly priority: 'default' | 'high';
  readonly category: 'alarm' | 'reminder' | null;
  readonly audioUsage: NotificationAudioUsage;
  readonly autoCancel: boolean;
  readonly actions: readonly NotificationAction[];
}

/** A tap (no action id) or an action button pressed on a notification. */
export interface NotificationResponse {
  readonly actionId: string | null;
  readonly payload: string | null;
  readonly day: string | null;
}

export interface PendingNotification {
  readonly id: number;
  readonly title: string;
  readonly at: Date | null;
  readonly payload: string | null;
}

/** The device's local notifications. */
export interface LocalNotificationFacility {
  /** False where there are no Android channels to manage. */
  readonly hasChannels: boolean;
  /** Starts delivering taps and actions to `onResponse`. */
  start(onResponse: (response: NotificationResponse) => void): Promise<void>;
  /** The tap or action that launched the app, if one did and `start` didn't deliver it. */
  launchResponse(): Promise<NotificationResponse | null>;
  createChannel(channel: NotificationChannelSettings): Promise<void>;
  /** Deleting a channel that doesn't exist is harmless. */
  deleteChannel(id: string): Promise<void>;
  listChannels(): Promise<string[]>;
  schedule(request: NotificationRequest): Promise<void>;
  pending(): Promise<PendingNotification[]>;
  cancel(ids: readonly number[]): Promise<void>;
  cancelAll(): Promise<void>;
  /** True when notifications are allowed; null when the platform gives no answer. */
  requestPermission(): Promise<boolean | null>;
  /** Null when the platform gives no answer. */
  exactAlarmsAllowed(): Promise<boolean | null>;
  /** Opens the system page for exact alarms; resolves when the user is back. */
  requestExactAlarms(): Promise<void>;
}

const importanceLevel: Record<NotificationImportance, Importance> = { max: 5, high: 4, default: 3, low: 2 };

/** The plugin's channels can't be made silent, so the silent ones get a raw clip of silence. */
export const SILENT_RAW_SOUND = 'silent';

interface StoredExtra {
  payload?: unknown;
  day?: unknown;
}

function responseOf(event: ActionPerformed): NotificationResponse {
  const extra = (event.notification?.extra ?? {}) as StoredExtra;
  return {
    actionId: event.actionId && event.actionId !== 'tap' ? event.actionId : null,
    payload: typeof extra.payload === 'string' ? extra.payload : null,
    day: typeof extra.day === 'string' ? extra.day : null,
  };
}

/**
 * The Capacitor plugin on the device. Its icon is the app's own; it has no audio-usage or
 * badge switch for channels, and the plugin hands the tap that launched the app to the
 * listener `start` adds, so there is no separate launch response to read.
 */
class CapacitorNotifications implements LocalNotificationFacility {
  readonly hasChannels = true;
  private actionTypes = new Map<string, string>();
  private exactAllowed: boolean | null = null;

  async start(onResponse: (response: NotificationResponse) => void): Promise<void> {
    await LocalNotifications.addListener('localNotificationActionPerformed', (event) => onResponse(responseOf(event)));
  }

  async launchResponse(): Promise<NotificationResponse | null> {
    return null;
  }

  async createChannel(channel: NotificationChannelSettings): Promise<void> {
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: importanceLevel[channel.importance],
      sound: channel.playSound ? (channel.sound ?? undefined) : SILENT_RAW_SOUND,
      vibration: channel.vibration,
      lights: channel.lights,
      visibility: 1,
    });
  }

  async deleteChannel(id: string): Promise<void> {
    await LocalNotifications.deleteChannel({ id });
  }

  async listChannels(): Promise<string[]> {
    return (await LocalNotifications.listChannels()).channels.map((c) => c.id);
  }

  async schedule(request: NotificationRequest): Promise<void> {
    await LocalNotifications.schedule({
      notifications: [
        {
          id: request.id,
          title: request.title,
          body: request.body,
          largeBody: request.bigText ? request.body : undefined,
          channelId: request.channelId,
          sound: request.sound ?? undefined,
          schedule: request.at ? { at: request.at, allowWhileIdle: true } : undefined,
          extra: { payload: request.payload, day: request.day },
          actionTypeId: request.actions.length > 0 ? await this.actionTypeFor(request.actions) : undefined,
          autoCancel: request.autoCancel,
          // Without the permission the plugin would open the system page at every booking.
          isExactNotification: this.exactAllowed !== false,
        },
      ],
    });
  }

  async pending(): Promise<PendingNotification[]> {
    const { notifications } = await LocalNotifications.getPending();
    return notifications.map((n) => ({
      id: n.id,
      title: n.title,
      at: n.schedule?.at ? new Date(n.schedule.at) : null,
      payload: typeof (n.extra as StoredExtra | undefined)?.payload === 'string' ? ((n.extra as StoredExtra).payload as string) : null,
    }));
  }

  async cancel(ids: readonly number[]): Promise<void> {
    if (ids.length > 0) await LocalNotifications.cancel({ notifications: ids.map((id) => ({ id })) });
  }

  async cancelAll(): Promise<void> {
    await LocalNotifications.cancelAll();
    // A run starts with this, so its bookings see the current permission.
    this.exactAllowed = await this.exactAlarmsAllowed().catch(() => null);
  }

  async requestPermission(): Promise<boolean | null> {
    const status = await LocalNotifications.requestPermissions();
    return status?.display ? status.display === 'granted' : null;
  }

  async exactAlarmsAllowed(): Promise<boolean | null> {
    const status = await LocalNotifications.checkExactNotificationSetting();
    return status?.exact_alarm ? status.exact_alarm === 'granted' : null;
  }

  async requestExactAlarms(): Promise<void> {
    await LocalNotifications.changeExactNotificationSetting();
  }

  /** Action buttons are registered as a type; one type per set of buttons and titles. */
  private async actionTypeFor(actions: readonly NotificationAction[]): Promise<string> {
    const key = JSON.stringify(actions);
    let id = this.actionTypes.get(key);
    if (id) return id;
    id = `actions_${this.actionTypes.size + 1}`;
    await LocalNotifications.registerActionTypes({ types: [{ id, actions: actions.map((a) => ({ id: a.id, title: a.title, foreground: true })) }] });
    this.actionTypes.set(key, id);
    return id;
  }
}

type FacilityMethod = 'start' | 'launchResponse' | 'createChannel' | 'deleteChannel' | 'schedule' | 'pending' | 'cancelAll' | 'requestPermission';

/**
 * Notifications kept in memory: the channels and bookings the app made, what was shown,
 * and taps and actions that tests (and the browser build) fire.
 */
export class FakeNotifications implements LocalNotificationFacility {
  hasChannels = true;
  readonly channels = new Map<string, NotificationChannelSettings>();
  /** "create id" and "delete id", in call order. */
  readonly channelCalls: string[] = [];
  readonly booked = new Map<number, NotificationRequest>();
  /** Shown at once, or booked and come due, newest last. */
  readonly delivered: NotificationRequest[] = [];
  starts = 0;
  cancelAllCount = 0;
  permissionAnswer: boolean | null = true;
  permissionRequests = 0;
  exactAllowed: boolean | null = true;
  exactRequests = 0;
  launch: NotificationResponse | null = null;
  /** A call that fails once, for tests. */
  readonly failures = new Map<FacilityMethod, Error>();
  private onResponse: ((response: NotificationResponse) => void) | null = null;

  async start(onResponse: (response: NotificationResponse) => void): Promise<void> {
    this.failIfAsked('start');
    this.starts++;
    this.onResponse = onResponse;
  }

  async launchResponse(): Promise<NotificationResponse | null> {
    this.failIfAsked('launchResponse');
    return this.launch;
  }

  async createChannel(channel: NotificationChannelSettings): Promise<void> {
    this.failIfAsked('createChannel');
    this.channelCalls.push(`create ${channel.id}`);
    this.channels.set(channel.id, channel);
  }

  async deleteChannel(id: string): Promise<void> {
    this.failIfAsked('deleteChannel');
    this.channelCalls.push(`delete ${id}`);
    this.channels.delete(id);
  }

  async listChannels(): Promise<string[]> {
    return [...this.channels.keys()];
  }

  async schedule(request: NotificationRequest): Promise<void> {
    this.failIfAsked('schedule');
    this.booked.delete(request.id);
    this.delivered.splice(0, this.delivered.length, ...this.delivered.filter((n) => n.id !== request.id));
    if (request.at === null) this.delivered.push(request);
    else this.booked.set(request.id, request);
  }

  async pending(): Promise<PendingNotification[]> {
    this.failIfAsked('pending');
    return this.pendingRequests().map((n) => ({ id: n.id, title: n.title, at: n.at, payload: n.payload }));
  }

  /** Bookings still to come, in booking order. */
  pendingRequests(): NotificationRequest[] {
    const now = clock().nowMs();
    for (const [id, request] of this.booked) {
      if (request.at && request.at.getTime() <= now) {
        this.booked.delete(id);
        this.delivered.push(request);
      }
    }
    return [...this.booked.values()];
  }

  async cancel(ids: readonly number[]): Promise<void> {
    for (const id of ids) this.booked.delete(id);
  }

  async cancelAll(): Promise<void> {
    this.failIfAsked('cancelAll');
    this.cancelAllCount++;
    this.booked.clear();
  }

  async requestPermission(): Promise<boolean | null> {
    this.failIfAsked('requestPermission');
    this.permissionRequests++;
    return this.permissionAnswer;
  }

  async exactAlarmsAllowed(): Promise<boolean | null> {
    return this.exactAllowed;
  }

  async requestExactAlarms(): Promise<void> {
    this.exactRequests++;
  }

  /** The notification with this id, booked or delivered; null when there is none. */
  find(id: number): NotificationRequest | null {
    return this.booked.get(id) ?? [...this.delivered].reverse().find((n) => n.id === id) ?? null;
  }

  /** The user taps the notification. False when there is no such notification or nobody listens. */
  tap(id: number): boolean {
    return this.press(id, null);
  }

  /** The user presses one of the notification's buttons. */
  press(id: number, actionId: string | null): boolean {
    const request = this.find(id);
    if (!request || !this.onResponse) return false;
    if (actionId !== null && !request.actions.some((a) => a.id === actionId)) return false;
    this.onResponse({ actionId, payload: request.payload, day: request.day });
    return true;
  }

  private failIfAsked(method: FacilityMethod): void {
    const error = this.failures.get(method);
    if (!error) return;
    this.failures.delete(method);
    throw error;
  }
}

let active: LocalNotificationFacility | null = null;

export function notificationFacility(): LocalNotificationFacility {
  active ??= isNativeAndroid() ? new CapacitorNotifications() : new FakeNotifications();
  return active;
}

export function useNotificationFacility(next: LocalNotificationFacility): void {
  active = next;
}
