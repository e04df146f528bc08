import { IonButton, IonContent, IonIcon, IonReorder, IonToggle } from '@ionic/react';
import { addOutline, createOutline, languageOutline, reorderTwoOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { contactKindIcon } from '@/app/about/AboutScreen';
import { useTexts } from '@/app/texts/localeContext';
import { localize } from '@/app/texts/localize';
import { useStore } from '@/app/store/useStore';
import type { AboutConfig } from '@/cloud/about/aboutConfig';
import type { AboutLink } from '@/cloud/about/aboutLink';
import { AppCard } from '@/ui/cards/AppCard';
import { ScreenAppBar } from '@/ui/cards/ScreenAppBar';
import { SectionHeader } from '@/ui/cards/SectionHeader';
import { SectionListTile } from '@/ui/cards/SectionListTile';
import { presentDialog } from '@/ui/dialogs/dialogHost';
import { useIsDark } from '@/ui/useIsDark';
import { useSubmitOnce, type SubmitGuard } from '@/ui/controls/submitOnce';
import { PreviewAboutAction } from '@/owner/panel/previewAbout';
import { PublishBar } from '@/owner/publish/PublishBar';
import { FormDialog } from '@/owner/shared/ownerDialogs';
import { GrowingTextArea } from '@/owner/shared/GrowingTextArea';
import { StoreOrderList } from '@/owner/shared/StoreOrderList';
import { editAboutLink } from './AboutLinkEditor';
import './aboutEditor.css';

function IntroDialog({ english, initial, close }: { english: boolean; initial: string; close: (text?: string) => void }) {
  const [text, setText] = useState(initial);
  return (
    <FormDialog
      title={english ? localize('النص بالإنجليزية') : localize('النص بالعربية')}
      onDismiss={() => close()}
      className="about-intro-dialog"
      actions={
        <>
          <IonButton fill="clear" onClick={() => close()}>{localize('إلغاء')}</IonButton>
          <IonButton className="filled-button" onClick={() => close(text.trim())}>{localize('حفظ')}</IonButton>
        </>
      }
    >
      <GrowingTextArea field="intro" dir={english ? 'ltr' : 'rtl'} minLines={3} maxLines={8} lineHeight={1.6} value={text} onChange={setText}
        placeholder={localize('اتركه فارغًا لاستعمال النص المدمج')} />
    </FormDialog>
  );
}

async function editIntro(config: AboutConfig, english: boolean): Promise<void> {
  const initial = english ? config.introEnglish : config.introArabic;
  const text = await presentDialog<string>((close) => <IntroDialog english={english} initial={initial} close={close} />);
  if (text === undefined) return;
  await (english ? config.setIntro(null, text) : config.setIntro(text, null));
}

async function editLink(config: AboutConfig, link: AboutLink | null): Promise<void> {
  const saved = await editAboutLink(config, link);
  if (!saved) return;
  await (link ? config.replaceLink(saved) : config.addLink(saved));
}

function LinkRow({ link, config, submit }: { link: AboutLink; config: AboutConfig; submit: SubmitGuard }) {
  const dark = useIsDark();
  return (
    <AppCard padding={10} className="about-link-row">
      <div className="about-link-row-body" data-id={link.id}>
        <IonReorder className="about-link-handle">
          <IonIcon icon={reorderTwoOutline} aria-hidden="true" />
        </IonReorder>
        <IonIcon className="about-link-kind" icon={contactKindIcon(link.kind)} aria-hidden="true" />
        <div className="about-link-texts">
          <span className="ui-body-large">{link.ar}</span>
          <span className="ui-body-medium" dir="ltr">{link.en}</span>
          {link.value === '' ? (
            <span className="ui-label-small about-link-no-value" style={{ color: dark ? '#F0B35A' : '#B26A00' }}>{localize('بلا قيمة — لن يظهر')}</span>
          ) : (
            <span className="ui-label-small" dir="ltr">{link.value}</span>
          )}
        </div>
        <IonToggle className="about-link-visible" checked={link.visible} aria-label={link.ar}
          onIonChange={(event) => void config.replaceLink(link.copyWith({ visible: event.detail.checked }))} />
        <IonButton fill="clear" className="about-link-edit" aria-label={localize('تعديل')} title={localize('تعديل')} onClick={() => void submit.run(() => editLink(config, link))}>
          <IonIcon slot="icon-only" icon={createOutline} />
        </IonButton>
      </div>
    </AppCard>
  );
}

/** The About page's introduction and contact links, stored as they are changed and published from the bar. */
export function AboutEditor({ config }: { config: AboutConfig }) {
  useStore(config);
  const texts = useTexts();
  const [dirty, setDirty] = useState(false);
  const submit = useSubmitOnce();
  // Any change while the page is open counts, also one received from the cloud.
  useEffect(() => config.subscribe(() => setDirty(true)), [config]);

  const links = config.links;
  return (
    <>
      <ScreenAppBar title={texts.editAboutPage} actions={<PreviewAboutAction />} />
      <IonContent>
        <div className="owner-editor about-editor">
          <SectionHeader title={localize('النص التعريفي')} />
          <AppCard padding={6}>
            <SectionListTile icon={languageOutline} title={localize('النص التعريفي في الواجهة الإنجليزية')}
              subtitle={config.introEnglish || localize('النص المدمج (اضغط للتعديل)')} onTap={() => void submit.run(() => editIntro(config, true))} />
            <SectionListTile icon={languageOutline} title={localize('النص التعريفي في الواجهة العربية')}
              subtitle={config.introArabic || localize('النص المدمج (اضغط للتعديل)')} onTap={() => void submit.run(() => editIntro(config, false))} />
          </AppCard>
          <SectionHeader
            title={localize('عناصر التواصل')}
            trailing={
              <IonButton fill="clear" size="small" className="about-add-link" onClick={() => void submit.run(() => editLink(config, null))}>
                <IonIcon slot="start" icon={addOutline} aria-hidden="true" />
                {localize('إضافة')}
              </IonButton>
            }
          />
          <p className="ui-label-small about-editor-note">
            {localize('اسحب لإعادة الترتيب. المفتاح يُظهر العنصر أو يخفيه، والعنصر بلا قيمة يُخفى تلقائيًا.')}
          </p>
          <StoreOrderList className="about-links" onMove={(from, to) => config.moveLink(from, to)}>
            {links.map((link) => (
              <LinkRow key={link.id} link={link} config={config} submit={submit} />
            ))}
          </StoreOrderList>
        </div>
      </IonContent>
      <PublishBar dirty={dirty} onSave={async () => setDirty(false)} />
    </>
  );
}
