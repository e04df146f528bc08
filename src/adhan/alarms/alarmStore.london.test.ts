const zone = process.env.TZ;
process.env.TZ = 'Europe/London';
afterAll(() => {
  process.env.TZ = zone;
});

import { afterAll, expect, it } from 'vitest';
import { cityById } from '@/prayer/location/cities';
import { PrayerSettings } from '@/prayer/times/prayerSettings';
import { buildDaySchedule } from '@/prayer/times/daySchedule';
import { PrayerSlot } from '@/prayer/times/prayerSlot';
import { setArabicUi } from '@/app/texts/uiFlags';
import { anchoredOccurrences, nextFixedOccurrence } from './alarmStore';
import { cardTime, shiftedRingLine } from './alarmScreenTexts';
import { UserAlarm } from './userAlarm';

const london = new PrayerSettings(cityById('london'), 'muslim_world_league', 'jumhoor', 'middle_of_the_night');
const everyDay = [1, 2, 3, 4, 5, 6, 7];

it.each([
  ['spring', new Date(2026, 2, 26, 12, 0)],
  ['autumn', new Date(2026, 9, 22, 12, 0)],
])('rings once on each date at its own time across the %s clock change', (_, start) => {
  const fixed = new UserAlarm({ id: 'x', hour: 7, days: everyDay });
  const fixedRings: Date[] = [];
  for (let now = start, i = 0; i < 7; i++) {
    const next = nextFixedOccurrence(fixed, now)!;
    fixedRings.push(next);
    now = next;
  }
  expect(fixedRings.map((t) => [t.getDate(), t.getHours(), t.getMinutes()])).toEqual(
    fixedRings.map((_, i) => [new Date(start.getFullYear(), start.getMonth(), start.getDate() + 1 + i).getDate(), 7, 0]),
  );

  const fajr = anchoredOccurrences(new UserAlarm({ id: 'f', anchor: 'fajr', days: everyDay }), london, start);
  expect(fajr).toHaveLength(14);
  fajr.forEach((t, i) => {
    const day = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 1 + i);
    expect(t).toEqual(buildDaySchedule(london, day).entryOf(PrayerSlot.fajr).time);
  });
});

it('shows a 1:30 alarm as 1:30 on the day the clocks skip it, with a line saying it rings at 2:30', () => {
  const alarm = new UserAlarm({ id: 'n', hour: 1, minute: 30, days: everyDay });
  const eve = new Date(2026, 2, 28, 23, 0);
  const next = nextFixedOccurrence(alarm, eve)!;
  expect([next.getDate(), next.getHours(), next.getMinutes()]).toEqual([29, 2, 30]);
  try {
    setArabicUi(false);
    expect(cardTime(alarm, next)).toBe('1:30 AM');
    expect(shiftedRingLine(alarm, next)).toBe('Clocks go forward on Sunday: it rings at 2:30\u00a0AM.');
    setArabicUi(true);
    expect(cardTime(alarm, next)).toBe('١:٣٠ ص');
    expect(shiftedRingLine(alarm, next)).toBe('تتقدّم الساعة يوم الأحد، فيرنّ ٢:٣٠\u00a0ص');
    // The next night has its 1:30 again.
    expect(shiftedRingLine(alarm, nextFixedOccurrence(alarm, next))).toBe('');
  } finally {
    setArabicUi(true);
  }
});
