/*
 * Checks when `memoizedDayBuilder` returns the very same schedule object and when it builds
 * another, by changing the hour, an adjustment, the day and the language in turn.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setArabicUi } from '@/app/texts/uiFlags';
import { cityById } from '@/prayer/location/cities';
import { memoizedDayBuilder } from './memoizedDayBuilder';
import { PrayerSettings } from './prayerSettings';
import { PrayerSlot } from './prayerSlot';

/**
 * Makes a new settings object at each call, so a reused day shows that settings are compared by
 * content, not by identity.
 */
const cairo = (adjust = 0) =>
  new PrayerSettings(cityById('cairo'), 'egyptian', 'jumhoor', 'middle_of_the_night', new Map([[PrayerSlot.values[1], adjust]]));

afterEach(() => setArabicUi(true));

describe('memoizedDayBuilder', () => {
  it('reuses a day only while the settings, language and day stay the same', () => {
    const build = memoizedDayBuilder();
    const morning = new Date(2026, 5, 1, 8, 0);
    const first = build(cairo(), morning);
    // Twelve hours later is still the same local midnight, hence the same key.
    expect(build(cairo(), new Date(2026, 5, 1, 20, 0))).toBe(first);
    expect(build(cairo(5), morning)).not.toBe(first);
    expect(build(cairo(5), morning).prayers[1].time.getTime() - first.prayers[1].time.getTime()).toBe(5 * 60_000);
    expect(build(cairo(), new Date(2026, 5, 2, 8, 0))).not.toBe(first);
    setArabicUi(false);
    expect(build(cairo(), morning).prayers[0].label).not.toBe(first.prayers[0].label);
  });
});
