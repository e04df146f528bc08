/*
 * Lists the licences of the fonts, the data sources and the libraries under the app's name and
 * version. Font entries are collected from the registry after mounting, while data sources and
 * libraries come from fixed lists. Long texts stay folded behind a button: a font's text is
 * already at hand, whereas a data source's text is loaded from the assets on the first tap.
 * Wording follows the app's language, not the about page's switch.
 */
import { useEffect, useState } from 'react';
import { IonButton, IonContent } from '@ionic/react';
import { ScreenAppBar } from '@/ui/cards/ScreenAppBar';
import { loadAssetText } from '@/platform/storage/assets';
import { logFailure } from '@/platform/core/log';
import { AppCard } from '@/ui/cards/AppCard';
import { localizedDigits } from '@/ui/text/digits';
import { openExternalLink } from '@/ui/outsideLinks';
import { useScreenHandle } from '@/ui/screenHandle';
import { SectionHeader } from '@/ui/cards/SectionHeader';
import { AboutTexts } from './aboutTexts';
import { BrandEmblem } from '@/app/splash/BrandEmblem';
import { bundledDataSources, bundledLibraries, type BundledSource } from './bundledLicenses';
import { collectLicenses, type LicenseEntry } from './licenseRegistry';
import { useTexts } from '@/app/texts/localeContext';
import '@/ui/text/textStyles.css';
import './LicensesScreen.css';

/**
 * The text is passed in complete, so the button only flips what is shown. It is marked left to
 * right and English because it stays so on an Arabic page too.
 */
function LicenseText({ text, t }: { text: string; t: AboutTexts }) {
  const [shown, setShown] = useState(false);
  return (
    <>
      <IonButton className="licenses-toggle" fill="clear" size="small" onClick={() => setShown(!shown)}>
        {shown ? t.hideLicenseText : t.showLicenseText}
      </IonButton>
      {shown && <pre className="licenses-text" dir="ltr" lang="en">{text}</pre>}
    </>
  );
}

/** A licence text among the assets, read when first asked for. */
function AssetLicenseText({ asset, t }: { asset: string; t: AboutTexts }) {
  const [shown, setShown] = useState(false);
  // Null means not loaded yet. It is kept apart from shown, so folding the text away does not lose
  // it.
  const [text, setText] = useState<string | null>(null);
  const toggle = () => {
    setShown(!shown);
    // Once a text is held, a tap only folds or unfolds it and the asset is not read again.
    if (text !== null) return;
    loadAssetText(asset).then(setText, (error: unknown) => {
      logFailure(`تعذّرت قراءة رخصة ${asset}: `, error);
      // The dash counts as a loaded text, so a failed read shows "—" and later taps do not try
      // again while this row stays mounted.
      setText('—');
    });
  };
  // The button's label changes at once on a tap, but the text block waits for both conditions:
  // unfolded and loaded.
  return (
    <>
      <IonButton className="licenses-toggle" fill="clear" size="small" onClick={toggle}>
        {shown ? t.hideLicenseText : t.showLicenseText}
      </IonButton>
      {shown && text !== null && <pre className="licenses-text" dir="ltr" lang="en">{text}</pre>}
    </>
  );
}

/**
 * On an Arabic page the credit, licence and note each fall back on their own to the general
 * wording when no Arabic one is given, so one row may mix languages; dir="auto" lets each line
 * take its direction from its content. Note, link and licence button appear only where the source
 * has them.
 */
function SourceRow({ source, t, onOpen }: { source: BundledSource; t: AboutTexts; onOpen: (url: string) => void }) {
  return (
    <div className="licenses-source">
      <div className="ui-title-small">{t.isArabic ? source.ar : source.en}</div>
      <div className="ui-label-small" dir="auto">{t.isArabic ? source.creditAr ?? source.credit : source.credit}</div>
      <div className="ui-label-medium" dir="auto">{t.isArabic ? source.licenseAr ?? source.license : source.license}</div>
      {source.note && <div className="ui-label-small" dir="auto">{t.isArabic ? source.noteAr ?? source.note : source.note}</div>}
      {source.url && (
        <button type="button" className="licenses-link ui-label-small" translate="no" onClick={() => onOpen(source.url!)}>
          <bdi>{source.url}</bdi>
        </button>
      )}
      {source.licenseAsset && <AssetLicenseText asset={source.licenseAsset} t={t} />}
    </div>
  );
}

/** The licences of the bundled fonts, data and libraries. */
export function LicensesScreen({ appName, version }: { appName: string; version: string }) {
  const texts = useTexts();
  // Taken from the app's texts, so an about page switched to English in an Arabic app still leads
  // to an Arabic licences page.
  const t = AboutTexts.of(texts.isArabic);
  const screen = useScreenHandle<HTMLDivElement>();
  // Three states: null while collecting, an empty list when there is nothing to show, otherwise
  // the entries. The page has a different line for each of the first two.
  const [fonts, setFonts] = useState<LicenseEntry[] | null>(null);

  useEffect(() => {
    // Both outcomes check that the page is still mounted before touching its state, since
    // collecting may end after the user has left.
    collectLicenses().then(
      (entries) => screen.mounted && setFonts(entries),
      (error: unknown) => {
        logFailure('تعذّرت قراءة التراخيص: ', error);
        // An empty list ends the loading line after a failure; with null left in place it would
        // stay for good.
        if (screen.mounted) setFonts([]);
      },
    );
  }, [screen]);

  // Unlike the contact links of the about page, these pass no notice of their own.
  const open = (url: string) => void openExternalLink(screen, url);

  // The digits of the version are localized, and the line is left out when there is no version.
  // The library list is fixed left to right and untranslated, as package names and licence
  // identifiers are not words of the page's language. Joined package names serve as the font keys,
  // so two entries must not cover the same packages.
  return (
    <>
      <ScreenAppBar title={t.licenses} />
      <IonContent>
        <div className="licenses-page" ref={screen.ref} data-testid="licenses-page">
          <div className="licenses-header">
            <BrandEmblem size={64} glow={0} shimmer={null} />
            <div className="ui-title-medium">{appName}</div>
            {version && <div className="ui-label-small"><bdi>{localizedDigits(version)}</bdi></div>}
          </div>

          <SectionHeader title={t.fontsSection} />
          {fonts === null && <p className="ui-body-medium">{t.licensesLoading}</p>}
          {fonts?.length === 0 && <p className="ui-body-medium">{t.noFontLicenses}</p>}
          {fonts?.map((entry) => (
            <AppCard key={entry.packages.join(',')} className="licenses-font">
              <div className="licenses-font-name ui-title-small" translate="no"><bdi>{entry.packages.join(', ')}</bdi></div>
              <LicenseText text={entry.text} t={t} />
            </AppCard>
          ))}

          <SectionHeader title={t.dataSection} />
          <AppCard>
            {bundledDataSources.map((source) => (
              <SourceRow key={source.en} source={source} t={t} onOpen={open} />
            ))}
          </AppCard>

          <SectionHeader title={t.librariesSection} />
          <AppCard>
            <ul className="licenses-libraries" dir="ltr" translate="no">
              {bundledLibraries.map((library) => (
                <li key={library.name}>
                  <span className="ui-label-medium">{library.name}</span>
                  <span className="ui-label-small">{library.license}</span>
                </li>
              ))}
            </ul>
          </AppCard>
        </div>
      </IonContent>
    </>
  );
}
