import { IonContent } from '@ionic/react';
import { ScreenAppBar } from '@/ui/cards/ScreenAppBar';
import { useTexts } from '@/app/texts/localeContext';

/** The adhan and alerts settings screen ("/notifications"); its rows come with the adhan settings. */
export function AdhanSettingsScreen() {
  const texts = useTexts();
  const title = texts.isArabic ? 'الأذان والتنبيهات' : 'Adhan and alerts';
  return (
    <>
      <ScreenAppBar title={title} />
      <IonContent />
    </>
  );
}
