import { useArabicDigits } from '@/app/texts/uiFlags';
import { formatClock12h } from '@/ui/text/clockTime';
import { formatGregorianDate } from '@/ui/text/dateTexts';
import type { DaySchedule } from './daySchedule';

export interface ShareContent {
  readonly text: string;
  readonly subject: string;
}

/** Today's six times as a text to share; the city's name is given as stored (Arabic for built-in cities). */
export function todayShareText(schedule: DaySchedule, cityName: string): ShareContent {
  const arabic = useArabicDigits();
  const lines = [
    (arabic ? 'مواقيت الصلاة في ' : 'Prayer times in ') + cityName,
    formatGregorianDate(schedule.date),
    '',
    ...schedule.entries.map((entry) => entry.label + ': ' + formatClock12h(entry.time)),
  ];
  return { text: lines.join('\n'), subject: (arabic ? 'مواقيت الصلاة — ' : 'Prayer times — ') + cityName };
}
