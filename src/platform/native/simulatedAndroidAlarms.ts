import type { SimulatedAndroid } from './simulatedAndroid';

const CHANNEL = 'com.nurvale.app/alarms';

/** The alarm side of the simulated Android app: what was booked, what rang, what follows a ring. */
export class SimulatedAlarmsSide {
  booked: Record<string, unknown>[] = [];
  ringing: Record<string, unknown> | null = null;
  readonly previews: Record<string, unknown>[] = [];
  private fired: string[] = [];
  private after: string | null = null;

  install(android: SimulatedAndroid): void {
    android.handle(CHANNEL, 'sync', (args) => {
      this.booked = JSON.parse(String(args)) as Record<string, unknown>[];
      return this.booked.length;
    });
    android.handle(CHANNEL, 'takeFired', () => {
      const ids = this.fired;
      this.fired = [];
      return ids;
    });
    android.handle(CHANNEL, 'takeAfter', () => {
      const after = this.after;
      this.after = null;
      return after;
    });
    android.handle(CHANNEL, 'stop', () => void (this.ringing = null));
    android.handle(CHANNEL, 'preview', (args) => {
      const map = JSON.parse(String(args)) as Record<string, unknown>;
      this.previews.push(map);
      this.ringing = map;
    });
  }

  /** Rings a booked alarm as the device would at its time; false when no such alarm is booked. */
  ring(id: string): boolean {
    const entry = this.booked.find((b) => b.id === id);
    if (!entry) return false;
    this.ringing = entry;
    this.fired.push(id);
    if (entry.after) this.after = JSON.stringify(entry.after);
    return true;
  }
}
