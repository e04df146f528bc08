/*
 * Shows the about page: brand header, intro, features, contact links, policy and sharing. The page
 * has a language of its own, which starts as the app's and is flipped by a button; most wording,
 * the direction and the link labels follow it, while the back label and the shared text keep to
 * the app's. Intro and links come from the config store, and the version is read once after
 * mounting. The screen handle ties the late version result, the sharing and the link opening to
 * the mounted page.
 */
import { useEffect, useRef, useState } from 'react';
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { ScreenAppBar } from '@/ui/cards/ScreenAppBar';
import {
  arrowBackSharp, arrowForwardSharp, cameraOutline, chatbubbleOutline, checkmarkCircle, codeSlashOutline, documentTextOutline, globeOutline, imagesOutline,
  linkOutline, mailOutline, paperPlaneOutline, peopleOutline, playCircleOutline, shareSocialOutline, shieldCheckmarkOutline,
} from 'ionicons/icons';
import type { AboutConfig } from '@/cloud/about/aboutConfig';
import type { AboutLink } from '@/cloud/about/aboutLink';
import type { ContactKind } from '@/cloud/about/contactKind';
import { logFailure } from '@/platform/core/log';
import { packageInfo } from '@/platform/device/packageInfo';
import { AppCard } from '@/ui/cards/AppCard';
import { gavelIcon, hashIcon } from '@/ui/appIcons';
import { openExternalLink } from '@/ui/outsideLinks';
import { RoundActionButton } from '@/ui/controls/RoundActionButton';
import { useOpenRoute } from '@/ui/routeOpener';
import { useScreenHandle } from '@/ui/screenHandle';
import { SectionHeader } from '@/ui/cards/SectionHeader';
import { SectionListTile } from '@/ui/cards/SectionListTile';
import { AboutTexts } from './aboutTexts';
import { attachedAppNavigator, openRouteWhenReady } from '@/app/shell/appNavigator';
import { BrandEmblem } from '@/app/splash/BrandEmblem';
import { contactLinkUrl } from './contactLinks';
import { LicensesScreen } from './LicensesScreen';
import { shareApp } from './shareApp';
import { useTexts } from '@/app/texts/localeContext';
import { useStore } from '@/app/store/useStore';
import '@/ui/text/textStyles.css';
import './AboutScreen.css';

/** Taps on the version chip that open the owner panel. */
export const OWNER_PANEL_TAPS = 7;

/**
 * There is no default case, so a new contact kind needs a case here; without one the function
 * would return undefined and the row would have no icon.
 */
export function contactKindIcon(kind: ContactKind): string {
  switch (kind.name) {
    case 'email':
      return mailOutline;
    case 'website':
      return globeOutline;
    case 'whatsapp':
      return chatbubbleOutline;
    case 'facebook':
      return peopleOutline;
    case 'telegram':
      return paperPlaneOutline;
    case 'twitter':
      return hashIcon;
    case 'youtube':
      return playCircleOutline;
    case 'instagram':
      return cameraOutline;
    case 'privacy':
      return shieldCheckmarkOutline;
    case 'terms':
      return gavelIcon;
    case 'custom':
      return linkOutline;
  }
}

/** The licences of the fonts, data and libraries, under the app's name and version. */
export function openLicensesPage(appName: string, version: string): void {
  // A builder is passed rather than a finished page, so the page can be created when the navigator
  // is ready. The name and version are those held at the time of the call.
  openRouteWhenReady(() => <LicensesScreen appName={appName} version={version} />);
}

/** "1.2.0 (14)", or "—" when the package can't be read. */
async function readVersionText(): Promise<string> {
  // The await inside the try matters: it brings a rejected read into the catch, so the caller gets
  // the dash instead of an error and needs no handler of its own.
  try {
    const info = await packageInfo().read();
    return `${info.version} (${info.buildNumber})`;
  } catch (error) {
    logFailure('تعذّرت قراءة رقم النسخة: ', error);
    return '—';
  }
}

/** What the app is, how to reach its makers, its sources and licences, in a language of its own. */
export function AboutScreen({ config }: { config: AboutConfig }) {
  // Subscribes the page to the config, so a changed intro or link list is drawn without reopening
  // it.
  useStore(config);
  const appTexts = useTexts();
  // The page's own language starts from the app's and then changes only by its switch.
  const [arabic, setArabic] = useState(appTexts.isArabic);
  // A ref, because counting taps needs no redraw. It belongs to this mounted page, so leaving the
  // page drops an unfinished count.
  const taps = useRef(0);
  const [version, setVersion] = useState('');
  // Its ref is attached to the page's div below, and its mounted flag tells late callbacks whether
  // the page is still there.
  const screen = useScreenHandle<HTMLDivElement>();
  const openRoute = useOpenRoute();
  // The texts in the page's language, picked anew on each render, so one tap on the switch changes
  // them all. appTexts stays with the app's language.
  const t = AboutTexts.of(arabic);

  useEffect(() => {
    void readVersionText().then((text) => {
      // The read can finish after the page has been left, and then its result is dropped.
      if (screen.mounted) setVersion(text);
    });
  }, [screen]);

  // Taps one to six only raise the count. The seventh sets it back to zero and opens the panel, so
  // the next opening takes seven more; there is no time limit between taps.
  const onVersionTap = () => {
    taps.current += 1;
    if (taps.current < OWNER_PANEL_TAPS) return;
    taps.current = 0;
    // The owner panel is no notification target, so it is pushed by name on the navigator itself.
    attachedAppNavigator()?.pushNamed('/admin');
  };

  // The notice is passed in the page's language, which may differ from the app's. The result is
  // not awaited, hence the void.
  const openLink = (link: AboutLink) => void openExternalLink(screen, contactLinkUrl(link), t.leaveAppNotice);
  // Takes no language from the page, so what is shared does not change with the switch. Both the
  // round button and the wide one use it.
  const share = () => void shareApp(screen);

  // Follows the page's switch, not the app: each language has its own stored intro.
  const storedIntro = arabic ? config.introArabic : config.introEnglish;
  // The comparison is exact and nothing is trimmed, so a stored intro of one space is shown as a
  // blank paragraph rather than replaced by the built-in one.
  const intro = storedIntro === '' ? t.builtInIntro : storedIntro;
  // The config decides which links appear and in what order; with none left, the whole contact
  // section goes, heading included.
  const links = config.visibleLinks;

  // The app bar and the page each carry dir and lang, since the page's language may be the
  // opposite of the document's. A link without a label falls back to the name of its kind, and its
  // value sits in a bdi so that a number like "+966 50 123 4567" keeps its order in right-to-left
  // text.
  return (
    <>
      {/* An explicit back icon, so it points the page's way rather than the app's. */}
      <ScreenAppBar title={t.title} dir={t.direction} lang={arabic ? 'ar' : 'en'} backIcon={arabic ? arrowForwardSharp : arrowBackSharp} backLabel={appTexts.backLabel} actions={
          <>
            <span style={{ display: 'inline-flex', margin: '0 4px' }}>
              <RoundActionButton icon={shareSocialOutline} filled={false} tooltip={t.shareAppTooltip} size={38} onTap={share} />
            </span>
            <IonButton className="about-language-switch" fill="clear" onClick={() => setArabic(!arabic)}>
              {t.languageSwitch}
            </IonButton>
          </>
        } />
      <IonContent>
        <div className="about-page" ref={screen.ref} dir={t.direction} lang={arabic ? 'ar' : 'en'}>
          <div className="about-header">
            <BrandEmblem size={108} glow={0.4} shimmer={null} />
            <h1 className="about-app-name ui-headline-small">{t.appName}</h1>
            <div className="about-tagline ui-body-medium">{t.tagline}</div>
            <button type="button" className="about-version-chip ui-label-medium" onClick={onVersionTap}>
              {t.versionChip(version)}
            </button>
          </div>

          <AppCard>
            <p className="about-intro ui-body-large">{intro}</p>
          </AppCard>

          <SectionHeader title={t.offersSection} />
          <AppCard>
            <ul className="about-offers">
              {t.offers.map((offer) => (
                <li key={offer} className="ui-body-medium">
                  <IonIcon icon={checkmarkCircle} aria-hidden="true" />
                  <span>{offer}</span>
                </li>
              ))}
            </ul>
          </AppCard>

          {links.length > 0 && (
            <section className="about-contact">
              <SectionHeader title={t.contactSection} />
              <AppCard padding={6}>
                {links.map((link) => (
                  <SectionListTile
                    key={link.id}
                    icon={contactKindIcon(link.kind)}
                    title={link.label(arabic) || link.kind.displayName(arabic)}
                    subtitle={<bdi translate="no">{link.value}</bdi>}
                    onTap={() => openLink(link)}
                  />
                ))}
              </AppCard>
            </section>
          )}

          <SectionHeader title={t.policySection} />
          <AppCard>
            <p className="about-policy ui-body-medium">{t.policy}</p>
            <div className="about-policy-buttons">
              <IonButton fill="clear" onClick={() => openRoute('/image-credits')}>
                <IonIcon slot="start" icon={imagesOutline} aria-hidden="true" />
                {t.imageCredits}
              </IonButton>
              <IonButton fill="clear" onClick={() => openRoute('/terms')}>
                <IonIcon slot="start" icon={documentTextOutline} aria-hidden="true" />
                {t.termsOfUse}
              </IonButton>
              <IonButton fill="clear" onClick={() => openLicensesPage(t.appName, version)}>
                <IonIcon slot="start" icon={codeSlashOutline} aria-hidden="true" />
                {t.licenses}
              </IonButton>
            </div>
          </AppCard>

          <IonButton className="about-share-wide filled-button" expand="block" onClick={share}>
            <span className="about-share-emblem" slot="start">
              <BrandEmblem size={26} glow={0} shimmer={null} />
            </span>
            {t.shareWide}
          </IonButton>

          <p className="about-footer ui-label-small">{t.footer}</p>
        </div>
      </IonContent>
    </>
  );
}
