import { FakeClock, setClock, systemClock } from '@/platform/core/clock';
import { FakeHaptics } from '@/platform/device/haptics';
import { FakeOrientationSensor, useOrientationSensor } from '@/platform/device/orientation';
import { simulatedAndroid } from '@/platform/native/simulatedAndroid';
import { QiblaHeadingTracker, type QiblaReference } from './qiblaHeadingTracker';

let clock: FakeClock;
let sensor: FakeOrientationSensor;
let feedback: FakeHaptics;
let reference: QiblaReference;

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function startedTracker() {
  const tracker = new QiblaHeadingTracker(() => reference, () => feedback);
  tracker.start();
  await settle();
  return tracker;
}

beforeEach(() => {
  simulatedAndroid.reset();
  clock = new FakeClock();
  setClock(clock);
  sensor = new FakeOrientationSensor();
  useOrientationSensor(sensor);
  feedback = new FakeHaptics();
  reference = { qiblaBearing: 100, compassDeclination: 0 };
});

afterEach(() => setClock(systemClock));

describe('the qibla screen’s heading', () => {
  it.each([
    [[350, 10], 353.6],
    [[10, 350], 6.4],
    [[-20], -20],
  ])('readings %j end at %d', async (readings, heading) => {
    const tracker = await startedTracker();
    for (const r of readings) sensor.emit({ heading: r });
    expect(tracker.heading).toBeCloseTo(heading, 9);
  });

  it('turns every reading from magnetic to true north', async () => {
    reference = { qiblaBearing: 100, compassDeclination: 15.5 };
    const tracker = await startedTracker();
    sensor.emit({ heading: 80, accuracy: 12 });
    expect(tracker.heading).toBe(95.5);
    expect(tracker.accuracy).toBe(12);
    sensor.emit({ heading: 80 });
    expect(tracker.accuracy).toBeNull();
  });

  it('gives one haptic on entering the window, none while inside, another on coming back', async () => {
    const tracker = await startedTracker();
    sensor.emit({ heading: 96 });
    sensor.emit({ heading: 97 });
    expect(feedback.impacts).toBe(1);
    tracker.subscribeHeading();
    await settle();
    sensor.emit({ heading: 150 });
    sensor.emit({ heading: 100 });
    expect(feedback.impacts).toBe(1);
    tracker.subscribeHeading();
    await settle();
    sensor.emit({ heading: 101 });
    expect(feedback.impacts).toBe(2);
  });
});

describe('deciding there is no compass', () => {
  it('after 4 s without a reading, cleared by a later reading', async () => {
    const tracker = await startedTracker();
    clock.advance(3999);
    expect(tracker.noCompass).toBe(false);
    clock.advance(1);
    expect(tracker.noCompass).toBe(true);
    expect(tracker.shownHeading).toBeNull();
    sensor.emit({ heading: 42 });
    expect(tracker.noCompass).toBe(false);
    expect(tracker.shownHeading).toBe(42);
  });

  it('not after 4 s when a reading came first', async () => {
    const tracker = await startedTracker();
    sensor.emit({ heading: 42 });
    clock.advance(10000);
    expect(tracker.noCompass).toBe(false);
  });

  it('as soon as the Android side says it has no compass', async () => {
    simulatedAndroid.handle('com.nurvale.app/compass_info', 'hasCompass', () => false);
    const tracker = await startedTracker();
    expect(tracker.noCompass).toBe(true);
    expect(clock.pendingCount).toBe(1);
  });

  it('on an error of the stream', async () => {
    sensor.available = false;
    const tracker = await startedTracker();
    await settle();
    expect(tracker.noCompass).toBe(true);
  });

  it('"try again" clears the heading at once and waits 4 s anew', async () => {
    const tracker = await startedTracker();
    clock.advance(4000);
    sensor.emit({ heading: 42, accuracy: 35 });
    let notified = 0;
    tracker.subscribe(() => notified++);
    tracker.retry();
    expect(notified).toBe(1);
    expect(tracker.heading).toBeNull();
    expect(tracker.accuracy).toBeNull();
    expect(tracker.noCompass).toBe(false);
    await settle();
    clock.advance(3999);
    expect(tracker.noCompass).toBe(false);
    clock.advance(1);
    expect(tracker.noCompass).toBe(true);
    expect(sensor.listenerCount).toBe(1);
  });

  it('changes nothing once stopped', async () => {
    const tracker = await startedTracker();
    tracker.stop();
    sensor.emit({ heading: 42 });
    clock.advance(5000);
    expect(tracker.heading).toBeNull();
    expect(tracker.noCompass).toBe(false);
    expect(sensor.listenerCount).toBe(0);
    expect(clock.pendingCount).toBe(0);
  });
});
