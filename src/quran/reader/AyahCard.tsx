import { memo, useEffect, useRef, useState, type MouseEvent } from 'react';
import { flushSync } from 'react-dom';
import { SectionTint } from '@/app/shell/sectionTint';
import { localize } from '@/app/texts/localize';
import type { Ayah } from '@/quran/store/quranStore';
import { ContentActions } from '@/ui/share/ContentActions';
import { localizedDigits } from '@/ui/text/digits';
import { ayahPlaceLine } from './ayahTexts';
import type { StaggeredGate } from './staggeredGate';

export interface AyahCardProps {
  ayah: Ayah;
  /** The ayah's words as shown (the basmala of a surah's opening is shown apart). */
  text: string;
  fontScale: number;
  /** The tafsir or the translation when it is open, with its heading. */
  commentary: { heading: string; text: string; english: boolean } | null;
  reciting: boolean;
  bookmarked: boolean;
  dark: boolean;
  /** The UI language, so a switch redraws the card. */
  arabic: boolean;
  /** None draws the card for measuring only: same size, no buttons. */
  actions: {
    onTap: (ayah: Ayah) => void;
    onCopy: (ayah: Ayah) => void;
    onShare: (ayah: Ayah, card: HTMLElement) => void;
    onBookmark: (ayah: Ayah) => void;
    onListen: (ayah: Ayah) => void;
  } | null;
  /** When given, the buttons are added once it lets this card through. */
  gate?: StaggeredGate | null;
}

export const AYAH_FONT_PX = 21;
export const AYAH_LINE_HEIGHT = 2.1;

/** One ayah in the reader: its text in the Quran font, its number and place, its commentary when open, and its actions. */
export const AyahCard = memo(function AyahCard({ ayah, text, fontScale, commentary, reciting, bookmarked, dark, actions, gate = null }: AyahCardProps) {
  const [buttons, setButtons] = useState(gate === null);
  // Drawn in the gate's own frame, so their cost doesn't fall into the next one with other work.
  useEffect(() => (gate && !buttons ? gate.enqueue(ayah.a, () => flushSync(() => setButtons(true))) : undefined), [gate, buttons, ayah.a]);
  const background = reciting ? SectionTint.quran.colors.background(dark) : dark ? '#10251A' : '#FAF6EC';
  const accent = SectionTint.quran.accentFor(dark);
  const stop = (event: MouseEvent) => event.stopPropagation();
  const card = useRef<HTMLDivElement>(null);
  return (
    <div
      ref={card}
      className={`ayah-card${reciting ? ' is-reciting' : ''}`}
      style={{ background }}
      data-verse={ayah.a}
      onClick={actions ? () => actions.onTap(ayah) : undefined}
    >
      <p className="ayah-text" dir="rtl" lang="ar" style={{ fontSize: AYAH_FONT_PX * fontScale }}>{text}</p>
      <div className="ayah-meta">
        <span className="ayah-number" style={{ color: accent, borderColor: accent }}>{localizedDigits(String(ayah.a))}</span>
        <span className="ayah-place">{ayahPlaceLine(ayah)}</span>
        {ayah.sajda && <span className="ayah-sajda" style={{ color: accent }}>{localize('موضع سجدة')}</span>}
      </div>
      {commentary && (
        <div className="ayah-commentary">
          <div className="ayah-commentary-heading" style={{ color: accent }}>{commentary.heading}</div>
          <p className="ayah-commentary-text" dir={commentary.english ? 'ltr' : 'rtl'} lang={commentary.english ? 'en' : 'ar'}>{commentary.text}</p>
        </div>
      )}
      <div className="ayah-actions" onClick={stop}>
        {actions && buttons && (
          <ContentActions
            onBookmark={() => actions.onBookmark(ayah)}
            bookmarked={bookmarked}
            onCopy={() => actions.onCopy(ayah)}
            onShare={() => card.current && actions.onShare(ayah, card.current)}
            onListen={() => actions.onListen(ayah)}
            listening={reciting}
            color={accent}
            size={38}
          />
        )}
      </div>
    </div>
  );
});
