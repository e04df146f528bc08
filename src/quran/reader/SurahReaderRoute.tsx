import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { useLocation } from 'react-router-dom';
import type { CoreStores } from '@/app/startup/coreStores';
import { localize } from '@/app/texts/localize';
import { ScreenAppBar } from '@/ui/cards/ScreenAppBar';
import { QuranLoadStatus, useQuranText } from './QuranLoadStatus';
import { SurahReaderScreen } from './SurahReaderScreen';
import { parseSurahPath } from './surahRoute';

/** The reader of "/quran/surah/N" (and ".../N/V"): the surah once the text is there. */
export function SurahReaderRoute({ stores }: { stores: CoreStores }) {
  // The path this page was opened with: a reader pushed above it changes the location, not this page.
  const [path] = useState(useLocation().pathname);
  const text = useQuranText(stores.quran);
  const target = parseSurahPath(path);
  if (!target) return null;
  if (!text.loaded) {
    return (
      <>
        <ScreenAppBar title={localize('القرآن الكريم')} />
        <IonContent>
          <QuranLoadStatus failed={text.failed} onRetry={text.retry} />
        </IonContent>
      </>
    );
  }
  const surah = stores.quran.surahAt(target.surah);
  const verse = target.verse !== null && target.verse <= surah.count ? target.verse : null;
  return <SurahReaderScreen quran={stores.quran} progress={stores.readingProgress} surah={surah} initialVerse={verse} />;
}
