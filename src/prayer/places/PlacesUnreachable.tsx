import { IonButton } from '@ionic/react';
import { localize } from '@/app/texts/localize';

/** The places service couldn't be reached: say so, with a retry. */
export function PlacesUnreachable({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="places-center places-unreachable" role="status">
      <span>{localize('تعذّر الاتصال بخدمة الأماكن. تحقّق من اتصالك ثم أعد المحاولة.')}</span>
      <IonButton fill="outline" size="small" onClick={onRetry}>
        {localize('أعد المحاولة')}
      </IonButton>
    </div>
  );
}
