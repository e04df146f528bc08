import { describe, expect, it } from 'vitest';
import { adhkarCardTitle } from './homeDayPart';
import { AppTexts } from '@/app/texts/appTexts';

describe('adhkarCardTitle', () => {
  it.each<[number, number, string, string]>([
    [3, 59, 'أذكار المساء', 'Evening adhkar'],
    [4, 0, 'أذكار الصباح', 'Morning adhkar'],
    [11, 59, 'أذكار الصباح', 'Morning adhkar'],
    [12, 0, 'أذكار المساء', 'Evening adhkar'],
    [0, 0, 'أذكار المساء', 'Evening adhkar'],
  ])('at %i:%i', (hour, minute, arabic, english) => {
    const now = new Date(2026, 2, 10, hour, minute);
    expect(adhkarCardTitle(now, AppTexts.arabic)).toBe(arabic);
    expect(adhkarCardTitle(now, AppTexts.english)).toBe(english);
  });
});
