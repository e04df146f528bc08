import { listenService } from '@/quran/listen/listenService';
import { kidsSurahAyahCounts, surahSpeechKey } from './kidsSurahs';

/** Starts the surah's recitation from its first ayah, or pauses and resumes it when it is the one playing. */
export async function playKidsSurah(number: number, title: string): Promise<void> {
  if (listenService.isActiveKey(surahSpeechKey(number))) {
    await listenService.togglePlayPause();
    return;
  }
  const count = kidsSurahAyahCounts.get(number);
  if (count === undefined) return;
  await listenService.playAyahs(Array.from({ length: count }, (_, i) => i + 1), number, title, 0);
}
