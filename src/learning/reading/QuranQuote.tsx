import { useEffect } from 'react';
import { Store } from '@/app/store/store';
import { useStore } from '@/app/store/useStore';
import { isArabicUi } from '@/app/texts/uiFlags';
import { logFailure } from '@/platform/core/log';
import { QuranStore } from '@/quran/store/quranStore';
import { RightToLeft } from '@/ui/text/RightToLeft';
import { quranQuoteReference, quranQuoteText, quranQuoteTranslation, type QuranRef } from './quranQuote';

const noQuran = new Store();

/**
 * The app's Quran text for a reader that quotes it, loaded on first need; null until it is read.
 * When it can't be read the quotations stay out and the reader goes on without them.
 */
export function useQuranText(needed: boolean): QuranStore | null {
  const quran = QuranStore.instance;
  useStore(quran ?? noQuran);
  useEffect(() => {
    if (!needed || !quran || quran.isLoaded) return;
    quran.load().catch((error: unknown) => logFailure('تعذّر تحميل نص القرآن: ', error));
  }, [needed, quran]);
  return quran?.isLoaded ? quran : null;
}

/** Quoted ayahs with their reference, and their translation in the English UI. */
export function QuranQuote({ quran, refs }: { quran: QuranStore | null; refs: readonly QuranRef[] }) {
  if (!quran || refs.length === 0) return null;
  const arabic = isArabicUi();
  return (
    <>
      {refs.map((ref) => {
        const text = quranQuoteText(quran, ref);
        if (text === null) return null;
        const translation = arabic ? '' : quranQuoteTranslation(quran, ref);
        return (
          <figure key={`${ref.surah}:${ref.from}`} className="quran-quote">
            <RightToLeft>
              <blockquote className="quran-quote-text">{text}</blockquote>
            </RightToLeft>
            {translation && <p className="quran-quote-translation ui-body-medium">{translation}</p>}
            <figcaption className="quran-quote-reference ui-label-small">{quranQuoteReference(quran, ref, arabic)}</figcaption>
          </figure>
        );
      })}
    </>
  );
}
