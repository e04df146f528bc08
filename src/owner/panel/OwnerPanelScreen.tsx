import { IonButton, IonContent, IonIcon } from '@ionic/react';
import {
  checkmarkCircle, documentTextOutline, hourglassOutline, imagesOutline, informationCircleOutline, keyOutline, lockOpenOutline, megaphoneOutline,
  peopleOutline, pricetagsOutline, refreshOutline,
} from 'ionicons/icons';
import { useState } from 'react';
import { adhanSoundCatalog } from '@/adhan/notifications/adhanSounds';
import { AppAccent } from '@/app/shell/appAccent';
import { SectionTint } from '@/app/shell/sectionTint';
import { localize } from '@/app/texts/localize';
import { isArabicUi } from '@/app/texts/uiFlags';
import { pickLocalizedText } from '@/app/texts/pickLocalizedText';
import { useStore } from '@/app/store/useStore';
import { AboutConfig } from '@/cloud/about/aboutConfig';
import type { Broadcast } from '@/cloud/broadcast/broadcast';
import { BroadcastStore } from '@/cloud/broadcast/broadcastStore';
import { AppCard } from '@/ui/cards/AppCard';
import { ScreenAppBar } from '@/ui/cards/ScreenAppBar';
import { SectionHeader } from '@/ui/cards/SectionHeader';
import { SectionListTile } from '@/ui/cards/SectionListTile';
import { showInfoSnack } from '@/ui/dialogs/infoSnack';
import { BoldMarkupText } from '@/ui/text/BoldMarkupText';
import { useIsDark } from '@/ui/useIsDark';
import { useMountedRef } from '@/ui/useMountedRef';
import { useSubmitOnce } from '@/ui/controls/submitOnce';
import { confirmChoice } from '@/owner/shared/ownerDialogs';
import { editPasscode, removePasscode } from '@/owner/passcode/PasscodeDialogs';
import type { PasscodeStore } from '@/owner/passcode/passcodeStore';
import { PublishStatusCard } from '@/owner/publish/PublishStatusCard';
import { panelPages } from './panelPages';
import { PreviewAboutAction } from './previewAbout';
import './ownerPanel.css';

function AdhanVoicesCard() {
  const dark = useIsDark();
  const arabic = isArabicUi();
  const emerald = dark ? AppAccent.emerald.colors.darkPrimary : AppAccent.emerald.colors.lightPrimary;
  return (
    <AppCard padding={14}>
      <BoldMarkupText
        className="ui-body-medium owner-adhan-note"
        text={localize('تسجيلات الحرمين والأقصى **مملوكةٌ لأصحابها**، وما يُتداول منها بلا إذن يعرّض حسابك في المتجر للإزالة ببلاغ. والطريق الآمن: **تسجيلٌ خاصّ من مؤذّنٍ بإذنٍ كتابيّ** — ملكيةٌ كاملة وتكلفةٌ زهيدة.')}
      />
      <ul className="owner-adhan-list">
        {adhanSoundCatalog.map((sound) => (
          <li key={sound.id} className={sound.available ? 'is-available' : 'is-waiting'}>
            <IonIcon icon={sound.available ? checkmarkCircle : hourglassOutline} style={sound.available ? { color: emerald } : undefined} aria-hidden="true" />
            <span>
              <span className="ui-body-large">{sound.name(arabic)}</span>
              <span className="ui-label-small">{sound.credit(arabic)}</span>
            </span>
          </li>
        ))}
      </ul>
      <hr className="owner-divider" />
      <p className="ui-body-medium owner-adhan-note">
        {localize('حين يصلك تسجيلٌ مرخَّص: ضعه ملفَّين باسم المعرّف نفسه — في res/raw وفي assets/audio — واكتب سطر رخصته في LICENSES.md. يظهر بعدها في قائمة الأذان بلا تغييرٍ آخر.')}
      </p>
    </AppCard>
  );
}

function SecurityCard({ passcodes }: { passcodes: PasscodeStore }) {
  const mounted = useMountedRef();
  const submit = useSubmitOnce();
  // The store notifies nobody: a change of the passcode redraws this card itself.
  const [, setChanges] = useState(0);
  const edit = async () => {
    if (!(await editPasscode(passcodes)) || !mounted.current) return;
    setChanges((n) => n + 1);
    showInfoSnack(localize('حُفظ الرقم السرّي'));
  };
  const remove = async () => {
    if (!(await removePasscode(passcodes)) || !mounted.current) return;
    setChanges((n) => n + 1);
    showInfoSnack(localize('مُحي الرقم السرّي'));
  };
  return (
    <AppCard padding={6} className="owner-security">
      {passcodes.hasPasscode ? (
        <>
          <SectionListTile icon={keyOutline} title={localize('تغيير الرقم السرّي')}
            subtitle={localize('يُطلب الحالي أولًا — حتى لا يغيّره من وجد اللوحة مفتوحةً في يدك')} onTap={() => void submit.run(edit)} />
          <SectionListTile icon={lockOpenOutline} title={localize('امحُ الرقم السرّي')}
            subtitle={localize('يبقى حسابك وحده حارسَ اللوحة')} onTap={() => void submit.run(remove)} />
        </>
      ) : (
        <SectionListTile icon={keyOutline} title={localize('ضع رقمًا سرّيًّا للوحة (اختياري)')}
          subtitle={localize('طبقةٌ ثانيةٌ فوق حسابك: تُطلب كلّما فُتحت اللوحة على هذا الجهاز')} onTap={() => void submit.run(edit)} />
      )}
    </AppCard>
  );
}

/** The published banner first, then the draft on this device. */
export function bannerStatusText(remote: Broadcast | null, local: Broadcast | null): string {
  const title = (b: Broadcast) => pickLocalizedText(b.titleAr, b.titleEn);
  if (remote) return localize('منشور للجميع: ') + title(remote);
  if (local) return localize('مسوّدة على جهازك: ') + title(local);
  return localize('لا رسالة الآن — اكتب واحدة');
}

function BannerStatusTile({ broadcasts }: { broadcasts: BroadcastStore }) {
  useStore(broadcasts);
  return (
    <SectionListTile icon={megaphoneOutline} tint={SectionTint.app} title={localize('البانر والإشعار')}
      subtitle={bannerStatusText(broadcasts.remoteBanner, broadcasts.localBanner)} onTap={panelPages.broadcastEditor} />
  );
}

async function restoreDefaults(about: AboutConfig): Promise<void> {
  const yes = await confirmChoice({
    title: localize('استعادة الإعدادات الافتراضية'),
    message: localize('تُمسح كل التعديلات على عناصر التواصل والنص التعريفي.'),
    confirm: localize('استعادة'),
  });
  if (yes) await about.restoreDefaults();
}

/** The owner panel: what is published, the editors and tools, the adhan voices and the panel's own security. */
export function OwnerPanelScreen({ passcodes, about }: { passcodes: PasscodeStore; about: AboutConfig }) {
  useStore(about);
  const submit = useSubmitOnce();
  return (
    <>
      <ScreenAppBar title={localize('لوحة المالك')} actions={<PreviewAboutAction />} />
      <IonContent>
        <div className="owner-panel">
          <SectionHeader title={localize('النشر')} />
          <PublishStatusCard />

          <SectionHeader title={localize('الإحصاءات')} />
          <AppCard padding={6}>
            <SectionListTile icon={peopleOutline} title={localize('المستخدمون والإحصاءات')}
              subtitle={localize('البروفايل وتاريخ التسجيل وساعات الاستخدام وأكثر الأقسام جذبًا')} onTap={panelPages.usersStats} />
          </AppCard>
          <AppCard padding={6}>
            <SectionListTile icon={imagesOutline} title={localize('إدارة الصور')}
              subtitle={localize('غيّر صور الدروس والمقالات وخطواتها — وما ترفعه إلى ملف الصور يراه كل المستخدمين')} onTap={panelPages.imagesAdmin} />
          </AppCard>

          <SectionHeader title={localize('المحتوى الذي تنشره')} />
          <AppCard padding={6} className="owner-content-tiles">
            <SectionListTile icon={pricetagsOutline} tint={SectionTint.app} title={localize('الإعلانات')}
              subtitle={localize('أضف إعلانًا بصوره، أو أطفئ البانر عن الجميع')} onTap={panelPages.adsAdmin} />
            <SectionListTile icon={documentTextOutline} tint={SectionTint.app} title={localize('تعديل الشروط')}
              subtitle={localize('نصّ الشروط بالعربية والإنجليزية')} onTap={panelPages.termsEditor} />
            <SectionListTile icon={informationCircleOutline} tint={SectionTint.app} title={localize('حول التطبيق')}
              subtitle={localize('بريدُ التواصل والموقع ورابطُ الخصوصية، والنصُّ التعريفيّ')} onTap={panelPages.aboutEditor} />
          </AppCard>

          {BroadcastStore.instance && (
            <>
              <SectionHeader title={localize('البانر والإشعارات')} />
              <AppCard padding={6} className="owner-banner-tile">
                <BannerStatusTile broadcasts={BroadcastStore.instance} />
              </AppCard>
            </>
          )}

          <SectionHeader title={localize('أصوات الأذان')} />
          <AdhanVoicesCard />

          <SectionHeader title={localize('أمان اللوحة')} />
          <SecurityCard passcodes={passcodes} />

          <IonButton className="owner-restore" fill="outline" expand="block" onClick={() => void submit.run(() => restoreDefaults(about))}>
            <IonIcon slot="start" icon={refreshOutline} aria-hidden="true" />
            {localize('استعادة الافتراضي')}
          </IonButton>
        </div>
      </IonContent>
    </>
  );
}
