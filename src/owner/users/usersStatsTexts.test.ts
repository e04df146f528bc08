import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setArabicUi } from '@/app/texts/uiFlags';
import { FakeClock, setClock } from '@/platform/core/clock';
import { returnRateColor } from './ReturnRateBar';
import {
  attendanceVerdict, averageSessionText, copiedRecordsText, formatHoursMinutes, formatMinutesOrSeconds, lastSeenText,
} from './usersStatsTexts';

const NOW = new Date(2026, 4, 20, 15, 0);
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

beforeEach(() => setClock(new FakeClock(NOW)));
afterEach(() => setArabicUi(true));

const inBoth = (arabic: boolean, text: () => string) => {
  setArabicUi(arabic);
  return text();
};

describe('lastSeenText', () => {
  it.each([
    ['never seen', null, 'لم يظهر بعد', 'Not seen yet'],
    ['59 minutes', 59 * MINUTE, 'الآن', 'Just now'],
    ['a clock ahead of ours', -5 * MINUTE, 'الآن', 'Just now'],
    ['one hour', HOUR, 'منذ ساعة', '1h ago'],
    ['two hours', 2 * HOUR + 59 * MINUTE, 'منذ ساعتين', '2h ago'],
    ['five hours', 5 * HOUR, 'منذ ٥ ساعات', '5h ago'],
    ['23 hours', 23 * HOUR + 59 * MINUTE, 'منذ ٢٣ ساعة', '23h ago'],
    ['24 hours', DAY, 'منذ يوم', '1d ago'],
    ['three days', 3 * DAY, 'منذ ٣ أيام', '3d ago'],
    ['29 days', 29 * DAY + 23 * HOUR, 'منذ ٢٩ يومًا', '29d ago'],
    ['30 days', 30 * DAY, '٢٠ أبريل ٢٠٢٦', '20 April 2026'],
  ])('%s', (_name, elapsed, arabic, english) => {
    const seen = elapsed === null ? null : new Date(NOW.getTime() - elapsed);
    expect([inBoth(true, () => lastSeenText(seen)), inBoth(false, () => lastSeenText(seen))]).toEqual([arabic, english]);
  });
});

describe('attendanceVerdict and the return-rate colour', () => {
  it.each([
    [1, 'ممتاز', 'olive'],
    [0.7, 'ممتاز', 'olive'],
    [0.69, 'جيد', 'olive'],
    [0.4, 'جيد', 'olive'],
    [0.39, 'متقطّع', 'emerald'],
    [0.2, 'متقطّع', 'emerald'],
    [0.19, 'ضعيف', 'emerald'],
    [0, 'ضعيف', 'emerald'],
  ])('%d', (ratio, word, colour) => {
    expect(attendanceVerdict(ratio)).toContain(word);
    expect(returnRateColor(ratio, false) === returnRateColor(1, false) ? 'olive' : 'emerald').toBe(colour);
  });

  it('uses the dictionary in English', () => {
    setArabicUi(false);
    expect(attendanceVerdict(0.4)).toBe('Good attendance — returns more than half the days.');
  });
});

describe('formatHoursMinutes', () => {
  it.each([
    [0, '٠ دقيقة', '0 minutes'],
    [59, '٠ دقيقة', '0 minutes'],
    [60, 'دقيقة واحدة', 'one minute'],
    [120, 'دقيقتان', '2 minutes'],
    [5 * 60, '٥ دقائق', '5 minutes'],
    [45 * 60, '٤٥ دقيقة', '45 minutes'],
    [3600, 'ساعة واحدة', 'one hour'],
    [7200, 'ساعتان', '2 hours'],
    [3600 + 5 * 60 + 30, 'ساعة واحدة و٥ دقائق', 'one hour and 5 minutes'],
    [3600 + 60, 'ساعة واحدة ودقيقة واحدة', 'one hour and one minute'],
    [11 * 3600 + 20 * 60, '١١ ساعة و٢٠ دقيقة', '11 hours and 20 minutes'],
    [-90, '٠ دقيقة', '0 minutes'],
  ])('%d s', (seconds, arabic, english) => {
    expect([inBoth(true, () => formatHoursMinutes(seconds)), inBoth(false, () => formatHoursMinutes(seconds))]).toEqual([arabic, english]);
  });
});

describe('formatMinutesOrSeconds', () => {
  it.each([
    [0, '٠ ثانية', '0 s'],
    [3, '٣ ثوانٍ', '3 s'],
    [59, '٥٩ ثانية', '59 s'],
    [60, 'دقيقة واحدة', '1 min'],
    [119, 'دقيقة واحدة', '1 min'],
    [600, '١٠ دقائق', '10 min'],
    [6000, '١٠٠ دقيقة', '100 min'],
  ])('%d s', (seconds, arabic, english) => {
    expect([inBoth(true, () => formatMinutesOrSeconds(seconds)), inBoth(false, () => formatMinutesOrSeconds(seconds))]).toEqual([arabic, english]);
  });
});

describe('the card and copy counts', () => {
  it.each([
    [900, 4, '٣.٨ دقيقة', '3.8 min'],
    [900, 0, '٠.٠ دقيقة', '0.0 min'],
  ])('average of %d s over %d sessions', (total, sessions, arabic, english) => {
    expect([inBoth(true, () => averageSessionText(total, sessions)), inBoth(false, () => averageSessionText(total, sessions))]).toEqual([arabic, english]);
  });

  it.each([
    [1, 'نُسخت بطاقة واحدة', 'Copied one user record'],
    [5, 'نُسخت ٥ بطاقات', 'Copied 5 user records'],
    [300, 'نُسخت ٣٠٠ بطاقة', 'Copied 300 user records'],
  ])('%d copied', (count, arabic, english) => {
    expect([inBoth(true, () => copiedRecordsText(count)), inBoth(false, () => copiedRecordsText(count))]).toEqual([arabic, english]);
  });
});
