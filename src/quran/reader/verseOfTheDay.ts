import { daysSince2000 } from '@/ui/text/dateTexts';

/** The verses of the day as (surah, verse), one a day in turn. */
export const verseOfTheDayTable: readonly (readonly [number, number])[] = [
  [2, 152], [2, 153], [2, 186], [3, 8], [3, 159], [3, 173], [4, 86], [6, 162], [7, 56], [7, 199],
  [8, 46], [9, 51], [11, 114], [12, 87], [13, 28], [14, 7], [15, 49], [16, 90], [16, 97], [16, 128],
  [17, 80], [18, 24], [21, 87], [23, 118], [25, 63], [26, 80], [28, 77], [29, 69], [31, 17], [33, 41],
  [33, 70], [39, 53], [40, 60], [41, 34], [42, 43], [47, 7], [49, 10], [49, 13], [51, 56], [53, 39],
  [55, 60], [59, 18], [62, 10], [64, 16], [76, 8], [93, 5], [94, 6], [99, 7], [110, 3],
];

/** The (surah, verse) of the local day of `date`. */
export function verseOfTheDay(date: Date): readonly [number, number] {
  const count = verseOfTheDayTable.length;
  return verseOfTheDayTable[((daysSince2000(date) % count) + count) % count];
}

/** Milliseconds from `date` to the next local midnight, when the verse changes. */
export function msUntilNextDay(date: Date): number {
  const next = new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1);
  return Math.max(1, next.getTime() - date.getTime());
}
