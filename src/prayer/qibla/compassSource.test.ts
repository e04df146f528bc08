/*
 * Checks how a heading stream chooses its source and what it does when that source fails. A
 * simulated Android side answers the hasCompass query and emits native events, a fake orientation
 * sensor plays the fallback, and a memory log catches the failures that are logged instead of
 * reported. Each test sets the native side up first, listens, and then waits for the query to
 * settle before emitting, because the stream subscribes to a source only after the answer.
 */
import { MemoryLog } from '@/platform/core/log';
import { FakeOrientationSensor, useOrientationSensor } from '@/platform/device/orientation';
import { simulatedAndroid } from '@/platform/native/simulatedAndroid';
import { CompassSource, queryHasCompass, readingOfNativeEvent, type HeadingReading } from './compassSource';

const INFO = 'com.nurvale.app/compass_info';
const EVENTS = 'com.nurvale.app/compass';

let sensor: FakeOrientationSensor;
let log: MemoryLog;

beforeEach(() => {
  simulatedAndroid.reset();
  sensor = new FakeOrientationSensor();
  useOrientationSensor(sensor);
  log = new MemoryLog().install();
});

afterEach(() => log.uninstall());

/**
 * A zero timeout runs after the pending promise callbacks, so by then the hasCompass answer has
 * been handled and the inner source subscribed.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function listenToNewStream() {
  // The arrays fill as the stream calls back, so a test can emit first and look at them
  // afterwards.
  const readings: HeadingReading[] = [];
  const errors: string[] = [];
  const subscription = CompassSource.headingStream().listen(
    (r) => readings.push(r),
    (e) => errors.push(e.message),
  );
  return { readings, errors, subscription };
}

function nativeCompass(answer: unknown) {
  // The answer and the event channel are set separately, which lets other tests leave one of them
  // out.
  simulatedAndroid.handle(INFO, 'hasCompass', () => answer);
  simulatedAndroid.provideEvents(EVENTS);
}

describe('queryHasCompass', () => {
  // False is a real answer and logs nothing. A wrong type or a thrown error becomes null with one
  // log line, so callers can tell "no sensor" from "no answer".
  it.each([
    ['true', () => true, true, 0],
    ['false', () => false, false, 0],
    ['a wrong type', () => 'yes', null, 1],
    ['an error of the Android side', () => {
      throw new Error('sensor service down');
    }, null, 1],
  ])('answers %s', async (_, handler, answer, logLines) => {
    simulatedAndroid.handle(INFO, 'hasCompass', handler);
    await expect(queryHasCompass()).resolves.toBe(answer);
    expect(log.lines).toHaveLength(logLines);
  });

  it('gives no answer without a handler, and logs why', async () => {
    await expect(queryHasCompass()).resolves.toBeNull();
    expect(log.lines[0]).toMatch(/^تعذّر سؤال حسّاس البوصلة: No implementation found/);
  });
});

describe('reading a native event', () => {
  // The heading passes through as it came, even -20 or 400, and a missing accuracy becomes null.
  it.each([
    [{ heading: 12.5, accuracy: 3 }, { heading: 12.5, accuracy: 3 }],
    [{ heading: -20 }, { heading: -20, accuracy: null }],
    [{ heading: 400, accuracy: null }, { heading: 400, accuracy: null }],
  ])('%j', (event, reading) => {
    expect(readingOfNativeEvent(event)).toEqual(reading);
  });

  // A bad accuracy rejects the whole event, even when its heading is good.
  it.each([[{ accuracy: 3 }], [{ heading: '12' }], [{ heading: 12, accuracy: 'low' }], [12], [null], [[12]]])('rejects %j', (event) => {
    expect(() => readingOfNativeEvent(event)).toThrow();
  });
});

describe('CompassSource.headingStream', () => {
  it('reads the Android sensor when it has one', async () => {
    nativeCompass(true);
    const { readings, errors } = listenToNewStream();
    await settle();
    simulatedAndroid.emit(EVENTS, { heading: 10, accuracy: 4 });
    simulatedAndroid.emit(EVENTS, { heading: 11 });
    // The fallback is not subscribed while the native sensor works, so this 200 must not turn up
    // among the readings.
    sensor.emit({ heading: 200 });
    expect(readings).toEqual([{ heading: 10, accuracy: 4 }, { heading: 11, accuracy: null }]);
    expect(errors).toEqual([]);
  });

  it('moves to the fallback for good on the first malformed native event, silently', async () => {
    nativeCompass(true);
    const { readings, errors } = listenToNewStream();
    await settle();
    // An event without a heading goes to the sink's error path, which logs it, cancels the native
    // subscription and starts the fallback. The listener never sees an error.
    simulatedAndroid.emit(EVENTS, { accuracy: 3 });
    expect(log.lines).toEqual(['بثّ البوصلة الأصليّ ردّ خطأً: compass reading without heading']);
    expect(simulatedAndroid.listenerCount(EVENTS)).toBe(0);
    sensor.emit({ heading: 42, accuracy: 8 });
    // The fallback drops an event without a heading instead of reporting it, unlike the native
    // source.
    sensor.emit({ accuracy: 8 });
    simulatedAndroid.emit(EVENTS, { heading: 1 });
    expect(readings).toEqual([{ heading: 42, accuracy: 8 }]);
    expect(errors).toEqual([]);
  });

  it('passes the fallback’s own errors on after the switch', async () => {
    // An unavailable sensor reports its error in a microtask, hence the second settle after the
    // broken event.
    sensor.available = false;
    nativeCompass(true);
    const { errors } = listenToNewStream();
    await settle();
    simulatedAndroid.emit(EVENTS, 'broken');
    await settle();
    expect(errors).toEqual(['no compass plugin on this device']);
    // Only the native failure is logged; the fallback's error goes to the listener instead.
    expect(log.lines).toHaveLength(1);
  });

  it('falls back when the native stream itself fails to start', async () => {
    // The query says yes but no event channel is provided, so the failure comes from listening
    // itself.
    simulatedAndroid.handle(INFO, 'hasCompass', () => true);
    const { readings, errors } = listenToNewStream();
    await settle();
    await settle();
    expect(log.lines).toHaveLength(1);
    sensor.emit({ heading: 5 });
    expect(readings).toEqual([{ heading: 5, accuracy: null }]);
    expect(errors).toEqual([]);
  });

  it('uses the fallback without a word when the Android side gives no answer', async () => {
    // No handler was registered, so the query gives null and the stream goes straight to the
    // fallback.
    const { readings, errors } = listenToNewStream();
    await settle();
    expect(sensor.listenerCount).toBe(1);
    expect(errors).toEqual([]);
    expect(readings).toEqual([]);
    sensor.emit({ heading: 90 });
    expect(readings).toEqual([{ heading: 90, accuracy: null }]);
  });

  it('reports "no compass" once and subscribes to nothing when the Android side has none', async () => {
    nativeCompass(false);
    const { readings, errors } = listenToNewStream();
    await settle();
    expect(errors).toEqual(['device has no compass sensor']);
    expect(simulatedAndroid.listenerCount(EVENTS)).toBe(0);
    // A clear "no" does not lead to the fallback, even though the fake sensor could deliver
    // readings.
    expect(sensor.listenerCount).toBe(0);
    sensor.emit({ heading: 1 });
    expect(readings).toEqual([]);
  });

  it('leaves no subscription behind when cancelled while the query is under way', async () => {
    let answer!: (value: boolean) => void;
    // Keeping the resolver holds the query open, so the cancel below lands before the answer. The
    // stream then finds itself closed and returns without subscribing.
    simulatedAndroid.handle(INFO, 'hasCompass', () => new Promise<boolean>((resolve) => (answer = resolve)));
    simulatedAndroid.provideEvents(EVENTS);
    const { readings, subscription } = listenToNewStream();
    await settle();
    await subscription.cancel();
    answer(true);
    await settle();
    expect(simulatedAndroid.listenerCount(EVENTS)).toBe(0);
    expect(sensor.listenerCount).toBe(0);
    simulatedAndroid.emit(EVENTS, { heading: 3 });
    expect(readings).toEqual([]);
  });

  it('stops every inner stream on cancel', async () => {
    nativeCompass(true);
    const { readings, subscription } = listenToNewStream();
    await settle();
    await subscription.cancel();
    expect(simulatedAndroid.listenerCount(EVENTS)).toBe(0);
    simulatedAndroid.emit(EVENTS, { heading: 3 });
    expect(readings).toEqual([]);
  });

  it('gives every caller a stream of its own, listened to once', async () => {
    const stream = CompassSource.headingStream();
    stream.listen(() => undefined);
    expect(() => stream.listen(() => undefined)).toThrow();
    CompassSource.headingStream().listen(() => undefined);
    await settle();
    // Two, not three: the refused second listen throws before it reaches any source.
    expect(sensor.listenerCount).toBe(2);
  });
});
