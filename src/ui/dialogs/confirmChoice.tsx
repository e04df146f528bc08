import { IonAlert } from '@ionic/react';
import { localize } from '@/app/texts/localize';
import { presentDialog } from './dialogHost';

export interface ConfirmOptions {
  title: string;
  message: string;
  /** The filled button, the only one that answers yes. */
  confirm: string;
  cancel?: string;
  className?: string;
}

/** A two-button question; dismissing it means no. */
export async function confirmChoice({ title, message, confirm, cancel = localize('إلغاء'), className }: ConfirmOptions): Promise<boolean> {
  const answer = await presentDialog<boolean>((close) => (
    <IonAlert
      isOpen
      className={className}
      header={title}
      message={message}
      buttons={[
        { text: cancel, role: 'cancel', handler: () => close(false) },
        { text: confirm, cssClass: 'alert-button-filled', handler: () => close(true) },
      ]}
      onDidDismiss={() => close()}
    />
  ));
  return answer === true;
}
