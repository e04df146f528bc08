import { beforeEach, describe, expect, it } from 'vitest';
import { EventChannel, MethodChannel } from './channel';
import { MissingPluginError } from './channelErrors';
import { simulatedAndroid } from './simulatedAndroid';

beforeEach(() => simulatedAndroid.reset());

describe('native channels in the browser', () => {
  it('answers scripted methods, records calls and fails unknown ones as a missing plugin', async () => {
    simulatedAndroid.handle('com.nurvale.app/adhan', 'status', (args) => ({ echoed: args }));
    const channel = new MethodChannel('com.nurvale.app/adhan');
    await expect(channel.invoke('status', { a: 1 })).resolves.toEqual({ echoed: { a: 1 } });
    await expect(channel.invoke('stop')).rejects.toBeInstanceOf(MissingPluginError);
    expect(simulatedAndroid.calls.map((c) => c.method)).toEqual(['status', 'stop']);
  });

  it('passes a handler’s own failure through as it is', async () => {
    simulatedAndroid.handle('com.nurvale.app/alarms', 'sync', () => {
      throw new Error('denied');
    });
    await expect(new MethodChannel('com.nurvale.app/alarms').invoke('sync')).rejects.toThrow('denied');
  });

  it('streams events until cancelled, and reports a missing stream', async () => {
    simulatedAndroid.provideEvents('com.nurvale.app/compass');
    const seen: unknown[] = [];
    const cancel = new EventChannel('com.nurvale.app/compass').listen((e) => seen.push(e));
    simulatedAndroid.emit('com.nurvale.app/compass', 12);
    cancel();
    simulatedAndroid.emit('com.nurvale.app/compass', 13);
    expect(seen).toEqual([12]);

    const error = await new Promise<Error>((resolve) => new EventChannel('com.nurvale.app/none').listen(() => undefined, resolve));
    expect(error).toBeInstanceOf(MissingPluginError);
  });
});
