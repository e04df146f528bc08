import { bookmark, bookmarkOutline, copyOutline, shareSocialOutline, stop, volumeHigh } from 'ionicons/icons';
import { useStore } from '@/app/store/useStore';
import { useTexts } from '@/app/texts/localeContext';
import { localize } from '@/app/texts/localize';
import { listenService } from '@/quran/listen/listenService';
import { RoundActionButton } from '@/ui/controls/RoundActionButton';

export interface ContentActionsProps {
  onListen: () => void;
  /** The key the owner reads the text under; the button shows stop while the player holds it. */
  listenKey?: string;
  /** When given, the listening state itself (the Quran page's own ayah tracking). */
  listening?: boolean;
  /** None hides the share button. */
  onShare?: () => void;
  onCopy: () => void;
  /** None hides the bookmark button. */
  onBookmark?: () => void;
  bookmarked: boolean;
  color: string;
  size: number;
}

const GOLD = '#D9A441';

/** The bookmark, copy, share and listen row of a piece of content. */
export function ContentActions({ onListen, listenKey, listening, onShare, onCopy, onBookmark, bookmarked, color, size }: ContentActionsProps) {
  const texts = useTexts();
  const keyActive = useStore(listenService, (s) => (listenKey === undefined ? false : s.isActiveKey(listenKey)));
  const isListening = listening ?? keyActive;
  return (
    <div className="content-actions" style={{ display: 'inline-flex', gap: 8, alignItems: 'center' }}>
      {onBookmark && (
        <RoundActionButton
          icon={bookmarked ? bookmark : bookmarkOutline}
          color={bookmarked ? GOLD : color}
          filled={bookmarked}
          tooltip={bookmarked ? texts.removeBookmarkLabel : texts.bookmarkLabel}
          size={size}
          onTap={onBookmark}
        />
      )}
      <RoundActionButton icon={copyOutline} color={color} filled={false} tooltip={texts.copyLabel} size={size} onTap={onCopy} />
      {onShare && (
        <RoundActionButton icon={shareSocialOutline} color={color} filled={false} tooltip={texts.shareLabel} size={size} onTap={onShare} />
      )}
      <RoundActionButton
        icon={isListening ? stop : volumeHigh}
        color={color}
        filled
        tooltip={isListening ? localize('إيقاف') : texts.listenLabel}
        size={size}
        onTap={onListen}
      />
    </div>
  );
}
