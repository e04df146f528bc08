/*
 * Asks for permission to post notifications and handles the separate setting for exact alarms. The
 * plugin serves native Android and the web Notification API serves everything else, chosen on the
 * first call to `notificationPermission()` and kept until `useNotificationPermission` replaces it.
 */
import { LocalNotifications } from '@capacitor/local-notifications';
import { isNativeAndroid } from './device';

export interface NotificationPermission {
  /** Asks for the permission to post notifications; true when allowed. */
  request(): Promise<boolean>;
  /** Whether alarms may ring at the exact minute. */
  exactAlarmsAllowed(): Promise<boolean>;
  /** Opens the system screen where exact alarms are allowed; resolves when the user comes back. */
  requestExactAlarms(): Promise<void>;
}

const deviceNotificationPermission: NotificationPermission = {
  async request() {
    return (await LocalNotifications.requestPermissions()).display === 'granted';
  },
  async exactAlarmsAllowed() {
    return (await LocalNotifications.checkExactNotificationSetting()).exact_alarm === 'granted';
  },
  async requestExactAlarms() {
    await LocalNotifications.changeExactNotificationSetting();
  },
};

const browserNotificationPermission: NotificationPermission = {
  async request() {
    // Where the Notification API doesn't exist, the answer is a plain false instead of a reference
    // error.
    if (typeof Notification === 'undefined') return false;
    // Once the user has decided, that decision is returned without asking again; only "default"
    // leads to a question.
    if (Notification.permission !== 'default') return Notification.permission === 'granted';
    return (await Notification.requestPermission()) === 'granted';
  },
  // No exact alarm setting is consulted here, so callers are never sent to ask for one, and
  // `requestExactAlarms` has nothing to open.
  async exactAlarmsAllowed() {
    return true;
  },
  async requestExactAlarms() {},
};

export class FakeNotificationPermission implements NotificationPermission {
  requests = 0;
  exactRequests = 0;
  constructor(
    public answer = true,
    public exactAllowed = true,
  ) {}

  async request(): Promise<boolean> {
    this.requests++;
    return this.answer;
  }

  async exactAlarmsAllowed(): Promise<boolean> {
    return this.exactAllowed;
  }

  /**
   * Only counts the call; `exactAllowed` stays as it was until the test changes it.
   */
  async requestExactAlarms(): Promise<void> {
    this.exactRequests++;
  }
}

let active: NotificationPermission | null = null;

export function notificationPermission(): NotificationPermission {
  active ??= isNativeAndroid() ? deviceNotificationPermission : browserNotificationPermission;
  return active;
}

export function useNotificationPermission(next: NotificationPermission): void {
  active = next;
}
