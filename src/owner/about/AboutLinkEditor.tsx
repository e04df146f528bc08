import { IonButton, IonIcon, IonInput, IonModal, IonSelect, IonSelectOption } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { useState } from 'react';
import { localize } from '@/app/texts/localize';
import type { AboutConfig } from '@/cloud/about/aboutConfig';
import { AboutLink } from '@/cloud/about/aboutLink';
import { ContactKind } from '@/cloud/about/contactKind';
import { clock } from '@/platform/core/clock';
import { presentDialog } from '@/ui/dialogs/dialogHost';
import { useMountedRef } from '@/ui/useMountedRef';
import { useSubmitOnce } from '@/ui/controls/submitOnce';
import { linkProblemText, linkValueProblem } from './linkValidation';

const EXAMPLE_EMAIL = 'name@example.com';
const EXAMPLE_WEB = 'https://example.com';

export function aboutLinkValueHint(kind: ContactKind): string {
  switch (kind.name) {
    case 'email':
      return EXAMPLE_EMAIL;
    case 'whatsapp':
      return localize('رقم دولي بلا رموز: 9665xxxxxxxx');
    case 'facebook':
      return localize('اسم الصفحة أو رابطها');
    case 'telegram':
      return localize('اسم القناة أو المستخدم');
    case 'twitter':
    case 'instagram':
      return localize('اسم الحساب بلا @');
    case 'youtube':
      return localize('اسم القناة');
    case 'website':
    case 'privacy':
    case 'terms':
    case 'custom':
      return EXAMPLE_WEB;
  }
}

/** A label still holding the old kind's name follows the new kind; one the owner typed stays. */
export function labelsAfterKindChange(from: ContactKind, to: ContactKind, labels: { ar: string; en: string }): { ar: string; en: string } {
  return {
    ar: labels.ar === from.arabicName ? to.arabicName : labels.ar,
    en: labels.en === from.englishName ? to.englishName : labels.en,
  };
}

interface SheetProps {
  link: AboutLink | null;
  config: AboutConfig;
  close: (link?: AboutLink) => void;
}

function AboutLinkSheet({ link, config, close }: SheetProps) {
  const mounted = useMountedRef();
  const submit = useSubmitOnce();
  const [kind, setKind] = useState(link?.kind ?? ContactKind.custom);
  const [labels, setLabels] = useState({ ar: link?.ar ?? ContactKind.custom.arabicName, en: link?.en ?? ContactKind.custom.englishName });
  const [value, setValue] = useState(link?.value ?? '');
  const [problem, setProblem] = useState<string | null>(null);

  const onKindChanged = (next: ContactKind) => {
    setLabels((current) => labelsAfterKindChange(kind, next, current));
    setKind(next);
    setProblem(null);
  };

  const save = () => {
    const found = linkValueProblem(kind, value);
    if (found) {
      setProblem(linkProblemText(found));
      return;
    }
    close(new AboutLink(link?.id ?? `item_${clock().nowMs()}`, kind, labels.en.trim(), labels.ar.trim(), value.trim(), link?.visible ?? true));
  };

  const remove = async () => {
    if (!link) return;
    await config.removeLink(link.id);
    if (mounted.current) close();
  };

  return (
    <IonModal isOpen className="about-link-sheet" breakpoints={[0, 1]} initialBreakpoint={1} onDidDismiss={() => close()}>
      <form className="about-link-form" onSubmit={(event) => event.preventDefault()}>
        <h2 className="ui-title-medium">{link ? localize('تعديل العنصر') : localize('عنصر جديد')}</h2>
        <IonSelect className="owner-field" data-field="kind" label={localize('النوع')} labelPlacement="floating" fill="outline" interface="popover"
          value={kind.name} onIonChange={(event) => onKindChanged(ContactKind.values.find((k) => k.name === event.detail.value) ?? ContactKind.custom)}>
          {ContactKind.values.map((k) => (
            <IonSelectOption key={k.name} value={k.name}>{k.arabicName}</IonSelectOption>
          ))}
        </IonSelect>
        <IonInput className="owner-field" data-field="label-ar" dir="rtl" label={localize('الاسم كما يظهر في الواجهة العربية')} labelPlacement="floating"
          fill="outline" value={labels.ar} onIonInput={(event) => setLabels((l) => ({ ...l, ar: String(event.detail.value ?? '') }))} />
        <IonInput className="owner-field is-ltr" data-field="label-en" label={localize('الاسم كما يظهر في الواجهة الإنجليزية')} labelPlacement="floating"
          fill="outline" value={labels.en} onIonInput={(event) => setLabels((l) => ({ ...l, en: String(event.detail.value ?? '') }))} />
        <IonInput className="owner-field is-ltr" data-field="value" label={localize('القيمة')} labelPlacement="floating" fill="outline"
          placeholder={aboutLinkValueHint(kind)} value={value}
          onIonInput={(event) => {
            setValue(String(event.detail.value ?? ''));
            setProblem(null);
          }} />
        {problem && <p className="about-link-problem ui-body-medium" role="alert">{problem}</p>}
        <div className="about-link-actions">
          {link && (
            <IonButton fill="clear" color="danger" className="about-link-delete" onClick={() => void submit.run(remove)}>
              <IonIcon slot="start" icon={trashOutline} aria-hidden="true" />
              {localize('حذف')}
            </IonButton>
          )}
          <IonButton className="about-link-save filled-button" onClick={save}>{localize('حفظ')}</IonButton>
        </div>
      </form>
    </IonModal>
  );
}

/** The sheet for one link, or for a new one; a link when saved, none when dismissed or deleted. */
export function editAboutLink(config: AboutConfig, link: AboutLink | null): Promise<AboutLink | undefined> {
  return presentDialog<AboutLink>((close) => <AboutLinkSheet link={link} config={config} close={close} />);
}
