import type { AppTexts } from '@/app/texts/appTexts';

/** Morning from 04:00 to 11:59 local time; evening at every other hour. */
export function isMorningHour(hour: number): boolean {
  return hour >= 4 && hour < 12;
}

/** The home adhkar card's title for the present local time. */
export function adhkarCardTitle(now: Date, texts: AppTexts): string {
  return isMorningHour(now.getHours()) ? texts.morningAdhkar : texts.eveningAdhkar;
}
