import { useRef } from 'react';
import { IonContent, IonIcon, useIonToast } from '@ionic/react';
import { bulbOutline } from 'ionicons/icons';
import { SectionTint } from '@/app/shell/sectionTint';
import { localize } from '@/app/texts/localize';
import { localizeWithEnglish } from '@/app/texts/localizeWithEnglish';
import { ContentKind } from '@/quran/store/contentKind';
import type { ReadingProgressStore } from '@/quran/store/readingProgressStore';
import { AppCard } from '@/ui/cards/AppCard';
import { ArtHeader } from '@/ui/cards/ArtHeader';
import { ImageBanner } from '@/ui/cards/ImageBanner';
import { ScreenAppBar } from '@/ui/cards/ScreenAppBar';
import { withOpacity } from '@/ui/color';
import { useScreenHandle } from '@/ui/screenHandle';
import { ShareIconButton } from '@/ui/share/ShareIconButton';
import { buildShareText } from '@/ui/share/shareText';
import { BoldMarkupText } from '@/ui/text/BoldMarkupText';
import { useIsDark } from '@/ui/useIsDark';
import { QuranQuote, useQuranText } from '@/learning/reading/QuranQuote';
import { useReaderPosition } from '@/learning/reading/useReaderPosition';
import { articleImageKey, articleSectionImageKey, cultureCategoryName, type CultureArticle } from './cultureArticle';
import '@/ui/text/textStyles.css';
import '@/learning/reading/reading.css';

export const ARTICLE_NOTICE_MS = 4000;

/** More than this many pixels down is worth going back to. */
export const articleRestoreWorthIt = (offset: number) => offset > 40;

export interface ArticleReaderProps {
  article: CultureArticle;
  progress: ReadingProgressStore;
}

/** One article, section by section, going back to where the reader stopped. */
export function ArticleReader({ article, progress }: ArticleReaderProps) {
  const dark = useIsDark();
  const accent = SectionTint.culture.accentFor(dark);
  const screen = useScreenHandle<HTMLDivElement>();
  const content = useRef<HTMLIonContentElement>(null);
  const sections = article.allSections;
  const quran = useQuranText(sections.some((s) => s.quran.length > 0));
  const [presentNotice, dismissNotice] = useIonToast();

  useReaderPosition(content, {
    savedOffset: () => progress.entryFor(ContentKind.culture, article.id)?.offset,
    worthRestoring: articleRestoreWorthIt,
    record: (offset, fraction) => progress.record({
      kind: ContentKind.culture, id: article.id, title: article.title, subtitle: cultureCategoryName(article.category),
      progress: fraction, offset,
    }),
    onRestored: () => {
      if (screen.mounted) void presentNotice({ message: localize('عُدنا بك إلى حيث توقفت'), duration: ARTICLE_NOTICE_MS });
    },
    onLeave: () => void dismissNotice(),
  });

  const share = () => void buildShareText(screen, localize('الثقافة الإسلامية'), article.subtitle, article.title);

  return (
    <>
      <ScreenAppBar title={article.title} actions={<ShareIconButton label="مشاركة المقال" onShare={share} />} />
      <IonContent ref={content}>
        <div className="reading-page" ref={screen.ref} data-testid="article-reader" data-article={article.id}>
          <ArtHeader imageKey={articleImageKey(article.id)} motif={article.motif} tint={SectionTint.culture} height={170} />
          <AppCard gradient={`linear-gradient(135deg, ${withOpacity(SectionTint.culture.accentLight, 0.16)}, ${withOpacity(SectionTint.culture.accentLight, 0.04)})`}>
            <p className="reading-lead ui-body-large">{article.subtitle}</p>
            {article.eraAr && <p className="reading-era ui-label-medium" style={{ color: accent }}>{article.era}</p>}
          </AppCard>
          {sections.map((section, i) => (
            <AppCard key={i} className="article-section">
              <ImageBanner imageKey={articleSectionImageKey(article.id, i)} height={160} radius={14} />
              <h2 className="reading-heading ui-title-medium" style={{ color: accent }}>{localizeWithEnglish(section.headingAr, section.headingEn)}</h2>
              <BoldMarkupText className="reading-body ui-body-large" text={localizeWithEnglish(section.bodyAr, section.bodyEn)} />
              <QuranQuote quran={quran} refs={section.quran} />
              {section.noteAr && (
                <div className="reading-note" style={{ background: SectionTint.culture.tintFor(dark) }}>
                  <IonIcon icon={bulbOutline} style={{ color: accent }} aria-hidden="true" />
                  <span className="ui-body-medium">{localizeWithEnglish(section.noteAr, section.noteEn)}</span>
                </div>
              )}
            </AppCard>
          ))}
        </div>
      </IonContent>
    </>
  );
}
