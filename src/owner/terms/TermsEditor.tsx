import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { eyeOutline, refreshOutline } from 'ionicons/icons';
import { useState } from 'react';
import { attachedAppNavigator } from '@/app/shell/appNavigator';
import { SectionTint } from '@/app/shell/sectionTint';
import { useTexts } from '@/app/texts/localeContext';
import type { TermsStore } from '@/cloud/about/termsStore';
import { AppCard } from '@/ui/cards/AppCard';
import { ScreenAppBar } from '@/ui/cards/ScreenAppBar';
import { SectionHeader } from '@/ui/cards/SectionHeader';
import { showInfoSnack } from '@/ui/dialogs/infoSnack';
import { useIsDark } from '@/ui/useIsDark';
import { useMountedRef } from '@/ui/useMountedRef';
import { useSubmitOnce } from '@/ui/controls/submitOnce';
import { confirmChoice } from '@/owner/shared/ownerDialogs';
import { GrowingTextArea } from '@/owner/shared/GrowingTextArea';
import { PublishBar } from '@/owner/publish/PublishBar';
import './termsEditor.css';

/** The terms of use in both languages, saved on this device and published from the bar. */
export function TermsEditor({ terms }: { terms: TermsStore }) {
  const texts = useTexts();
  const dark = useIsDark();
  const mounted = useMountedRef();
  // The fields start from what this device's Terms page shows now, built-in text included.
  const [arabic, setArabic] = useState(() => terms.arabicText);
  const [english, setEnglish] = useState(() => terms.englishText);
  const [dirty, setDirty] = useState(false);
  const submit = useSubmitOnce();

  const save = async () => {
    await terms.save(arabic, english);
    if (!mounted.current) return;
    setDirty(false);
    showInfoSnack(texts.savedPressPublish);
  };

  const restoreDefault = async () => {
    const yes = await confirmChoice({
      title: texts.builtInText,
      message: texts.replaceWithBuiltInWarning,
      cancel: texts.cancelLabel,
      confirm: texts.builtInText,
    });
    if (!yes) return;
    await terms.reset();
    if (!mounted.current) return;
    setArabic(terms.arabicText);
    setEnglish(terms.englishText);
    setDirty(false);
  };

  return (
    <>
      <ScreenAppBar
        title={texts.isArabic ? 'تعديل الشروط' : 'Edit the terms'}
        actions={
          <>
            <IonButton className="terms-editor-preview" fill="clear" aria-label={texts.previewLabel} title={texts.previewLabel}
              onClick={() => attachedAppNavigator()?.pushNamed('/terms')}>
              <IonIcon slot="icon-only" icon={eyeOutline} />
            </IonButton>
            <IonButton className="terms-editor-built-in" fill="clear" aria-label={texts.builtInText} title={texts.builtInText}
              onClick={() => void submit.run(restoreDefault)}>
              <IonIcon slot="icon-only" icon={refreshOutline} />
            </IonButton>
          </>
        }
      />
      <IonContent>
        <div className="owner-editor terms-editor">
          <AppCard padding={14} color={SectionTint.app.tintFor(dark)}>
            <p className="ui-body-medium terms-editor-intro">{texts.termsEditorIntro}</p>
          </AppCard>
          <SectionHeader title={texts.theArabicText} />
          <GrowingTextArea className="terms-text-field" field="terms-ar" dir="rtl" minLines={10} maxLines={30} lineHeight={1.8} value={arabic}
            onChange={(text) => {
              setArabic(text);
              setDirty(true);
            }} />
          <SectionHeader title={texts.theEnglishText} />
          <GrowingTextArea className="terms-text-field" field="terms-en" dir="ltr" minLines={10} maxLines={30} lineHeight={1.8} value={english}
            onChange={(text) => {
              setEnglish(text);
              setDirty(true);
            }} />
        </div>
      </IonContent>
      <PublishBar dirty={dirty} onSave={save} />
    </>
  );
}
