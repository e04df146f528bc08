import { ShareCard } from './shareCard';
import { shareTextAndCard } from './shareTextAndCard';
import type { ScreenHandle } from '@/ui/screenHandle';
import { startWithinUnits } from './textCut';

export const CARD_FOOTER_LIMIT = 160;

/** The text and card of a titled share: the whole body in the text, its start on the card. */
export function composeTitledShare(label: string, body: string, title: string): { text: string; card: ShareCard } {
  const text = [title, `(${label})`, '', body].join('\n');
  const footer = body.length > CARD_FOOTER_LIMIT ? `${startWithinUnits(body, CARD_FOOTER_LIMIT)}…` : body;
  return { text, card: new ShareCard(label, title, null, null, footer, false) };
}

export function buildShareText(screen: ScreenHandle, label: string, body: string, title: string): Promise<void> {
  const { text, card } = composeTitledShare(label, body, title);
  return shareTextAndCard(screen, text, title, card);
}
