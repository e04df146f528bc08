import { useEffect, useState } from 'react';
import { IonButton, IonContent, IonIcon, IonSpinner } from '@ionic/react';
import { saveOutline, shieldCheckmarkOutline } from 'ionicons/icons';
import { SectionTint } from '@/app/shell/sectionTint';
import { localize } from '@/app/texts/localize';
import { httpReachesOtherSites } from '@/platform/net/http';
import { AppCard } from '@/ui/cards/AppCard';
import { ScreenAppBar } from '@/ui/cards/ScreenAppBar';
import { openExternalLink } from '@/ui/outsideLinks';
import { useScreenHandle, type ScreenHandle } from '@/ui/screenHandle';
import { formatGregorianDate } from '@/ui/text/dateTexts';
import { RightToLeft } from '@/ui/text/RightToLeft';
import { useIsDark } from '@/ui/useIsDark';
import { failureToShow, FatwaFailure } from './fatwaFailure';
import { FatwaHistoryStore } from './fatwaHistoryStore';
import type { FatwaHit, SavedFatwa } from './fatwaHit';
import { FatwaService } from './fatwaService';
import { browserReachNote, fatwaFailureMessage, hitSourceName, readableAddress } from './fatwaTexts';
import '@/ui/text/textStyles.css';
import './fatwas.css';

export function FatwaTextBlock({ label, text, tinted }: { label: string; text: string; tinted: boolean }) {
  const dark = useIsDark();
  if (!text.trim()) return null;
  return (
    <AppCard className="fatwa-text-block" color={tinted ? SectionTint.fatwa.tintFor(dark) : undefined}>
      <div className="fatwa-block-label" style={{ color: SectionTint.fatwa.accentFor(dark) }}>{label}</div>
      <RightToLeft>
        <div className="fatwa-block-text ui-body-large">{text}</div>
      </RightToLeft>
    </AppCard>
  );
}

export function FatwaSourceFooter({ saved, screen }: { saved: SavedFatwa; screen: ScreenHandle }) {
  const dark = useIsDark();
  const accent = SectionTint.fatwa.accentFor(dark);
  return (
    <AppCard className="fatwa-source-footer">
      <div className="fatwa-footer-head" style={{ color: accent }}>
        <IonIcon icon={shieldCheckmarkOutline} aria-hidden="true" />
        <span>{localize('مصدر هذه الإجابة')}</span>
      </div>
      <div className="ui-title-small">{hitSourceName(saved.hit)}</div>
      <div className="fatwa-footer-address ui-label-small ui-ellipsis-2" dir="ltr">{readableAddress(saved.hit.url)}</div>
      <IonButton expand="block" className="fatwa-open-source" onClick={() => void openExternalLink(screen, saved.hit.url)}>
        {localize('افتح عند المصدر')}
      </IonButton>
      <p className="ui-label-small">{localize('هذا نصّ الجهة كما نشرته، نقله التطبيق ولم يغيّره ولم يفتِ من عنده. وللاطّلاع على الصفحة الأصلية بتاريخها وتعليقاتها افتح الرابط أعلاه.')}</p>
      <div className="fatwa-saved-copy ui-label-small">
        <IonIcon icon={saveOutline} aria-hidden="true" />
        <span>{`${localize('نسخة محفوظة على جهازك')} — ${formatGregorianDate(saved.savedAt)}`}</span>
      </div>
    </AppCard>
  );
}

export function FatwaSpinner() {
  return (
    <div className="fatwa-spinner">
      <IonSpinner name="crescent" />
      <span className="ui-body-medium">{localize('يبحث في مركز الفتوى…')}</span>
    </div>
  );
}

export interface FatwaErrorCardProps {
  failure: FatwaFailure;
  className: string;
  onRetry: () => void;
  /** What "Open at the source" opens. */
  sourceUrl: string;
  screen: ScreenHandle;
}

/** A failure's message, and when a browser could not reach the site, why that may be. */
export function FatwaErrorCard({ failure, className, onRetry, sourceUrl, screen }: FatwaErrorCardProps) {
  return (
    <AppCard className={className}>
      <p className="fatwa-failure-message ui-body-large">{fatwaFailureMessage(failure)}</p>
      {failure === FatwaFailure.offline && !httpReachesOtherSites() && (
        <p className="fatwa-browser-note ui-label-small">{browserReachNote()}</p>
      )}
      <div className="fatwa-error-buttons">
        <IonButton fill="outline" onClick={onRetry}>{localize('أعد المحاولة')}</IonButton>
        <IonButton onClick={() => void openExternalLink(screen, sourceUrl)}>{localize('افتح عند المصدر')}</IonButton>
      </div>
    </AppCard>
  );
}

export interface FatwaReaderProps {
  hit?: FatwaHit;
  /** Shown at once, without the network. */
  saved?: SavedFatwa;
}

/** One question with its answer, as the authority published it. */
export function FatwaReader({ hit: givenHit, saved: givenSaved }: FatwaReaderProps) {
  const dark = useIsDark();
  const screen = useScreenHandle<HTMLDivElement>();
  const hit = (givenSaved?.hit ?? givenHit)!;
  const [shown, setShown] = useState<SavedFatwa | null>(givenSaved ?? null);
  const [failure, setFailure] = useState<FatwaFailure | null>(null);
  const [loading, setLoading] = useState(false);

  const load = async () => {
    setLoading(true);
    setFailure(null);
    let saved: SavedFatwa;
    try {
      saved = await FatwaService.instance.fetchAnswer(hit);
    } catch (error) {
      if (!screen.mounted) return;
      setFailure(failureToShow(error, 'تعذّر جلب الفتوى: '));
      setLoading(false);
      return;
    }
    if (!screen.mounted) return;
    setShown(saved);
    setLoading(false);
    await FatwaHistoryStore.instance?.addAnswer(saved);
  };

  useEffect(() => {
    if (!givenSaved) void load();
    // Loads once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <>
      <ScreenAppBar title={localize('الفتاوى')} />
      <IonContent>
        <div className="fatwa-reader" ref={screen.ref}>
          <h1 className="fatwa-reader-title" dir="auto">{hit.title}</h1>
          {hit.category && <div className="fatwa-category ui-label-medium" dir="auto" style={{ color: SectionTint.fatwa.accentFor(dark) }}>{hit.category}</div>}
          {loading && <FatwaSpinner />}
          {!loading && failure && (
            <FatwaErrorCard className="fatwa-reader-error" failure={failure} onRetry={() => void load()} sourceUrl={hit.url} screen={screen} />
          )}
          {!loading && !failure && shown && (
            <>
              <FatwaTextBlock label={localize('السؤال')} text={shown.question} tinted />
              <FatwaTextBlock label={localize('الإجابة')} text={shown.answer} tinted={false} />
              <FatwaSourceFooter saved={shown} screen={screen} />
            </>
          )}
        </div>
      </IonContent>
    </>
  );
}
