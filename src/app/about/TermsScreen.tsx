import { IonContent, IonIcon } from '@ionic/react';
import { ScreenAppBar } from '@/ui/cards/ScreenAppBar';
import { cloudOfflineOutline } from 'ionicons/icons';
import type { TermsStore } from '@/cloud/about/termsStore';
import { AppCard } from '@/ui/cards/AppCard';
import { BoldMarkupText } from '@/ui/text/BoldMarkupText';
import { formatGregorianDate } from '@/ui/text/dateTexts';
import { useScreenHandle } from '@/ui/screenHandle';
import { ShareIconButton } from '@/ui/share/ShareIconButton';
import { buildShareText } from '@/ui/share/shareText';
import { useIsDark } from '@/ui/useIsDark';
import { SectionTint } from '@/app/shell/sectionTint';
import { useTexts } from '@/app/texts/localeContext';
import { useStore } from '@/app/store/useStore';
import '@/ui/text/textStyles.css';
import './TermsScreen.css';

/** When the published terms were last saved, in local time; none while the built-in terms hold. */
export function termsUpdatedAt(terms: TermsStore): Date | null {
  const ms = terms.updatedAt;
  return ms === undefined ? null : new Date(ms);
}

/**
 * The terms for the screen: a line indented by two spaces or more continues the line above (the
 * built-in text is wrapped for plain-text reading), so it is joined to it and the phone wraps it.
 */
export function reflowTerms(text: string): string {
  return text.replace(/\n {2,}(?=\S)/g, ' ');
}

/** The terms of use in the app language. */
export function TermsScreen({ terms }: { terms: TermsStore }) {
  useStore(terms);
  const texts = useTexts();
  const dark = useIsDark();
  const screen = useScreenHandle<HTMLDivElement>();
  const body = texts.isArabic ? terms.arabicText : terms.englishText;
  const updated = termsUpdatedAt(terms);
  const share = () => void buildShareText(screen, texts.aboutTitle, body, texts.termsOfUseTitle);

  return (
    <>
      <ScreenAppBar title={texts.termsOfUseTitle} actions={
          <>
            <ShareIconButton label="مشاركة" onShare={share} />
          </>
        } />
      <IonContent>
        <div className="terms-page" ref={screen.ref}>
          {updated && <p className="terms-updated ui-label-small">{texts.lastUpdated(formatGregorianDate(updated))}</p>}
          <AppCard>
            <BoldMarkupText className="terms-text ui-body-large" text={reflowTerms(body)} style={{ lineHeight: 1.9, display: 'block' }} />
          </AppCard>
          <div className="terms-offline ui-label-small">
            <IonIcon icon={cloudOfflineOutline} style={{ color: SectionTint.app.accentFor(dark) }} aria-hidden="true" />
            <span>{texts.termsStoredOffline}</span>
          </div>
        </div>
      </IonContent>
    </>
  );
}
