import { dailyHadithList } from './dailyHadiths';

/** The hadith of the day; shows nothing while there is no daily list. */
export function HadithOfDayCard() {
  if (dailyHadithList().length === 0) return null;
  // The day's pick and its card come with the hadith screens.
  return null;
}
