import { MethodChannel } from '@/platform/native/channel';
import { logFailure } from '@/platform/core/log';

export const ADHAN_CHANNEL = 'com.nurvale.app/adhan';

const channel = new MethodChannel(ADHAN_CHANNEL);

/** One full-adhan booking for the Android side. */
export interface NativeAdhanEntry {
  readonly time: Date;
  readonly sound: string;
  readonly title: string;
  readonly body: string;
  /** "fajr" … "isha". */
  readonly slot: string;
}

/** The Android side's readiness to sound the adhan. */
export class AdhanStatus {
  static readonly defaults = new AdhanStatus(true, false, true, false, 0, null);

  constructor(
    readonly notificationsEnabled: boolean,
    readonly channelBlocked: boolean,
    readonly exactAlarms: boolean,
    readonly batteryOptimized: boolean,
    readonly pendingAlarms: number,
    readonly nextAt: Date | null,
  ) {}

  /** Missing or null keys take their defaults; a value of the wrong type throws. */
  static fromMap(map: unknown): AdhanStatus {
    if (map === null || map === undefined) return AdhanStatus.defaults;
    if (typeof map !== 'object' || Array.isArray(map)) throw new TypeError('status is not a map');
    const m = map as Record<string, unknown>;
    const flag = (key: string, missing: boolean) => {
      const value = m[key];
      if (value === undefined || value === null) return missing;
      if (typeof value !== 'boolean') throw new TypeError(`status ${key} is not a flag`);
      return value;
    };
    const number = (key: string) => {
      const value = m[key];
      if (value === undefined || value === null) return 0;
      if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`status ${key} is not a number`);
      return Math.trunc(value);
    };
    const nextAt = number('nextAt');
    return new AdhanStatus(
      flag('notificationsEnabled', true),
      flag('channelBlocked', false),
      flag('exactAlarms', true),
      flag('batteryOptimized', false),
      number('pendingAlarms'),
      nextAt > 0 ? new Date(nextAt) : null,
    );
  }
}

/** The wire form, keys in the order the Android side reads them. */
export function nativeAdhanEntryJson(entry: NativeAdhanEntry): { at: number; sound: string; title: string; body: string; slot: string } {
  return { at: Math.floor(entry.time.getTime()), sound: entry.sound, title: entry.title, body: entry.body, slot: entry.slot };
}

async function call(method: string, args: unknown, phrase: string): Promise<unknown> {
  try {
    return { answer: await channel.invoke(method, args) };
  } catch (error) {
    logFailure(phrase, error);
    return null;
  }
}

/** The app's side of the native adhan channel. No call throws: failures are logged and give a neutral answer. */
export const AdhanChannel = {
  async status(): Promise<AdhanStatus> {
    try {
      return AdhanStatus.fromMap(await channel.invoke('status'));
    } catch (error) {
      logFailure('تعذّرت قراءة حالة الأذان: ', error);
      return AdhanStatus.defaults;
    }
  },

  /** Replaces every full-adhan booking with these; the number booked, 0 on failure. */
  async schedule(entries: readonly NativeAdhanEntry[]): Promise<number> {
    try {
      const answer = await channel.invoke('schedule', JSON.stringify(entries.map(nativeAdhanEntryJson)));
      if (answer === null || answer === undefined) return 0;
      if (typeof answer !== 'number') throw new TypeError('schedule answered no number');
      return Math.trunc(answer);
    } catch (error) {
      logFailure('تعذّر حجز مواعيد الأذان: ', error);
      return 0;
    }
  },

  async cancelAll(): Promise<void> {
    await call('cancelAll', null, 'تعذّر محو مواعيد الأذان: ');
  },

  async stop(): Promise<void> {
    await call('stop', null, 'تعذّر إيقاف الأذان: ');
  },

  /** Plays the recording now; false when the Android side didn't take it. */
  async playNow(sound: string, title: string, body: string): Promise<boolean> {
    return (await call('playNow', { sound, title, body }, 'تعذّر تشغيل الأذان: ')) !== null;
  },

  async openSettings(method: 'openBatterySettings' | 'openExactAlarmSettings' | 'openNotificationSettings'): Promise<void> {
    await call(method, null, 'تعذّر فتح الإعدادات: ');
  },
};

export const openBatterySettings = () => AdhanChannel.openSettings('openBatterySettings');
export const openExactAlarmSettings = () => AdhanChannel.openSettings('openExactAlarmSettings');
export const openNotificationSettings = () => AdhanChannel.openSettings('openNotificationSettings');
