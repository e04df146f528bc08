/*
 * Wraps the shared round button with a share icon, a fixed size and side margins; the Arabic label
 * is localised on each render, and a tap goes straight to the owner's callback.
 */
import { shareSocialOutline } from 'ionicons/icons';
import { localize } from '@/app/texts/localize';
import { RoundActionButton } from '@/ui/controls/RoundActionButton';

export interface ShareIconButtonProps {
  onShare: () => void;
  /** Arabic; shown through the lookup. */
  label: string;
}

/** The app bar's share button. */
export function ShareIconButton({ onShare, label }: ShareIconButtonProps) {
  return (
    <span style={{ display: 'inline-flex', margin: '0 4px' }}>
      <RoundActionButton icon={shareSocialOutline} filled={false} tooltip={localize(label)} size={38} onTap={onShare} />
    </span>
  );
}
