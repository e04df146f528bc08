import { useState } from 'react';
import { IonContent } from '@ionic/react';
import { attachedAppNavigator } from '@/app/shell/appNavigator';
import { SectionTint } from '@/app/shell/sectionTint';
import { useStore } from '@/app/store/useStore';
import { localize } from '@/app/texts/localize';
import { ContentKind } from '@/quran/store/contentKind';
import type { ReadingProgressStore } from '@/quran/store/readingProgressStore';
import { ScreenAppBar } from '@/ui/cards/ScreenAppBar';
import { SearchFilterHeader } from '@/ui/controls/SearchFilterHeader';
import { SortMode } from '@/ui/controls/sortMode';
import { useIsDark } from '@/ui/useIsDark';
import { readingListSorts } from '@/learning/reading/contentList';
import { ArticleCard } from './ArticleCard';
import { ArticleReader } from './ArticleReader';
import { cultureCategories, type CultureArticle } from './cultureArticle';
import { visibleArticles } from './visibleArticles';
import '@/ui/text/textStyles.css';
import '@/learning/reading/reading.css';

export function openArticle(article: CultureArticle, progress: ReadingProgressStore): void {
  attachedAppNavigator()?.pushPage(() => <ArticleReader article={article} progress={progress} />);
}

/** The culture articles: search, category chips, four sorts, and each card's reading progress. */
export function CultureScreen({ progress }: { progress: ReadingProgressStore }) {
  // A reader writes its place when it closes, so the bars and marks follow.
  useStore(progress);
  const dark = useIsDark();
  const [query, setQuery] = useState('');
  const [category, setCategory] = useState<string | null>(null);
  const [sort, setSort] = useState(SortMode.original);
  const rows = visibleArticles({ query, category, sort }, progress);

  return (
    <>
      <ScreenAppBar title={localize('الثقافة الإسلامية')} />
      <IonContent>
        <div className="reading-list" data-testid="culture-screen">
          <SearchFilterHeader hint={localize('ابحث في المقالات والفتوحات والتاريخ…')} query={query} onQueryChanged={setQuery}
            filters={cultureCategories} selectedFilter={category} onFilterChanged={setCategory}
            sortModes={readingListSorts} sortMode={sort} onSortChanged={setSort} resultCount={rows.length}
            accent={SectionTint.culture.accentFor(dark)} />
          {rows.map((article) => (
            <ArticleCard key={article.id} article={article} onOpen={() => openArticle(article, progress)}
              progress={progress.entryFor(ContentKind.culture, article.id)?.progress ?? 0} />
          ))}
          {rows.length === 0 && <p className="reading-empty ui-body-medium">{localize('لا نتائج مطابقة. جرّب كلمة أخرى أو أزل الفلتر.')}</p>}
          <p className="reading-footer-note ui-label-small">{localize('هذا القسم تاريخ وثقافة لا فتوى؛ ولا يُبنى عليه حكم شرعي.')}</p>
        </div>
      </IonContent>
    </>
  );
}
