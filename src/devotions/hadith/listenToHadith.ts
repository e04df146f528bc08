import { listenService } from '@/quran/listen/listenService';

interface Speaker {
  speak?(text: string, key: string, forceArabic?: boolean): Promise<void>;
}

/**
 * Reads a hadith aloud under its key, or pauses and resumes it when the key is already playing.
 * The app ships the Arabic texts only, so with no text in the UI's language the Arabic is read.
 */
export function listenToHadith(arabic: string, english: string, key: string, arabicUi: boolean): void {
  const forceArabic = arabicUi || english.trim() === '';
  const text = forceArabic ? arabic : english;
  // The listen service reads texts aloud once speech lands; until then the button does nothing.
  void (listenService as unknown as Speaker).speak?.(text, key, forceArabic);
}
