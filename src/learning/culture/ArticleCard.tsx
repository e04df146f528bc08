import { SectionTint } from '@/app/shell/sectionTint';
import { AppCard } from '@/ui/cards/AppCard';
import { ArtHeader } from '@/ui/cards/ArtHeader';
import { useIsDark } from '@/ui/useIsDark';
import { isReadThrough, isUnderWay, ReadingIconBox, ReadingProgressBar, ReadThroughMark } from '@/learning/reading/ReadingCardParts';
import { articleImageKey, type CultureArticle } from './cultureArticle';
import { articleMetaLine } from './visibleArticles';

export interface ArticleCardProps {
  article: CultureArticle;
  /** How far it has been read, 0 when never opened. */
  progress: number;
  onOpen: () => void;
}

export function ArticleCard({ article, progress, onOpen }: ArticleCardProps) {
  const dark = useIsDark();
  const accent = SectionTint.culture.accentFor(dark);
  return (
    <AppCard className="reading-card article-card" padding={12} onTap={onOpen}>
      <div data-article={article.id}>
        <ArtHeader imageKey={articleImageKey(article.id)} motif={article.motif} tint={SectionTint.culture} height={120} />
        <div className="reading-card-head">
          <ReadingIconBox icon={article.icon} accent={accent} />
          <div className="reading-card-titles">
            <div className="reading-card-title ui-title-small">{article.title}</div>
            <div className="reading-card-meta ui-label-small">{articleMetaLine(article)}</div>
          </div>
          {isReadThrough(progress) && <ReadThroughMark accent={accent} />}
        </div>
        <p className="reading-card-summary ui-body-medium">{article.subtitle}</p>
        {isUnderWay(progress) && <ReadingProgressBar value={progress} accent={accent} />}
      </div>
    </AppCard>
  );
}
