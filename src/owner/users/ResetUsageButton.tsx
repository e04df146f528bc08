import { IonButton, IonIcon } from '@ionic/react';
import { refreshOutline } from 'ionicons/icons';
import { localize } from '@/app/texts/localize';
import type { UsageTracker } from '@/cloud/usage/usageTracker';
import { useSubmitOnce } from '@/ui/controls/submitOnce';
import { confirmChoice } from '@/owner/shared/ownerDialogs';

/** Only a yes clears the figures; the cloud record follows with the next upload. */
export async function confirmReset(tracker: UsageTracker): Promise<void> {
  const yes = await confirmChoice({
    title: localize('تصفير الإحصاءات'),
    message: localize('تُمسح أرقام الاستخدام على هذا الجهاز ويبدأ العدّ من اليوم. لا يمسّ ذلك بياناتك ولا محتوى التطبيق.'),
    confirm: localize('تصفير'),
  });
  if (yes) await tracker.reset();
}

export function ResetUsageButton({ tracker }: { tracker: UsageTracker }) {
  const submit = useSubmitOnce();
  return (
    <IonButton className="reset-usage-button" fill="outline" expand="block" onClick={() => void submit.run(() => confirmReset(tracker))}>
      <IonIcon slot="start" icon={refreshOutline} aria-hidden="true" />
      {localize('تصفير إحصاءات هذا الجهاز')}
    </IonButton>
  );
}
