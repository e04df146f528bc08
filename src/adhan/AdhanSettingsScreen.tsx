import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useTexts } from '@/app/texts/localeContext';

/** The adhan and alerts settings screen ("/notifications"); its rows come with the adhan settings. */
export function AdhanSettingsScreen() {
  const texts = useTexts();
  const title = texts.isArabic ? 'الأذان والتنبيهات' : 'Adhan and alerts';
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" text="" />
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </>
  );
}
