import { useRef, useState } from 'react';
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import {
  chevronForward, filterOutline, globeOutline, helpCircleOutline, informationCircleOutline, libraryOutline, openOutline, search,
} from 'ionicons/icons';
import { attachedAppNavigator } from '@/app/shell/appNavigator';
import { SectionTint } from '@/app/shell/sectionTint';
import { localize } from '@/app/texts/localize';
import { useStore } from '@/app/store/useStore';
import { AppCard } from '@/ui/cards/AppCard';
import { ScreenAppBar } from '@/ui/cards/ScreenAppBar';
import { SectionHeader } from '@/ui/cards/SectionHeader';
import { SelectablePill } from '@/ui/controls/SelectablePill';
import { openExternalLink } from '@/ui/outsideLinks';
import { PatternBackground } from '@/ui/painters/PatternBackground';
import { useScreenHandle, type ScreenHandle } from '@/ui/screenHandle';
import { useIsDark } from '@/ui/useIsDark';
import { ArchiveAdapter } from './archiveAdapter';
import { authoritySearchUrl, fatwaAuthorities, type FatwaAuthority } from './fatwaAuthority';
import { failureToShow, type FatwaFailure } from './fatwaFailure';
import { FatwaHistorySection } from './FatwaHistorySection';
import type { FatwaHistoryStore } from './fatwaHistoryStore';
import type { FatwaHit, SavedFatwa } from './fatwaHit';
import { FatwaErrorCard, FatwaReader, FatwaSpinner } from './FatwaReader';
import { FatwaService } from './fatwaService';
import { FatwaSourcesSheet } from './FatwaSourcesSheet';
import type { FatwaSourceStore } from './fatwaSourceStore';
import { fatwaCategories, joinNames, searchThereFor } from './fatwaTexts';
import '@/ui/text/textStyles.css';
import './fatwas.css';
import { arabicPluralCount } from '@/ui/text/countPhrase';

/** One to three lines, growing with the words. */
function fitLines(area: HTMLTextAreaElement): void {
  area.style.height = 'auto';
  area.style.height = `${area.scrollHeight}px`;
}

function FatwaSourcesLine({ sources, onTap }: { sources: FatwaSourceStore; onTap: () => void }) {
  useStore(sources);
  const dark = useIsDark();
  const names = sources.allChosen ? localize('البحث في كل الجهات') : localize('البحث في: ') + joinNames(chosenNames(sources));
  return (
    <button type="button" className="fatwa-sources-line" onClick={onTap}>
      <IonIcon icon={globeOutline} style={{ color: SectionTint.fatwa.accentFor(dark) }} aria-hidden="true" />
      <span className="fatwa-sources-names ui-body-medium ui-ellipsis-2">{names}</span>
      <span className="fatwa-sources-change" style={{ color: SectionTint.fatwa.accentFor(dark) }}>{localize('تغيير')}</span>
    </button>
  );
}

/** In table order. */
function chosenNames(sources: FatwaSourceStore): string[] {
  return fatwaAuthorities.filter((a) => sources.enabledIds.has(a.id)).map((a) => a.name);
}

function FatwaResultCard({ hit, onOpen }: { hit: FatwaHit; onOpen: () => void }) {
  const dark = useIsDark();
  const accent = SectionTint.fatwa.accentFor(dark);
  return (
    <AppCard className="fatwa-result-card" padding={14} onTap={onOpen}>
      <div className="fatwa-card-row">
        <IonIcon className="fatwa-card-icon" icon={helpCircleOutline} style={{ color: accent }} aria-hidden="true" />
        <div className="fatwa-card-text">
          <div className="fatwa-result-title" dir="auto">{hit.title}</div>
          {hit.excerpt && <div className="fatwa-result-excerpt ui-body-medium ui-ellipsis-3" dir="auto">{hit.excerpt}</div>}
          {hit.category && <div className="fatwa-result-category ui-label-medium" dir="auto" style={{ color: accent }}>{hit.category}</div>}
        </div>
        <IonIcon className="fatwa-card-chevron" icon={chevronForward} flipRtl aria-hidden="true" />
      </div>
    </AppCard>
  );
}

function ExternalAuthorityCard({ authority, words, screen }: { authority: FatwaAuthority; words: string; screen: ScreenHandle }) {
  const dark = useIsDark();
  return (
    <AppCard className="external-authority-card" padding={14} onTap={() => void openExternalLink(screen, authoritySearchUrl(authority, words))}>
      <div className="fatwa-card-row" data-source={authority.id}>
        <span className="fatwa-badge" style={{ background: SectionTint.fatwa.tintFor(dark), color: SectionTint.fatwa.accentFor(dark) }}>
          <IonIcon icon={libraryOutline} aria-hidden="true" />
        </span>
        <div className="fatwa-card-text">
          <div className="external-authority-name">{authority.name}</div>
          <div className="external-authority-line ui-label-small ui-ellipsis-2">{words.trim() ? searchThereFor(words) : authority.description}</div>
        </div>
        <IonIcon className="fatwa-card-chevron" icon={openOutline} aria-hidden="true" />
      </div>
    </AppCard>
  );
}

export interface FatwaScreenProps {
  sources: FatwaSourceStore;
  history: FatwaHistoryStore;
}

/** Searches the trusted authority's archive in the user's words, and offers the others at their sites. */
export function FatwaScreen({ sources, history }: FatwaScreenProps) {
  useStore(sources);
  const dark = useIsDark();
  const screen = useScreenHandle<HTMLDivElement>();
  const [text, setText] = useState('');
  const [results, setResults] = useState<readonly FatwaHit[]>([]);
  const [failure, setFailure] = useState<FatwaFailure | null>(null);
  const [searching, setSearching] = useState(false);
  const [searched, setSearched] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const field = useRef<HTMLTextAreaElement>(null);
  // Read after awaits, where the state of the render that started them is stale.
  const current = useRef({ text, searched });
  current.current = { text, searched };

  const runSearch = async (words: string) => {
    const trimmed = words.trim();
    if (!trimmed) return;
    field.current?.blur();
    setSearching(true);
    setFailure(null);
    setSearched(true);
    setResults([]);
    let hits: FatwaHit[];
    try {
      hits = await FatwaService.instance.search(trimmed, sources.inAppAuthorities.map((a) => a.id));
    } catch (error) {
      if (!screen.mounted) return;
      setFailure(failureToShow(error, 'تعذّر البحث في الفتاوى: '));
      setSearching(false);
      return;
    }
    if (!screen.mounted) return;
    setResults(hits);
    setSearching(false);
    await history.addQuery(trimmed);
  };

  const searchFor = (words: string) => {
    setText(words);
    void runSearch(words);
  };

  const closeSheet = () => {
    setSheetOpen(false);
    const { text: words, searched: made } = current.current;
    if (screen.mounted && made && words.trim()) void runSearch(words);
  };

  const openHit = (hit: FatwaHit) => attachedAppNavigator()?.pushPage(() => <FatwaReader hit={hit} />);
  const openSaved = (saved: SavedFatwa) => attachedAppNavigator()?.pushPage(() => <FatwaReader saved={saved} />);
  const accent = SectionTint.fatwa.accentFor(dark);
  const external = sources.externalAuthorities;

  return (
    <>
      <ScreenAppBar title={localize('الفتاوى')} />
      <IonContent>
        <PatternBackground>
          <div className="fatwa-page" ref={screen.ref} data-testid="fatwa-screen">
            <AppCard className="fatwa-notice" color={SectionTint.fatwa.tintFor(dark)}>
              <div className="fatwa-card-row">
                <IonIcon className="fatwa-card-icon" icon={informationCircleOutline} style={{ color: accent }} aria-hidden="true" />
                <p className="ui-body-medium">{localize('هذا التطبيق ناقل لا مُفتٍ: يعرض جواب الجهة الموثوقة بنصّها ومصدرها، ولا يفتي من عنده. والنازلة الخاصة يُسأل عنها عالم يعرف حالك وبلدك.')}</p>
              </div>
            </AppCard>

            <div className="fatwa-search-box">
              <label className="fatwa-search-field">
                <IonIcon icon={search} aria-hidden="true" />
                <textarea ref={field} rows={1} enterKeyHint="search" dir="auto" value={text}
                  placeholder={localize('اكتب سؤالك أو كلمة منه…')}
                  onChange={(event) => {
                    setText(event.target.value);
                    fitLines(event.target);
                  }}
                  onKeyDown={(event) => {
                    if (event.key !== 'Enter' || event.shiftKey) return;
                    event.preventDefault();
                    void runSearch(event.currentTarget.value);
                  }} />
              </label>
              <div className="fatwa-search-buttons">
                <IonButton fill="outline" className="fatwa-sources-button" onClick={() => setSheetOpen(true)}>
                  <IonIcon slot="start" icon={filterOutline} />
                  {localize('مصادر الفتوى')}
                </IonButton>
                <IonButton className="fatwa-search-button" onClick={() => void runSearch(text)}>
                  <IonIcon slot="start" icon={search} />
                  {localize('بحث')}
                </IonButton>
              </div>
            </div>

            <FatwaSourcesLine sources={sources} onTap={() => setSheetOpen(true)} />

            <div className="fatwa-chips pill-row">
              {fatwaCategories.map((label) => (
                <SelectablePill key={label} label={localize(label)} selected={false} color={accent} onTap={() => searchFor(localize(label))} />
              ))}
            </div>

            {searching && <FatwaSpinner />}
            {!searching && failure && (
              <FatwaErrorCard className="fatwa-search-error" failure={failure} onRetry={() => void runSearch(text)}
                sourceUrl={ArchiveAdapter.searchUri(text)} screen={screen} />
            )}
            {!searching && !failure && results.length > 0 && (
              <section className="fatwa-results">
                <SectionHeader title={localize('نتائج البحث')} tint={SectionTint.fatwa}
                  trailing={<span className="fatwa-result-count ui-label-medium">{arabicPluralCount(results.length)}</span>} />
                {results.map((hit) => <FatwaResultCard key={`${hit.source}:${hit.id}`} hit={hit} onOpen={() => openHit(hit)} />)}
              </section>
            )}

            <FatwaHistorySection history={history} onSearchWords={searchFor} onOpenSaved={openSaved} />

            {external.length > 0 && (
              <section className="fatwa-external">
                <SectionHeader tint={SectionTint.fatwa}
                  title={localize(searched ? 'تابع البحث عند هذه الجهات' : 'جهات أخرى — تُفتح عند أصحابها')} />
                {external.map((authority) => (
                  <ExternalAuthorityCard key={authority.id} authority={authority} words={searched ? text : ''} screen={screen} />
                ))}
              </section>
            )}
          </div>
        </PatternBackground>
      </IonContent>
      <FatwaSourcesSheet isOpen={sheetOpen} sources={sources} onClose={closeSheet} />
    </>
  );
}
