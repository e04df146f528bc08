/*
 * Shows the surah index with its search, the reciter bar and the place to continue from once the
 * Quran text is read; before that, or after a failure, it shows the load status with a retry. The
 * query lives in the screen and goes down to the list, which works out surahs, verse hits and the
 * last-read card from it on each render. Tiles and cards lead to the reader through
 * openSurahReader. The screen serves both as a shell tab and as a page with its own title bar, and
 * as a tab it draws the list only once chosen.
 */
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { bookmarkOutline, checkmarkDone } from 'ionicons/icons';
import { memo, useContext, useState } from 'react';
import { ShellContext } from '@/app/shell/shellContext';
import { QURAN_TAB } from '@/app/shell/shellTabs';
import { SectionTint } from '@/app/shell/sectionTint';
import { useStore } from '@/app/store/useStore';
import { localize } from '@/app/texts/localize';
import { useTexts } from '@/app/texts/localeContext';
import { recitationStore } from '@/quran/recitation/recitationStore';
import { ReciterBar } from '@/quran/recitation/ReciterSheet';
import type { QuranStore, SurahInfo, VerseHit } from '@/quran/store/quranStore';
import { AppCard } from '@/ui/cards/AppCard';
import { ScreenAppBar } from '@/ui/cards/ScreenAppBar';
import { SectionHeader } from '@/ui/cards/SectionHeader';
import { SearchFilterHeader } from '@/ui/controls/SearchFilterHeader';
import { localizedDigits } from '@/ui/text/digits';
import { RightToLeft } from '@/ui/text/RightToLeft';
import { useIsDark } from '@/ui/useIsDark';
import { attachedAppNavigator } from '@/app/shell/appNavigator';
import { indexQuery, isVerseSearch, LISTED_VERSE_HITS, validLastRead, visibleSurahs } from './quranIndex';
import { lastReadLine, pageCountText, pageRangeText, surahName, surahSummary, verseReference } from './quranTexts';
import { openSurahReader } from './surahRoute';
import { QuranLoadStatus, useQuranText } from './QuranLoadStatus';
import { useProgressiveCount } from '@/ui/useProgressiveCount';
import './quranIndex.css';

/** The first tiles come at once, the rest a frame later, so no single render is long. */
const FIRST_TILES = 6;
/**
 * Together with FIRST_TILES this draws 6 tiles, then 10, then 14, up to the number of surahs
 * found.
 */
const TILES_PER_FRAME = 4;

/**
 * The way into the Quran: surahs, search by number, name or words of an ayah, and the place
 * to continue from. Creating it is what reads the Quran text.
 */
export function QuranIndexScreen({ quran, showTitle }: { quran: QuranStore; showTitle: boolean }) {
  const text = useQuranText(quran);
  // Holds what indexQuery makes of the typed text, not the raw text. The search field, the surah
  // filter and the verse search all work from this one value.
  const [query, setQuery] = useState('');
  // As a tab, the text is read with the shell but the list is drawn the first time the tab is chosen.
  const shell = useContext(ShellContext);
  // True from the start with a title bar or outside the shell, where there is no tab to wait for.
  const [chosen, setChosen] = useState(showTitle || shell === null);
  // Set while rendering, which React allows for a component's own state: it renders again at once,
  // before its children. The `!chosen` test prevents a loop, and nothing sets it back, so leaving
  // the tab doesn't undo it.
  if (!chosen && shell?.tab === QURAN_TAB) setChosen(true);
  return (
    <>
      {showTitle && <ScreenAppBar title={localize('القرآن الكريم')} actions={text.loaded ? <SavedRecitationsAction /> : undefined} />}
      <IonContent>
        {text.loaded && chosen ? (
          <div className="quran-index" data-testid="quran-index">
            <SearchFilterHeader hint={localize('ابحث عن سورة أو آية…')} query={query} onQueryChanged={(t) => setQuery(indexQuery(t))} accent={SectionTint.quran.accentLight} />
            <ReciterBar />
            <QuranIndexList quran={quran} query={query} />
          </div>
        ) : (
          <QuranLoadStatus failed={text.failed} onRetry={text.retry} />
        )}
      </IonContent>
    </>
  );
}

/**
 * Appears only while the recitation store reports a download. A tap does nothing when no navigator
 * is attached.
 */
function SavedRecitationsAction() {
  const hasDownloads = useStore(recitationStore, (s) => s.hasAnyDownloads);
  if (!hasDownloads) return null;
  const label = localize('التلاوة المحفوظة');
  return (
    <IonButton title={label} aria-label={label} onClick={() => attachedAppNavigator()?.pushNamed('/recitation')}>
      <IonIcon slot="icon-only" icon={checkmarkDone} />
    </IonButton>
  );
}

function QuranIndexList({ quran, query }: { quran: QuranStore; query: string }) {
  const texts = useTexts();
  const surahs = visibleSurahs(quran.surahs, query);
  // The verses are searched only for a query that isVerseSearch accepts; for others the list stays
  // empty and the verse section is left out.
  const hits = isVerseSearch(query) ? quran.search(query) : [];
  // Typing hides the continue card and clearing the search brings it back. "No place" is null, and
  // the test below compares with null, so an index of 0 would still show the card.
  const lastRead = query === '' ? validLastRead(quran) : null;
  // Only surah tiles are spread over frames; verse hits are drawn together, limited by
  // LISTED_VERSE_HITS.
  const shownTiles = useProgressiveCount(surahs.length, FIRST_TILES, TILES_PER_FRAME);
  // Gives the full number of matches, even when the list below is cut at LISTED_VERSE_HITS.
  const hitsTitle = texts.isArabic ? `آيات مطابقة (${localizedDigits(String(hits.length))})` : `Matching verses (${hits.length})`;
  // The surah heading appears only during a search, where it sets the surahs apart from the verses
  // above. The no-results line needs both lists to be empty, so a query that matches only verses
  // doesn't show it.
  return (
    <div className="quran-index-list">
      {lastRead !== null && <ContinueReadingCard quran={quran} index={lastRead} />}
      {hits.length > 0 && (
        <>
          <SectionHeader title={hitsTitle} tint={SectionTint.quran} />
          {hits.slice(0, LISTED_VERSE_HITS).map((hit) => <VerseHitTile key={hit.ayah.index} hit={hit} quran={quran} />)}
          <div style={{ height: 8 }} />
        </>
      )}
      {surahs.length > 0 && (
        <>
          {query !== '' && <SectionHeader title={localize('السور')} tint={SectionTint.quran} />}
          <div className="surah-tiles">
            {surahs.slice(0, shownTiles).map((surah) => <SurahTile key={surah.n} surah={surah} quran={quran} arabic={texts.isArabic} />)}
          </div>
        </>
      )}
      {surahs.length === 0 && hits.length === 0 && (
        <p className="quran-index-empty ui-body-medium">{localize('لا نتائج. جرّب كلمة أخرى — البحث يتجاهل التشكيل والهمزات.')}</p>
      )}
      <p className="quran-index-source ui-label-small">{texts.isArabic ? ARABIC_SOURCE_NOTE : ENGLISH_SOURCE_NOTE}</p>
    </div>
  );
}

/**
 * The two notes are not translations of each other: this one names the source of the tafsir, the
 * English one that of the translation. A change to one has to be weighed separately for the other.
 */
const ARABIC_SOURCE_NOTE =
  'نص القرآن الكريم برواية حفص عن عاصم بالرسم العثماني، من مشروع تنزيل (tanzil.net)، والتفسير الميسر من إصدار مجمع الملك فهد لطباعة المصحف الشريف. ' +
  'لا يُغيَّر في النص حرف. إن رأيت خطأً فأبلغنا به ليُراجَع في الحال.';
const ENGLISH_SOURCE_NOTE =
  'The Quran text is the Hafs reading from Asim in the Uthmani script, from the Tanzil project (tanzil.net); it is never altered. ' +
  'The English meaning is the translation of Marmaduke Pickthall (1930): a rendering of the meaning, not the Quran itself, which remains the Arabic above it. ' +
  'If you see an error, please tell us so that it is reviewed at once.';

/**
 * Takes an index that validLastRead has already accepted. The index gives the ayah, and the ayah's
 * own surah number gives the surah.
 */
function ContinueReadingCard({ quran, index }: { quran: QuranStore; index: number }) {
  const ayah = quran.ayahByIndex(index);
  const surah = quran.surahAt(ayah.s);
  // Opens at the saved ayah, whereas a surah tile passes the surah number alone.
  return (
    <AppCard className="quran-continue-card" onTap={() => openSurahReader(surah.n, ayah.a)}>
      <div className="quran-continue-heading">
        <IonIcon icon={bookmarkOutline} aria-hidden="true" />
        <span className="ui-title-small">{localize('تابع القراءة')}</span>
      </div>
      <p className="ui-body-medium">{lastReadLine(surah, ayah.a, ayah.p)}</p>
    </AppCard>
  );
}

// `arabic` is not read: it only makes a language change redraw the tile.
const SurahTile = memo(function SurahTile({ surah, quran }: { surah: SurahInfo; quran: QuranStore; arabic: boolean }) {
  // Read inside the tile, so a switch of theme redraws it although its props stay the same and the
  // memo would skip it.
  const dark = useIsDark();
  const range = quran.pageRange(surah);
  const open = () => openSurahReader(surah.n);
  // A div in the role of a button gets no keyboard handling from the browser: tabIndex lets it
  // take focus, and Enter opens the surah as a click does.
  return (
    <div className="surah-tile" role="button" tabIndex={0} data-surah={surah.n} onClick={open} onKeyDown={(e) => e.key === 'Enter' && open()}>
      <span className="surah-tile-number" style={{ background: SectionTint.quran.colors.background(dark), color: SectionTint.quran.accentFor(dark) }}>
        {localizedDigits(String(surah.n))}
      </span>
      <span className="surah-tile-text">
        <span className="surah-tile-name">{surahName(surah)}</span>
        <span className="ui-label-small">{surahSummary(surah)}</span>
      </span>
      <span className="surah-tile-pages">
        <span className="ui-label-medium">{pageRangeText(range)}</span>
        <span className="ui-label-small">{pageCountText(range)}</span>
      </span>
      <svg className="surah-tile-chevron" viewBox="0 0 24 24" aria-hidden="true"><path d="m9 5 7 7-7 7" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" /></svg>
    </div>
  );
});

/**
 * A hit brings the ayah and its surah's name but no translation, which is looked up by the ayah's
 * index, and only when the UI isn't Arabic. The ayah is set right to left in either language, the
 * translation left to right.
 */
function VerseHitTile({ hit, quran }: { hit: VerseHit; quran: QuranStore }) {
  const texts = useTexts();
  const { ayah } = hit;
  return (
    <AppCard className="verse-hit" onTap={() => openSurahReader(ayah.s, ayah.a)}>
      <RightToLeft>
        <p className="verse-hit-text">{ayah.t}</p>
      </RightToLeft>
      {!texts.isArabic && <p className="verse-hit-translation ui-body-medium" dir="ltr">{quran.translationAt(ayah.index)}</p>}
      <p className="verse-hit-reference ui-label-medium">{verseReference(hit.surahName, ayah.a)}</p>
    </AppCard>
  );
}
