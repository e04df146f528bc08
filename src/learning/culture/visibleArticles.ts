import { isArabicUi } from '@/app/texts/uiFlags';
import { ContentKind } from '@/quran/store/contentKind';
import type { ReadingProgressStore } from '@/quran/store/readingProgressStore';
import { visibleRows, type ListChoice } from '@/learning/reading/contentList';
import { cultureCategoryName, type CultureArticle } from './cultureArticle';
import { cultureArticleTable } from './cultureArticles';
import { countOf } from '@/ui/text/countedNouns';

export function visibleArticles(choice: ListChoice, progress: ReadingProgressStore, rows: readonly CultureArticle[] = cultureArticleTable): CultureArticle[] {
  return visibleRows(rows, choice, (row) => progress.entryFor(ContentKind.culture, row.id));
}

/** "قراءة ٥ دقائق" / "5 min read". */
export function readingTimeText(minutes: number): string {
  return isArabicUi() ? `قراءة ${countOf('minutes', minutes, true)}` : `${minutes} min read`;
}

/** The card's line under the title: category, period and reading time. */
export function articleMetaLine(article: CultureArticle, separator = ' · '): string {
  const parts = [cultureCategoryName(article.category), article.eraAr ? article.era : '', readingTimeText(article.minutes)];
  return parts.filter((part) => part !== '').join(separator);
}
