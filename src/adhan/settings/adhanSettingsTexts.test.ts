import { afterEach, describe, expect, it } from 'vitest';
import { setArabicUi } from '@/app/texts/uiFlags';
import { AdhanStatus } from '@/adhan/notifications/adhanChannel';
import { hasDeliveryProblem, hourlyDhikrSummary, hourlyIntervalLabel, minuteChipLabel, nextAdhanLine, statusProblems } from './adhanSettingsTexts';

afterEach(() => setArabicUi(true));

describe('adhan settings texts', () => {
  it.each<[boolean, number, number, number, string]>([
    [true, 22, 2, 8, 'يصلك في اليوم ٨ تذكيرات.'],
    [true, 2, 1, 22, 'يصلك في اليوم ٥ تذكيرات.'],
    [true, 8, 6, 8, 'يصلك في اليوم تذكير واحد.'],
    [false, 22, 2, 8, 'You get 8 reminders a day.'],
    [false, 8, 6, 8, 'You get 1 reminder a day.'],
  ])('hourly summary (Arabic %s) end %i every %i start %i', (arabic, end, every, start, text) => {
    setArabicUi(arabic);
    expect(hourlyDhikrSummary(end, every, start)).toBe(text);
  });

  it('interval and minute chip labels', () => {
    expect([1, 2, 3].map(hourlyIntervalLabel)).toEqual(['كل ساعة', 'كل ساعتين', 'كل ٣ ساعات']);
    expect([0, 15].map(minuteChipLabel)).toEqual(['معطّل', '١٥ دقيقة']);
    setArabicUi(false);
    expect([1, 6].map(hourlyIntervalLabel)).toEqual(['Every hour', 'Every 6 hours']);
    expect([0, 15].map(minuteChipLabel)).toEqual(['Off', '15 min']);
  });

  it('lists what stops the adhan in order; nothing booked is a problem without a row', () => {
    const all = new AdhanStatus(false, true, false, true, 3, null);
    expect(statusProblems(all).map((p) => [p.key, p.opener])).toEqual([
      ['notifications', 'openNotificationSettings'],
      ['channel', 'openNotificationSettings'],
      ['exact', 'openExactAlarmSettings'],
      ['battery', 'openBatterySettings'],
    ]);
    const nothingBooked = new AdhanStatus(true, false, true, false, 0, null);
    expect(statusProblems(nothingBooked)).toEqual([]);
    expect(hasDeliveryProblem(nothingBooked)).toBe(true);
    expect(nextAdhanLine(nothingBooked)).toBe('لا موعد أذان محجوز بعد — اضغط «إعادة الجدولة».');
    setArabicUi(false);
    expect(nextAdhanLine(new AdhanStatus(true, false, true, false, 12, new Date(2026, 0, 1, 0, 5)))).toBe('Next adhan: 12:05 AM — 12 scheduled.');
  });
});
