import { IonAlert, IonButton, IonContent, IonIcon } from '@ionic/react';
import { refreshOutline } from 'ionicons/icons';
import { SectionTint } from '@/app/shell/sectionTint';
import { useStore } from '@/app/store/useStore';
import { localize } from '@/app/texts/localize';
import { storiesForLevel, type KidsProgressStore } from '@/learning/kids/progress/kidsProgressStore';
import { AppCard } from '@/ui/cards/AppCard';
import { ScreenAppBar } from '@/ui/cards/ScreenAppBar';
import { SectionHeader } from '@/ui/cards/SectionHeader';
import { presentDialog } from '@/ui/dialogs/dialogHost';
import { localizedDigits } from '@/ui/text/digits';
import { logFailure } from '@/platform/core/log';
import { useIsDark } from '@/ui/useIsDark';
import '@/learning/kids/shared/kids.css';
import './kidsHub.css';

const RESET = 'تصفير المتابعة';

/** Asks first; only "Reset" forgets the progress (the age band stays). */
export async function confirmKidsReset(store: KidsProgressStore): Promise<void> {
  const reset = await presentDialog<boolean>((close) => (
    <IonAlert
      isOpen
      header={localize(RESET)}
      message={localize('سيُمحى ما سجّله التطبيق من إنجاز طفلك. أمتأكّد؟')}
      buttons={[
        { text: localize('إلغاء'), role: 'cancel', handler: () => close(false) },
        { text: localize('تصفير'), cssClass: 'alert-button-filled', handler: () => close(true) },
      ]}
      onDidDismiss={() => close()}
    />
  ));
  if (reset === true) await store.reset();
}

function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="parents-detail-row">
      <span className="parents-detail-label">{label}</span>
      <span className="parents-detail-value"><bdi>{value}</bdi></span>
    </div>
  );
}

const count = (n: number, of: number) => `${localizedDigits(String(n))} / ${localizedDigits(String(of))}`;

/** "متابعة الوالدين": how far the child has come on this device, with a reset. */
export function ParentsProgressScreen({ store }: { store: KidsProgressStore }) {
  useStore(store.use());
  const dark = useIsDark();
  const accent = SectionTint.kids.accentFor(dark);
  const stepState = (done: boolean) => localize(done ? 'تمّ' : 'لم يبدأ');
  return (
    <>
      <ScreenAppBar title={localize('متابعة الوالدين')} />
      <IonContent>
        <div className="kids-page parents-page" data-testid="parents-page">
          <AppCard padding={14}>
            <div className="parents-summary-title">{localize('ما أتمّه طفلك')}</div>
            <div className="parents-bar" role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={store.percentDone}>
              <div style={{ width: `${store.fractionDone * 100}%`, background: accent }} />
            </div>
            <div className="parents-percent" data-testid="parents-percent">{localizedDigits(`${store.percentDone}%`)}</div>
          </AppCard>
          <SectionHeader title={localize('التفصيل')} />
          <AppCard padding={14} className="parents-details">
            <DetailRow label={localize('قصص الأنبياء')} value={count(store.storiesReadCount, storiesForLevel(store.level).length)} />
            <DetailRow label={localize('الحروف')} value={count(store.knownLetters.size, 28)} />
            <DetailRow label={localize('أتوضّأ')} value={stepState(store.wuduDone)} />
            <DetailRow label={localize('أصلّي')} value={stepState(store.salahDone)} />
          </AppCard>
          <div className="kids-gap-14" />
          <AppCard padding={14} className="kids-plain-card">
            {localize('هذه المتابعة على هذا الجهاز وحده. لا حساب ولا خادم، ولا مقارنة بأطفال غيرك — التعلّم ليس سباقًا.')}
          </AppCard>
          <IonButton className="parents-reset-button" fill="outline" expand="block"
            onClick={() => void confirmKidsReset(store).catch((error: unknown) => logFailure('تعذّر تصفير المتابعة: ', error))}>
            <IonIcon slot="start" icon={refreshOutline} aria-hidden="true" />
            {localize(RESET)}
          </IonButton>
        </div>
      </IonContent>
    </>
  );
}
