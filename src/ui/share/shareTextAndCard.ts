import { localize } from '@/app/texts/localize';
import { logFailure } from '@/platform/core/log';
import { clipboard } from '@/platform/device/clipboard';
import { shareSheet, type ShareRequest } from '@/platform/device/share';
import { showInfoSnack } from '@/ui/dialogs/infoSnack';
import type { ShareCard } from './shareCard';
import { shareFooterText } from './shareFooterText';
import type { ScreenHandle } from '@/ui/screenHandle';

function originOf(element: Element | null | undefined): ShareRequest['origin'] {
  if (!element) return undefined;
  const box = element.getBoundingClientRect();
  if (box.width === 0 && box.height === 0) return undefined;
  return { x: box.left, y: box.top, width: box.width, height: box.height };
}

/** Copies the text that could not be shared and says so. */
async function copyInstead(text: string): Promise<void> {
  try {
    await clipboard().writeText(text);
    showInfoSnack(localize('نُسخ النص'));
  } catch (error) {
    logFailure('تعذّر النسخ: ', error);
    showInfoSnack(localize('تعذّر نسخ النص'));
  }
}

/**
 * The one way a screen shares: the text with the app's footer and, when given, the card's picture.
 * Where there is no share sheet (a browser without one) the message offers to copy the text. Never throws.
 */
export async function shareTextAndCard(screen: ScreenHandle, text: string, subject: string | null, card: ShareCard | null): Promise<void> {
  const origin = originOf(screen.element);
  const file = card ? await card.renderToFile() : null;
  const shared = `${text}\n\n${shareFooterText()}`;
  try {
    await shareSheet().share({
      text: shared,
      subject: subject ?? undefined,
      origin,
      files: file ? [file] : undefined,
    });
  } catch (error) {
    logFailure('تعذّرت المشاركة: ', error);
    if (screen.mounted) {
      showInfoSnack(localize('تعذّرت المشاركة على هذا الجهاز'), { action: { label: localize('انسخ النص'), run: () => void copyInstead(shared) } });
    }
  }
}
