import { useStore } from '@/app/store/useStore';
import type { QuranStore } from '@/quran/store/quranStore';

/** The verse of the day; takes no space until the Quran text is loaded, which this build never does. */
export function VerseOfDayCard({ quran }: { quran: QuranStore }) {
  useStore(quran);
  return null;
}
