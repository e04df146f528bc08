import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { daysSince2000 } from '@/ui/text/dateTexts';
import { msUntilNextDay, verseOfTheDay } from './verseOfTheDay';

describe('verseOfTheDay', () => {
  it.each([
    [new Date(2000, 0, 1, 0, 0), [2, 152]],
    [new Date(2000, 0, 1, 23, 59), [2, 152]],
    [new Date(2000, 1, 18, 12, 0), [110, 3]],
    [new Date(2000, 1, 19, 0, 0), [2, 152]],
    [new Date(1999, 11, 31, 12, 0), [110, 3]],
  ])('%s gives %j', (date, pair) => {
    expect(verseOfTheDay(date)).toEqual(pair);
  });
});

describe('the day count across a clock change', () => {
  const zone = process.env.TZ;
  beforeEach(() => {
    // A zone with summer time: its local midnights in March and October are 23 and 25 hours apart.
    process.env.TZ = 'Europe/London';
  });
  afterEach(() => {
    process.env.TZ = zone;
  });

  it('counts every calendar day of a year once, in order, summer time or not', () => {
    expect(new Date(2026, 6, 1).getTimezoneOffset()).toBe(-60);
    const start = daysSince2000(new Date(2026, 0, 1));
    for (let day = 0; day < 365; day++) {
      expect(daysSince2000(new Date(2026, 0, 1 + day, 0, 30))).toBe(start + day);
      expect(daysSince2000(new Date(2026, 0, 1 + day, 23, 30))).toBe(start + day);
    }
  });

  it('waits until the next local midnight', () => {
    expect(msUntilNextDay(new Date(2026, 2, 1, 23, 59, 0))).toBe(60_000);
  });
});
