import { registerPlugin } from '@capacitor/core';
import { isNativePlatform } from '@/platform/device/device';
import { simulatedAndroid } from './simulatedAndroid';
import { MissingPluginError, PlatformChannelError } from './channelErrors';

export { MissingPluginError, PlatformChannelError };

/** A call from the Android side to the app; its answer goes back as the reply. */
export type MethodCallHandler = (method: string, args: unknown) => unknown;

export interface ChannelTransport {
  invoke(channel: string, method: string, args: unknown): Promise<unknown>;
  listen(channel: string, onEvent: (event: unknown) => void, onError: (error: Error) => void): () => void;
  /** Null removes the channel's handler. */
  setMethodCallHandler(channel: string, handler: MethodCallHandler | null): void;
}

interface NativeChannelsPlugin {
  invoke(options: { channel: string; method: string; args: unknown }): Promise<{ result?: unknown }>;
  addListener(event: string, listener: (data: { channel: string; event?: unknown; error?: string }) => void): Promise<{ remove(): Promise<void> }>;
  addListener(event: 'methodCall', listener: (data: { channel: string; method: string; args?: unknown }) => void): Promise<{ remove(): Promise<void> }>;
  listen(options: { channel: string }): Promise<void>;
  cancel(options: { channel: string }): Promise<void>;
}

function isUnimplemented(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'UNIMPLEMENTED' || code === 'notImplemented';
}

/** On the device the channels go through one Capacitor plugin; without it every call is a missing plugin. */
function nativeTransport(): ChannelTransport {
  const plugin = registerPlugin<NativeChannelsPlugin>('NurvaleChannels');
  const callHandlers = new Map<string, MethodCallHandler>();
  let callListener: Promise<unknown> | null = null;
  return {
    async invoke(channel, method, args) {
      try {
        return (await plugin.invoke({ channel, method, args })).result ?? null;
      } catch (error) {
        if (isUnimplemented(error)) throw new MissingPluginError(channel, method);
        const e = error as { code?: unknown; message?: unknown };
        throw new PlatformChannelError(String(e?.code ?? 'error'), String(e?.message ?? error));
      }
    },
    listen(channel, onEvent, onError) {
      let handle: { remove(): Promise<void> } | null = null;
      let cancelled = false;
      plugin
        .addListener('channelEvent', (data) => {
          if (data.channel !== channel) return;
          if (data.error) onError(new PlatformChannelError('error', data.error));
          else onEvent(data.event ?? null);
        })
        .then(async (h) => {
          handle = h;
          if (cancelled) return void h.remove();
          await plugin.listen({ channel });
        })
        .catch((error: unknown) => onError(isUnimplemented(error) ? new MissingPluginError(channel, 'listen') : (error as Error)));
      return () => {
        cancelled = true;
        void handle?.remove();
        plugin.cancel({ channel }).catch(() => undefined);
      };
    },
    setMethodCallHandler(channel, handler) {
      if (handler) callHandlers.set(channel, handler);
      else callHandlers.delete(channel);
      // The plugin delivers calls from the Android side as events, so no reply travels back.
      callListener ??= plugin
        .addListener('methodCall', (data) => void callHandlers.get(data.channel)?.(data.method, data.args ?? null))
        .catch(() => undefined);
    },
  };
}

let transport: ChannelTransport | null = null;

function activeTransport(): ChannelTransport {
  transport ??= isNativePlatform() ? nativeTransport() : simulatedAndroid;
  return transport;
}

export function useChannelTransport(next: ChannelTransport): void {
  transport = next;
}

export class MethodChannel {
  constructor(readonly name: string) {}

  invoke<T = unknown>(method: string, args?: unknown): Promise<T> {
    return activeTransport().invoke(this.name, method, args ?? null) as Promise<T>;
  }

  /** Answers the calls the Android side makes on this channel; null stops answering. */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    activeTransport().setMethodCallHandler(this.name, handler);
  }
}

export class EventChannel {
  constructor(readonly name: string) {}

  /** Starts the stream; the returned function cancels it. */
  listen(onEvent: (event: unknown) => void, onError: (error: Error) => void = () => undefined): () => void {
    return activeTransport().listen(this.name, onEvent, onError);
  }
}
