import { afterEach, describe, expect, it } from 'vitest';
import { setArabicUi } from '@/app/texts/uiFlags';
import { formatClock12h, formatClockTime } from './clockTime';

afterEach(() => setArabicUi(true));

const at = (hours: number, minutes: number, seconds = 0) => new Date(2026, 4, 5, hours, minutes, seconds);

describe('formatClockTime', () => {
  it.each([
    [at(0, 0), '00:00', '٠٠:٠٠'],
    [at(9, 7, 59), '09:07', '٠٩:٠٧'],
    [at(12, 30), '12:30', '١٢:٣٠'],
    [at(23, 59), '23:59', '٢٣:٥٩'],
  ])('%s gives %j / %j', (time, english, arabic) => {
    setArabicUi(false);
    expect(formatClockTime(time)).toBe(english);
    setArabicUi(true);
    expect(formatClockTime(time)).toBe(arabic);
  });
});

describe('formatClock12h', () => {
  it.each([
    [at(0, 5), '12:05 AM', '١٢:٠٥ ص'],
    [at(9, 7), '9:07 AM', '٩:٠٧ ص'],
    [at(11, 59), '11:59 AM', '١١:٥٩ ص'],
    [at(12, 0), '12:00 PM', '١٢:٠٠ م'],
    [at(13, 45), '1:45 PM', '١:٤٥ م'],
    [at(23, 59), '11:59 PM', '١١:٥٩ م'],
  ])('%s gives %j / %j', (time, english, arabic) => {
    setArabicUi(false);
    expect(formatClock12h(time)).toBe(english);
    setArabicUi(true);
    expect(formatClock12h(time)).toBe(arabic);
  });
});
