import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, setClock } from '@/platform/core/clock';
import { LifecycleHub, useLifecycle } from '@/platform/device/lifecycle';
import { MemoryPreferencesBackend, usePreferencesBackend, type PrefValue } from '@/platform/storage/preferences';
import { ACTIVE_DAYS_KEY, INSTALL_TIME_KEY, longestStreakOf, SECTIONS_KEY, UsageTracker } from './usageTracker';

let clock: FakeClock;
let hub: LifecycleHub;
const originalZone = process.env.TZ;

async function open(initial: Record<string, PrefValue> = {}) {
  usePreferencesBackend(new MemoryPreferencesBackend(initial));
  const tracker = await UsageTracker.open();
  let notified = 0;
  tracker.subscribe(() => notified++);
  return { tracker, notified: () => notified };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  clock = new FakeClock(new Date(2025, 2, 7, 10, 0, 0));
  setClock(clock);
  hub = new LifecycleHub();
  useLifecycle(hub);
});

afterEach(() => {
  process.env.TZ = originalZone;
});

describe('UsageTracker sessions', () => {
  it.each([
    ['2 seconds', 2_000, null],
    ['3 seconds', 3_000, 3],
    ['three hours', 3 * 3600_000, 7200],
  ])('a session of %s books %j seconds', async (_case, length, seconds) => {
    const { tracker, notified } = await open();
    clock.advance(length);
    await tracker.endSession();
    expect([tracker.totalSeconds, tracker.sessionCount, tracker.activeDays, notified()]).toEqual(
      seconds === null ? [0, 0, [], 0] : [seconds, 1, ['2025-03-07'], 1],
    );
  });

  it('counts nothing when the clock goes back during a session', async () => {
    const { tracker } = await open();
    clock.set(new Date(2025, 2, 7, 9, 0, 0));
    await tracker.endSession();
    expect([tracker.totalSeconds, tracker.sessionCount]).toEqual([0, 0]);
  });

  it('counts a session across midnight for the new day only', async () => {
    clock.set(new Date(2025, 2, 7, 23, 50));
    const { tracker } = await open();
    clock.set(new Date(2025, 2, 8, 0, 20));
    await tracker.endSession();
    expect([tracker.activeDays, tracker.totalSeconds]).toEqual([['2025-03-08'], 1800]);
  });

  it('follows the app to the background and back, counting an open session only in the total', async () => {
    const { tracker } = await open();
    clock.advance(60_000);
    expect([tracker.totalSeconds, tracker.sessionCount]).toEqual([60, 0]);
    hub.moveTo(false); // hidden, then paused: one session
    await settle();
    expect([tracker.totalSeconds, tracker.sessionCount]).toEqual([60, 1]);
    clock.advance(600_000);
    hub.moveTo(true);
    clock.advance(10_000);
    expect([tracker.totalSeconds, tracker.sessionCount]).toEqual([70, 1]);
  });
});

describe('UsageTracker sections', () => {
  it('books time to the last reported title, once per span, largest first', async () => {
    const { tracker } = await open();
    await tracker.enterSection('الرئيسية');
    clock.advance(10_000);
    await tracker.enterSection('القرآن الكريم');
    await tracker.enterSection('القرآن الكريم');
    clock.advance(30_000);
    await tracker.enterSection('الرئيسية');
    clock.advance(2_000);
    await tracker.enterSection('الأذكار');
    clock.advance(5_000);
    await tracker.endSession();
    expect([...tracker.sectionSeconds]).toEqual([['القرآن الكريم', 30], ['الرئيسية', 10], ['الأذكار', 5]]);
  });

  it.each(['{oops', '[1]', '{"a": 1.5}', '{"a": "3"}'])('reads a stored %j as empty and starts a fresh map', async (raw) => {
    const { tracker } = await open({ [SECTIONS_KEY]: { type: 'string', value: raw } });
    expect(tracker.sectionSeconds.size).toBe(0);
    await tracker.enterSection('الحديث');
    clock.advance(4000);
    await tracker.flushSection();
    expect([...tracker.sectionSeconds]).toEqual([['الحديث', 4]]);
  });
});

describe('UsageTracker streaks and reset', () => {
  it.each([
    [['2025-03-29', '2025-03-30', '2025-03-31', '2025-04-02'], 3],
    [['2025-04-02', '2025-03-31', '2025-03-30'], 2],
    [['2025-03-30'], 1],
    [[], 0],
  ])('active days %j give a longest streak of %i', (days, streak) => {
    expect(longestStreakOf(days)).toBe(streak);
  });

  it('joins days across a daylight-saving change', async () => {
    process.env.TZ = 'Europe/Berlin';
    const { tracker } = await open();
    for (const day of [29, 30, 31]) {
      clock.set(new Date(2025, 2, day, 12));
      tracker.startSession();
      clock.advance(10_000);
      await tracker.endSession();
    }
    expect([tracker.activeDays, tracker.longestStreak]).toEqual([['2025-03-29', '2025-03-30', '2025-03-31'], 3]);
  });

  it('starts counting again from a reset, keeping the section being read', async () => {
    const { tracker, notified } = await open({ [ACTIVE_DAYS_KEY]: { type: 'stringList', value: ['2025-03-01'] } });
    await tracker.enterSection('القبلة');
    clock.advance(100_000);
    await tracker.endSession();
    tracker.startSession();
    clock.advance(20_000);
    await tracker.reset();
    expect([tracker.sessionCount, tracker.totalSeconds, tracker.activeDays, tracker.sectionSeconds.size]).toEqual([0, 0, [], 0]);
    expect(tracker.prefs.getInt(INSTALL_TIME_KEY)).toBe(clock.nowMs());
    expect(notified()).toBe(2);
    clock.advance(5000);
    await tracker.flushSection();
    expect([tracker.totalSeconds, [...tracker.sectionSeconds]]).toEqual([5, [['القبلة', 25]]]);
  });

  it('records the install time once', async () => {
    const { tracker } = await open({ [INSTALL_TIME_KEY]: { type: 'int', value: 1000 } });
    expect(tracker.installedAt.getTime()).toBe(1000);
  });
});
