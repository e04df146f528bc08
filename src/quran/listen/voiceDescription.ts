import type { ListenTexts } from './listenTexts';
import type { TtsVoice } from './ttsVoice';

/** Quality, network and the gender guess, joined by " · "; the locale when none applies. */
export function voiceDescription(voice: TtsVoice, t: ListenTexts): string {
  const parts: string[] = [];
  if (voice.quality > 399) parts.push(t.veryHighQuality);
  else if (voice.quality > 299) parts.push(t.highQuality);
  if (voice.needsNetwork) parts.push(t.needsInternet);
  if (voice.isMale) parts.push(t.likelyMale);
  else if (voice.isFemale) parts.push(t.likelyFemale);
  return parts.length > 0 ? parts.join(' · ') : voice.locale;
}
