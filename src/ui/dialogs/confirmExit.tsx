import { IonAlert } from '@ionic/react';
import { localize } from '@/app/texts/localize';
import { appExit } from '@/platform/device/appExit';
import { presentDialog } from './dialogHost';

/** Asks before the app closes itself; only "Leave" closes it. */
export async function confirmExit(): Promise<void> {
  const leave = await presentDialog<boolean>((close) => (
    <IonAlert
      isOpen
      header={localize('إغلاق التطبيق')}
      message={localize('هل تريد الخروج من التطبيق الآن؟')}
      buttons={[
        { text: localize('البقاء'), role: 'cancel', handler: () => close(false) },
        { text: localize('خروج'), cssClass: 'alert-button-filled', handler: () => close(true) },
      ]}
      onDidDismiss={() => close()}
    />
  ));
  if (leave === true) await appExit().exit();
}
