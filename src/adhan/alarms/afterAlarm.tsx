import { logFailure } from '@/platform/core/log';
import { openRouteWhenReady } from '@/app/shell/appNavigator';
import { AlarmsChannel } from './alarmsChannel';

/** What a dhikr or waking alarm leaves for the app to show once it has rung. */
export class AfterAlarmPayload {
  constructor(
    /** Index among the twelve short adhkar. */
    readonly dhikr: number | null,
    readonly waking: boolean,
  ) {}

  equals(other: AfterAlarmPayload): boolean {
    return this.dhikr === other.dhikr && this.waking === other.waking;
  }

  /** None for nothing, a non-object, or an object with neither a dhikr nor waking. */
  static parse(text: string | null | undefined): AfterAlarmPayload | null {
    if (!text) return null;
    try {
      const json: unknown = JSON.parse(text);
      if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
      const map = json as Record<string, unknown>;
      const rawDhikr = map.dhikr;
      if (rawDhikr !== undefined && rawDhikr !== null && (typeof rawDhikr !== 'number' || !Number.isFinite(rawDhikr))) {
        throw new TypeError('"dhikr" is not a number');
      }
      const rawWaking = map.waking;
      if (rawWaking !== undefined && typeof rawWaking !== 'boolean') throw new TypeError('"waking" is not a flag');
      const dhikr = typeof rawDhikr === 'number' ? Math.trunc(rawDhikr) : null;
      const waking = rawWaking === true;
      return dhikr !== null || waking ? new AfterAlarmPayload(dhikr, waking) : null;
    } catch (error) {
      logFailure('حمولةُ ما بعد المنبّه معطوبة: ', error);
      return null;
    }
  }
}

/** Opens the after-alarm screen when the Android side holds an entry for it (at start and on every resume). */
export async function checkAfterAlarm(): Promise<void> {
  const payload = AfterAlarmPayload.parse(await AlarmsChannel.takeAfter());
  if (!payload) return;
  const { AfterAlarmScreen } = await import('./AfterAlarmScreen');
  openRouteWhenReady(() => <AfterAlarmScreen payload={payload} />);
}
