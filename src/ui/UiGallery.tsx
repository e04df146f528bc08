import { useState } from 'react';
import { IonApp, setupIonicReact } from '@ionic/react';
import {
  bookOutline, compassOutline, heartOutline, moonOutline, notificationsOutline, settingsOutline, sunnyOutline, timeOutline,
} from 'ionicons/icons';
import { SectionTint } from '@/app/shell/sectionTint';
import { LocaleContext } from '@/app/texts/localeContext';
import { setArabicUi } from '@/app/texts/uiFlags';
import { AppCard } from '@/ui/cards/AppCard';
import { ArtHeader } from '@/ui/cards/ArtHeader';
import { BoldMarkupText } from '@/ui/text/BoldMarkupText';
import { ContentActions } from '@/ui/share/ContentActions';
import { DialogHost } from '@/ui/dialogs/dialogHost';
import { FeatureGrid } from '@/ui/tiles/FeatureGrid';
import { FeatureRowTile } from '@/ui/tiles/FeatureRowTile';
import type { FeatureTileItem } from '@/ui/tiles/featureTileItem';
import { FontScaleBar } from '@/ui/controls/FontScaleBar';
import { ImageThumb } from '@/ui/cards/ImageThumb';
import { InfoSnackHost } from '@/ui/dialogs/InfoSnackHost';
import { Motif } from '@/ui/painters/motif';
import { openExternalLink } from './outsideLinks';
import { PageDots } from '@/ui/controls/PageDots';
import { PatternBackground } from '@/ui/painters/PatternBackground';
import { renderShareCardPng } from '@/ui/share/renderShareCardPng';
import { RoundActionButton } from '@/ui/controls/RoundActionButton';
import { noScreen } from './screenHandle';
import { SearchFilterHeader } from '@/ui/controls/SearchFilterHeader';
import { SectionHeader } from '@/ui/cards/SectionHeader';
import { SectionListTile } from '@/ui/cards/SectionListTile';
import { SelectablePill } from '@/ui/controls/SelectablePill';
import { ShareCard } from '@/ui/share/shareCard';
import { ShareIconButton } from '@/ui/share/ShareIconButton';
import { SortMode } from '@/ui/controls/sortMode';
import { TextPill } from '@/ui/controls/TextPill';
import { AppAccent } from '@/app/shell/appAccent';
import { BrandEmblem } from '@/app/splash/BrandEmblem';
import { buildDarkTheme, buildLightTheme, themeCssVariables } from '@/app/shell/appTheme';
import { ThemeContext } from '@/app/shell/themeContext';
import './UiGallery.css';

const params = new URLSearchParams(location.search);
const english = params.get('lang') === 'en';
const dark = params.get('dark') === '1';
const part = params.get('part') ?? 'all';

const TINTS = [SectionTint.prayer, SectionTint.quran, SectionTint.adhkar, SectionTint.culture, SectionTint.kids, SectionTint.learn];
const ICONS = [timeOutline, bookOutline, heartOutline, compassOutline, sunnyOutline, moonOutline];

const motifTiles: FeatureTileItem[] = Motif.values.map((motif, i) => ({
  icon: ICONS[i % ICONS.length],
  title: english ? `${motif.name[0].toUpperCase()}${motif.name.slice(1)}` : `زخرفة ${motif.name}`,
  subtitle: i % 3 === 0 ? (english ? 'A short second line under the title' : 'سطر ثانٍ قصير تحت العنوان') : null,
  motif,
  route: `/${motif.name}`,
  tint: TINTS[i % TINTS.length],
  onTap: () => undefined,
}));

/** Browser-only page that shows the UI kit in both languages and themes (opened with "?gallery"). */
setupIonicReact({ mode: 'md', hardwareBackButton: false });

export function UiGallery() {
  setArabicUi(!english);
  document.documentElement.lang = english ? 'en' : 'ar';
  document.documentElement.dir = english ? 'ltr' : 'rtl';
  document.documentElement.classList.add('ui-gallery-page');
  document.documentElement.classList.toggle('ion-palette-dark', dark);
  const theme = dark ? buildDarkTheme(AppAccent.emerald, false) : buildLightTheme(AppAccent.emerald, false);
  for (const [name, value] of Object.entries(themeCssVariables(theme))) document.documentElement.style.setProperty(name, value);

  const [query, setQuery] = useState('');
  const [filter, setFilter] = useState<string | null>(null);
  const [sort, setSort] = useState<SortMode | null>(SortMode.original);
  const [scale, setScale] = useState(1);
  const [bookmarked, setBookmarked] = useState(false);
  const [card, setCard] = useState<string | null>(null);
  const show = (name: string) => part === 'all' || part === name;

  // The emblem alone on a clear page, for the script that renders the share card's emblem picture.
  if (part === 'emblem') {
    document.documentElement.classList.add('ui-gallery-emblem-page');
    return (
      <div className="ui-gallery-emblem">
        <BrandEmblem size={256} glow={0} shimmer={null} />
      </div>
    );
  }

  return (
    <LocaleContext.Provider value={english ? 'en' : 'ar'}>
      <ThemeContext.Provider value={theme}>
        <IonApp className="ui-gallery-app">
          <div className="ui-gallery">
            <PatternBackground>
              <div className="ui-gallery-inner">
                {show('basics') && (
                  <>
                    <SectionHeader title={english ? 'Cards and pills' : 'البطاقات والأزرار'} tint={SectionTint.prayer}
                      trailing={<TextPill label={english ? 'All' : 'الكل'} onTap={() => undefined} />} />
                    <AppCard onTap={() => undefined}>
                      <BoldMarkupText className="ui-body-large"
                        text={english ? 'A card with **bold** words and an unmatched ** marker.' : 'بطاقة فيها **كلمة بارزة** وعلامة ** وحيدة.'} />
                    </AppCard>
                    <AppCard padding={0}>
                      <SectionListTile icon={notificationsOutline} title={english ? 'Reminders' : 'التذكيرات'}
                        subtitle={english ? 'Before and after each prayer' : 'قبل كل صلاة وبعدها'} tint={SectionTint.adhkar} onTap={() => undefined} />
                      <SectionListTile icon={settingsOutline} title={english ? 'No colours' : 'بلا ألوان'}
                        subtitle={english ? 'Theme fallbacks' : 'ألوان السمة'} thirdLine={english ? 'Third line' : 'سطر ثالث'} onTap={() => undefined} />
                    </AppCard>
                    <div className="ui-gallery-row">
                      <SelectablePill label={english ? 'Selected' : 'مختار'} selected color="#0B7A45" icon={sunnyOutline} onTap={() => undefined} />
                      <SelectablePill label={english ? 'Not selected' : 'غير مختار'} selected={false} color="#0B7A45" icon={moonOutline} onTap={() => undefined} />
                      <TextPill label={english ? 'Word chip' : 'كلمة'} onTap={() => undefined} />
                    </div>
                    <div className="ui-gallery-row">
                      <RoundActionButton icon={heartOutline} tooltip="filled" size={48} filled onTap={() => undefined} color="#0B7A45" />
                      <RoundActionButton icon={heartOutline} tooltip="outline" size={48} filled={false} onTap={() => undefined} color="#0B7A45" />
                      <RoundActionButton icon={heartOutline} tooltip="disabled" size={48} filled={false} />
                      <ShareIconButton label="مشاركة التطبيق" onShare={() => undefined} />
                      <ContentActions onListen={() => undefined} listenKey="gallery" onCopy={() => undefined}
                        onShare={() => undefined} onBookmark={() => setBookmarked(!bookmarked)} bookmarked={bookmarked}
                        color="#5B8F3F" size={40} />
                    </div>
                    <PageDots count={4} index={1} />
                    <AppCard padding={0}>
                      <FontScaleBar height={52} scale={scale} onChange={setScale} color="#0C7F63" />
                    </AppCard>
                  </>
                )}
                {show('search') && (
                  <SearchFilterHeader hint={english ? 'Search the lessons' : 'ابحث في الدروس'} query={query} onQueryChanged={setQuery}
                    filters={[{ key: 'faith', label: 'العقيدة' }, { key: 'prayer', label: 'الصلاة', icon: timeOutline }, { key: 'fasting', label: 'الصيام' }]}
                    selectedFilter={filter} onFilterChanged={setFilter}
                    sortModes={[SortMode.original, SortMode.alphabetical, SortMode.recent, SortMode.progress]} sortMode={sort}
                    onSortChanged={setSort} resultCount={query ? 2 : 23} />
                )}
                {show('tiles') && (
                  <>
                    <SectionHeader title={english ? 'Feature tiles' : 'البطاقات المزخرفة'} tint={SectionTint.quran} />
                    <FeatureGrid items={motifTiles} />
                    <FeatureRowTile item={{ ...motifTiles[3], subtitle: english ? 'The row variant of a tile' : 'البطاقة بعرض الصف' }} />
                  </>
                )}
                {show('art') && (
                  <>
                    <SectionHeader title={english ? 'Page headers' : 'رؤوس الصفحات'} tint={SectionTint.culture} />
                    {[Motif.domes, Motif.night, Motif.caravan].map((motif) => (
                      <ArtHeader key={motif.name} imageKey={`gallery_${motif.name}`} motif={motif} tint={SectionTint.culture} height={172} />
                    ))}
                    <div className="ui-gallery-row" style={{ flexWrap: 'nowrap' }}>
                      <ImageThumb imageKey="none" colors={SectionTint.kids.colors} icon={sunnyOutline} height={96} />
                      <ImageThumb imageKey="none" colors={SectionTint.learn.colors} icon={bookOutline} height={96} />
                    </div>
                  </>
                )}
                {show('links') && (
                  <div className="ui-gallery-row">
                    <button type="button" id="open-link" onClick={() => void openExternalLink(noScreen, 'https://www.example.com/%D9%81%D8%AA%D8%A7%D9%88%D9%89/123/')}>
                      open link
                    </button>
                    <button type="button" id="open-geo" onClick={() => void openExternalLink(noScreen, 'geo:24.7,46.6?q=24.7,46.6', 'سيُفتح موقع المسجد في تطبيق الخرائط:')}>
                      open geo
                    </button>
                    <button type="button" id="render-card" onClick={async () => {
                      const bytes = await renderShareCardPng(new ShareCard('حديث شريف', 'إنما الأعمال بالنيات، وإنما لكل امرئ ما نوى', 'متفق عليه', 'Actions are but by intentions.'));
                      if (bytes) setCard(URL.createObjectURL(new Blob([bytes.slice().buffer], { type: 'image/png' })));
                    }}>
                      render card
                    </button>
                  </div>
                )}
                {card && <img src={card} alt="" style={{ width: '100%' }} />}
              </div>
            </PatternBackground>
          </div>
          <DialogHost />
          <InfoSnackHost />
        </IonApp>
      </ThemeContext.Provider>
    </LocaleContext.Provider>
  );
}

/** For browser tests: the card rendered to PNG, as base64. */
export async function renderShareCardBase64(fields: {
  label: string; text: string; source?: string; note?: string; footer?: string; isQuran?: boolean;
}): Promise<string | null> {
  const bytes = await renderShareCardPng(
    new ShareCard(fields.label, fields.text, fields.source ?? null, fields.note ?? null, fields.footer ?? null, fields.isQuran ?? false),
  );
  if (!bytes) return null;
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}
