import { listenService } from '@/quran/listen/listenService';

/**
 * Reads a hadith aloud under its key, or pauses and resumes it when the key is already playing.
 * The app ships the Arabic texts only, so with no text in the UI's language the Arabic is read.
 */
export function listenToHadith(arabic: string, english: string, key: string, arabicUi: boolean): void {
  const forceArabic = arabicUi || english.trim() === '';
  void listenService.speak(forceArabic ? arabic : english, key, forceArabic);
}
