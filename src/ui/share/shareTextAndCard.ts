import { localize } from '@/app/texts/localize';
import { logFailure } from '@/platform/core/log';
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

/** The one way a screen shares: the text with the app's footer and, when given, the card's picture. Never throws. */
export async function shareTextAndCard(screen: ScreenHandle, text: string, subject: string | null, card: ShareCard | null): Promise<void> {
  const origin = originOf(screen.element);
  const file = card ? await card.renderToFile() : null;
  try {
    await shareSheet().share({
      text: `${text}\n\n${shareFooterText()}`,
      subject: subject ?? undefined,
      origin,
      files: file ? [file] : undefined,
    });
  } catch (error) {
    logFailure('تعذّرت المشاركة: ', error);
    if (screen.mounted) showInfoSnack(localize('تعذّرت المشاركة على هذا الجهاز'));
  }
}
