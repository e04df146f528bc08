import { listenService } from '@/quran/listen/listenService';

/** Reads a kids text aloud in the voice of the UI language. */
export function speakKidsText(text: string, key: string): void {
  void listenService.speak(text, key);
}
