/*
 * Loads the index of hadith books on opening and lists a card for each, with a notice below them.
 * Until the store reports the index as loaded, the screen shows a spinner, or a failure with retry
 * once the attempt has failed. Tapping a card pushes the book's own screen with the same store, so
 * what is read there also reaches the cards here through the store subscription.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { memo, useEffect } from 'react';
import { SectionTint } from '@/app/shell/sectionTint';
import { useShell } from '@/app/shell/shellContext';
import { useStore } from '@/app/store/useStore';
import { useTexts } from '@/app/texts/localeContext';
import { localize } from '@/app/texts/localize';
import { quoteIcon } from '@/ui/appIcons';
import { AppCard } from '@/ui/cards/AppCard';
import { ScreenAppBar } from '@/ui/cards/ScreenAppBar';
import { useIsDark } from '@/ui/useIsDark';
import type { HadithBook } from './hadithBook';
import { HadithBookScreen } from './HadithBookScreen';
import type { HadithStore } from './hadithStore';
import { hadithCountLine } from './hadithTexts';
import { LoadFailure, LoadingSpinner, useLoadAttempt } from './loadAttempt';
import './hadith.css';

/**
 * States in Arabic that the texts are carried over unaltered with their sources, and that the app
 * passes no judgement on a hadith's authenticity. It is localized where it is drawn, not here, so
 * a language change can take effect.
 */
export const HADITH_NOTICE =
  'نصوص هذه الكتب منقولة كما هي دون تعديل، وكلُّ حديثٍ معزوٌّ إلى مصدره. وصحيحا البخاري ومسلم أصحُّ الكتب بعد كتاب الله. والتطبيق ناقلٌ لا يحكم على حديثٍ بصحّةٍ ولا ضعف.';

/** The screen of "/hadith": one card per book, in the index's order. */
export function HadithScreen({ store }: { store: HadithStore }) {
  useStore(store);
  const attempt = useLoadAttempt(() => store.loadIndex(), 'تعذّرت قراءة فهرس كتب الحديث: ');
  const { start } = attempt;
  // Depends on start alone, because the attempt object may be a new one on each render and would
  // then start the load again.
  useEffect(() => start(), [start]);

  return (
    <>
      <ScreenAppBar title={localize('الحديث الشريف')} />
      <IonContent>
        {!store.indexLoaded ? (
          attempt.failed ? <LoadFailure onRetry={attempt.start} /> : <LoadingSpinner />
        ) : (
          <div className="hadith-books" data-testid="hadith-books">
            {store.booksInOrder.map((book) => <BookCard key={book.id} book={book} store={store} />)}
            <p className="hadith-notice">{localize(HADITH_NOTICE)}</p>
          </div>
        )}
      </IonContent>
    </>
  );
}

// A book read while the screen is covered draws only its own card again.
const BookCard = memo(function BookCard({ book, store }: { book: HadithBook; store: HadithStore }) {
  // The memo compares the book and store by identity, so a changed book must arrive as a new
  // object; altering one in place would leave the old count on the card. Language and theme
  // changes still get through, as these hooks subscribe inside the memo.
  const texts = useTexts();
  const dark = useIsDark();
  const { navigator } = useShell();
  const colors = SectionTint.hadith.colors;
  return (
    <AppCard className="hadith-book-card" padding="14px 16px" onTap={() => navigator.pushPage(() => <HadithBookScreen store={store} bookId={book.id} />)}>
      <span className="hadith-book-badge" style={{ background: colors.background(dark), color: colors.foreground(dark) }}>
        <IonIcon icon={quoteIcon} aria-hidden="true" />
      </span>
      <span className="hadith-book-text">
        <span className="hadith-book-name">{texts.isArabic ? book.nameAr : book.nameEn}</span>
        <span className="hadith-book-count">{hadithCountLine(book.count)}</span>
      </span>
      <IonIcon className="hadith-book-chevron" icon={chevronForward} flipRtl aria-hidden="true" />
    </AppCard>
  );
});
