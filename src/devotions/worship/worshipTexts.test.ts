import { afterEach, describe, expect, it } from 'vitest';
import { setArabicUi } from '@/app/texts/uiFlags';
import { dayBar, dayBarLabel, streakLine, sunnahHeading } from './worshipTexts';

afterEach(() => setArabicUi(true));

describe('worship screen texts', () => {
  it.each<[number, number, string, string]>([
    [0, 0, 'سلسلة الالتزام: ٠ يومًا، آخر ٣٠ يومًا ٠٪', 'Streak: 0 days · last 30 days 0%'],
    [12, 40 / 150, 'سلسلة الالتزام: ١٢ يومًا، آخر ٣٠ يومًا ٢٧٪', 'Streak: 12 days · last 30 days 27%'],
    [1, 1 / 150, 'سلسلة الالتزام: يوم واحد، آخر ٣٠ يومًا ١٪', 'Streak: one day · last 30 days 1%'],
  ])('streak %i at %d', (streak, ratio, arabic, english) => {
    expect(streakLine(streak, ratio)).toBe(arabic);
    setArabicUi(false);
    expect(streakLine(streak, ratio)).toBe(english);
  });

  it('counts the habits in the heading', () => {
    expect(sunnahHeading(2, 6)).toBe('سننُ اليوم — ٢ من ٦');
    setArabicUi(false);
    expect(sunnahHeading(2, 6)).toBe('Today’s sunnah — 2 of 6');
  });

  it.each([[0, 8, 0.25], [4, 56, 0.85], [5, 68, 1]])('a day of %i prayers is %i high at %d', (count, height, opacity) => {
    const bar = dayBar(count);
    expect(bar.height).toBe(height);
    expect(bar.opacity).toBeCloseTo(opacity, 10);
  });

  it('labels the seven days apart from each other in both languages', () => {
    const week = Array.from({ length: 7 }, (_, i) => new Date(2026, 2, 9 + i));
    const arabic = week.map(dayBarLabel);
    expect(new Set(arabic).size).toBe(7);
    setArabicUi(false);
    expect(week.map(dayBarLabel)).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
  });
});
