import { MissingPluginError } from './channelErrors';
import type { MethodCallHandler } from './channel';
import type { FakeNotifications } from '@/platform/device/notifications';
import type { SimulatedAdhanSide } from './simulatedAndroidAdhan';
import type { SimulatedAlarmsSide } from './simulatedAndroidAlarms';

/**
 * The Android side of the app as the browser sees it: it answers the native channels,
 * records what it was sent and lets tests script its answers.
 */
export type MethodHandler = (args: unknown) => unknown;

export interface RecordedCall {
  channel: string;
  method: string;
  args: unknown;
}

interface EventSink {
  onEvent: (event: unknown) => void;
  onError: (error: Error) => void;
}

export class SimulatedAndroid {
  readonly calls: RecordedCall[] = [];
  /** The device's local notifications, when the browser build uses the in-memory ones. */
  notifications: FakeNotifications | null = null;
  adhan: SimulatedAdhanSide | null = null;
  alarms: SimulatedAlarmsSide | null = null;
  private handlers = new Map<string, MethodHandler>();
  private eventChannels = new Set<string>();
  private sinks = new Map<string, Set<EventSink>>();
  private appHandlers = new Map<string, MethodCallHandler>();

  /** Answers `method` on `channel`; a handler that throws makes the call fail. */
  handle(channel: string, method: string, handler: MethodHandler): void {
    this.handlers.set(`${channel}#${method}`, handler);
  }

  /** Removes a handler, so the call fails as a missing plugin. */
  unhandle(channel: string, method: string): void {
    this.handlers.delete(`${channel}#${method}`);
  }

  /** Declares an event channel; without this, listening to it fails as a missing plugin. */
  provideEvents(channel: string, provided = true): void {
    if (provided) this.eventChannels.add(channel);
    else this.eventChannels.delete(channel);
  }

  emit(channel: string, event: unknown): void {
    for (const sink of [...(this.sinks.get(channel) ?? [])]) sink.onEvent(event);
  }

  /** Calls the app as the Android side would; fails as a missing plugin when the app doesn't answer the channel. */
  async callApp(channel: string, method: string, args: unknown = null): Promise<unknown> {
    const handler = this.appHandlers.get(channel);
    if (!handler) throw new MissingPluginError(channel, method);
    return (await handler(method, args)) ?? null;
  }

  setMethodCallHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.appHandlers.set(channel, handler);
    else this.appHandlers.delete(channel);
  }

  listenerCount(channel: string): number {
    return this.sinks.get(channel)?.size ?? 0;
  }

  callsTo(channel: string, method?: string): RecordedCall[] {
    return this.calls.filter((c) => c.channel === channel && (method === undefined || c.method === method));
  }

  reset(): void {
    this.calls.length = 0;
    this.handlers.clear();
    this.eventChannels.clear();
    this.sinks.clear();
  }

  async invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    this.calls.push({ channel, method, args });
    const handler = this.handlers.get(`${channel}#${method}`);
    if (!handler) {
      throw new MissingPluginError(channel, method);
    }
    return (await handler(args)) ?? null;
  }

  listen(channel: string, onEvent: (event: unknown) => void, onError: (error: Error) => void): () => void {
    if (!this.eventChannels.has(channel)) {
      queueMicrotask(() => onError(new MissingPluginError(channel, 'listen')));
      return () => undefined;
    }
    const sink: EventSink = { onEvent, onError };
    let set = this.sinks.get(channel);
    if (!set) this.sinks.set(channel, (set = new Set()));
    set.add(sink);
    return () => set.delete(sink);
  }
}

export const simulatedAndroid = new SimulatedAndroid();
