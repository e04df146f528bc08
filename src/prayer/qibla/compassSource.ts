import { EventChannel, MethodChannel } from '@/platform/native/channel';
import { logFailure } from '@/platform/core/log';
import { orientationSensor } from '@/platform/device/orientation';

/** One compass reading, as its source gives it. */
export interface HeadingReading {
  /** Degrees clockwise from north; not normalised. */
  readonly heading: number;
  /** The source's uncertainty in degrees; null when it gives none. */
  readonly accuracy: number | null;
}

export interface HeadingSubscription {
  /** Stops the readings; resolves once every inner stream has stopped. */
  cancel(): Promise<void>;
}

/** A stream of readings that can be listened to once. */
export interface HeadingStream {
  listen(onReading: (reading: HeadingReading) => void, onError?: (error: Error) => void): HeadingSubscription;
}

const COMPASS_INFO = new MethodChannel('com.nurvale.app/compass_info');
const COMPASS_EVENTS = new EventChannel('com.nurvale.app/compass');

/** Whether the Android side has a heading sensor; null when it gives no answer. */
export async function queryHasCompass(): Promise<boolean | null> {
  try {
    const answer = await COMPASS_INFO.invoke<unknown>('hasCompass');
    if (typeof answer !== 'boolean') throw new TypeError(`hasCompass answered ${JSON.stringify(answer)}`);
    return answer;
  } catch (error) {
    logFailure('تعذّر سؤال حسّاس البوصلة: ', error);
    return null;
  }
}

function isNumber(x: unknown): x is number {
  return typeof x === 'number' && Number.isFinite(x);
}

/** A native event as a reading; throws on anything malformed. */
export function readingOfNativeEvent(event: unknown): HeadingReading {
  if (event === null || typeof event !== 'object' || Array.isArray(event)) throw new Error('compass reading is not a map');
  const map = event as Record<string, unknown>;
  if (map.heading === undefined || map.heading === null) throw new Error('compass reading without heading');
  if (!isNumber(map.heading)) throw new Error('compass heading is not a number');
  const accuracy = map.accuracy;
  if (accuracy !== undefined && accuracy !== null && !isNumber(accuracy)) throw new Error('compass accuracy is not a number');
  return { heading: map.heading, accuracy: accuracy ?? null };
}

type Cancel = () => void;
type Sink = { reading: (reading: HeadingReading) => void; error: (error: Error) => void };

function listenNative(sink: Sink): Cancel {
  return COMPASS_EVENTS.listen((event) => {
    let reading: HeadingReading;
    try {
      reading = readingOfNativeEvent(event);
    } catch (error) {
      sink.error(error as Error);
      return;
    }
    sink.reading(reading);
  }, sink.error);
}

function listenFallback(sink: Sink): Cancel {
  const sensor = orientationSensor();
  if (!sensor.available) {
    let live = true;
    queueMicrotask(() => live && sink.error(new Error('no compass plugin on this device')));
    return () => void (live = false);
  }
  return sensor.listen((event) => {
    if (isNumber(event.heading)) sink.reading({ heading: event.heading, accuracy: isNumber(event.accuracy) ? event.accuracy : null });
  });
}

/** Readings from the Android side's sensor when it has one, else from the platform's orientation sensor. */
export const CompassSource = {
  headingStream(): HeadingStream {
    let listened = false;
    return {
      listen(onReading, onError = () => undefined) {
        if (listened) throw new Error('a heading stream can be listened to once');
        listened = true;

        let closed = false;
        let switchedToFallback = false;
        let inner: Cancel | null = null;

        const sink: Sink = {
          reading: (reading) => {
            if (!closed) onReading(reading);
          },
          error: (error) => {
            if (closed) return;
            if (switchedToFallback) {
              onError(error);
              return;
            }
            logFailure('بثّ البوصلة الأصليّ ردّ خطأً: ', error);
            switchedToFallback = true;
            inner?.();
            inner = listenFallback(sink);
          },
        };

        void (async () => {
          const hasCompass = await queryHasCompass();
          if (closed) return;
          if (hasCompass === true) {
            const cancelNative = listenNative(sink);
            // A failure reported while subscribing has already moved the stream to the fallback.
            if (switchedToFallback) cancelNative();
            else inner = cancelNative;
          } else if (hasCompass === null) {
            switchedToFallback = true;
            inner = listenFallback(sink);
          } else {
            onError(new Error('device has no compass sensor'));
          }
        })();

        return {
          async cancel() {
            closed = true;
            const stop = inner;
            inner = null;
            stop?.();
          },
        };
      },
    };
  },
};
