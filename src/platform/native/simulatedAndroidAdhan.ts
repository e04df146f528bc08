import { clock } from '@/platform/core/clock';
import type { SimulatedAndroid } from './simulatedAndroid';

const CHANNEL = 'com.nurvale.app/adhan';

interface BookedAdhan {
  at: number;
  sound: string;
  title: string;
  body: string;
  slot: string;
}

/** The full-adhan side of the simulated Android app: its bookings, what plays, and the status it reports. */
export class SimulatedAdhanSide {
  booked: BookedAdhan[] = [];
  playing: { sound: string; title: string; body: string } | null = null;
  readonly openedSettings: string[] = [];
  notificationsEnabled = true;
  channelBlocked = false;
  exactAlarms = true;
  batteryOptimized = false;

  install(android: SimulatedAndroid): void {
    android.handle(CHANNEL, 'status', () => this.status());
    android.handle(CHANNEL, 'schedule', (args) => {
      this.booked = JSON.parse(String(args)) as BookedAdhan[];
      return this.booked.length;
    });
    android.handle(CHANNEL, 'cancelAll', () => void (this.booked = []));
    android.handle(CHANNEL, 'stop', () => void (this.playing = null));
    android.handle(CHANNEL, 'playNow', (args) => void (this.playing = args as SimulatedAdhanSide['playing']));
    for (const method of ['openBatterySettings', 'openExactAlarmSettings', 'openNotificationSettings']) {
      android.handle(CHANNEL, method, () => void this.openedSettings.push(method));
    }
  }

  status(): Record<string, unknown> {
    const now = clock().nowMs();
    const coming = this.booked.filter((b) => b.at > now).map((b) => b.at);
    return {
      notificationsEnabled: this.notificationsEnabled,
      channelBlocked: this.channelBlocked,
      exactAlarms: this.exactAlarms,
      batteryOptimized: this.batteryOptimized,
      pendingAlarms: coming.length,
      nextAt: coming.length > 0 ? Math.min(...coming) : 0,
    };
  }
}
