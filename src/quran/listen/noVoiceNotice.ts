import { attachedAppNavigator } from '@/app/shell/appNavigator';
import { isArabicUi } from '@/app/texts/uiFlags';
import { showInfoSnack } from '@/ui/dialogs/infoSnack';
import { ListenTexts } from './listenTexts';
import { ttsService } from './ttsService';

/** The key of the voice screen's sample, whose screen is where voices are added. */
export const VOICE_SAMPLE_KEY = 'voice-sample';

/** Languages already told of in this run: the message comes once, not at every press. */
const told = new Set<boolean>();

/**
 * The engine could not read a text aloud: when the device has no voice for its language, says so
 * once and leads to the voice settings; any other failure stays silent, as before.
 */
export async function tellWhenNoVoice(arabic: boolean, key: string | null): Promise<void> {
  if (told.has(arabic)) return;
  // Voices installed since the last look count.
  await ttsService.load();
  if (ttsService.voicesFor(arabic).length > 0 || told.has(arabic)) return;
  told.add(arabic);
  const t = ListenTexts.of(isArabicUi());
  const openVoices = { label: t.readingVoice, run: () => attachedAppNavigator()?.pushNamed('/voice') };
  showInfoSnack(t.noVoiceInstalled(arabic), key === VOICE_SAMPLE_KEY ? {} : { action: openVoices });
}

export function forgetNoVoiceNoticesForTests(): void {
  told.clear();
}
