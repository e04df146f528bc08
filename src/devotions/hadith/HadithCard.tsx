/*
 * Draws one hadith and wires its copy, share and listen actions. The section title and reference
 * come from the book and the UI language, and the same reference string goes into the card's foot,
 * the copied text and the shared card. The screen handle ties the asynchronous actions to the
 * card's element, so a late result can tell whether the card is still there.
 */
import { SectionTint } from '@/app/shell/sectionTint';
import { useTexts } from '@/app/texts/localeContext';
import { localize } from '@/app/texts/localize';
import { logFailure } from '@/platform/core/log';
import { clipboard } from '@/platform/device/clipboard';
import { AppCard } from '@/ui/cards/AppCard';
import { showInfoSnack } from '@/ui/dialogs/infoSnack';
import { useScreenHandle } from '@/ui/screenHandle';
import { ContentActions } from '@/ui/share/ContentActions';
import { ShareCard } from '@/ui/share/shareCard';
import { shareTextAndCard } from '@/ui/share/shareTextAndCard';
import { RightToLeft } from '@/ui/text/RightToLeft';
import { useIsDark } from '@/ui/useIsDark';
import { HadithArabicText } from './HadithArabicText';
import type { Hadith, HadithBook } from './hadithBook';
import { hadithCopyText, hadithReference, hadithSectionTitle, hadithShareText, TRANSLATION_NOT_INCLUDED } from './hadithTexts';
import { listenToHadith } from './listenToHadith';
import './hadith.css';

/** One hadith: its section, the Arabic text, the English when the UI is English, the reference and its actions. */
export function HadithCard({ hadith, book }: { hadith: Hadith; book: HadithBook }) {
  const texts = useTexts();
  const dark = useIsDark();
  const screen = useScreenHandle<HTMLDivElement>();
  const arabic = texts.isArabic;
  const accent = SectionTint.hadith.accentFor(dark);
  const section = hadithSectionTitle(book, hadith, arabic);
  const reference = hadithReference(book, hadith, arabic);
  // The section is part of the key because numbers may start again in each section. Number 5 in
  // section 3 of book "x" gives "hadith:x:3:5", and without a section "hadith:x:5".
  const listenKey = `hadith:${book.id}:${hadith.section === null ? '' : `${hadith.section}:`}${hadith.number}`;

  const copy = async () => {
    try {
      await clipboard().writeText(hadithCopyText(hadith, reference));
    } catch (error) {
      // A refused clipboard write ends here with a log line, so the confirmation below appears
      // only after a successful copy.
      logFailure('تعذّر نسخ الحديث: ', error);
      return;
    }
    // The write is awaited, and a virtual list may have removed this card in the meantime.
    if (screen.mounted) showInfoSnack(localize('نُسخ النص'));
  };
  const share = () => {
    // The shared card carries the English text only when the UI is not Arabic and a translation
    // exists; null leaves the note out, whereas an empty string would still be passed on as a
    // note.
    const note = !arabic && hadith.english !== '' ? hadith.english : null;
    const card = new ShareCard(arabic ? 'حديث شريف' : 'Hadith', hadith.arabic, reference, note);
    void shareTextAndCard(screen, hadithShareText(hadith, reference, arabic), reference, card);
  };

  return (
    <div ref={screen.ref}>
      <AppCard className="hadith-card">
        {section && <div className="hadith-section" style={{ color: accent }}>{section}</div>}
        <RightToLeft>
          <HadithArabicText text={hadith.arabic} />
        </RightToLeft>
        {!arabic && (hadith.english !== ''
          ? <p className="hadith-english">{hadith.english}</p>
          : <p className="hadith-no-translation">{TRANSLATION_NOT_INCLUDED}</p>)}
        <div className="hadith-card-foot">
          <span className="hadith-reference">{reference}</span>
          <ContentActions
            onCopy={() => void copy()}
            onShare={share}
            onListen={() => listenToHadith(hadith.arabic, hadith.english, listenKey, arabic)}
            listenKey={listenKey}
            bookmarked={false}
            color={accent}
            size={36}
          />
        </div>
      </AppCard>
    </div>
  );
}
