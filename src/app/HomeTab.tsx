import { IonContent } from '@ionic/react';
import type { WorshipLog } from '@/devotions/worshipLog';
import type { QuranStore } from '@/quran/quranStore';
import { useTexts } from './texts/localeContext';

/** The home tab. */
export function HomeTab(props: { worshipLog: WorshipLog; quran: QuranStore }) {
  void props;
  const texts = useTexts();
  return (
    <IonContent>
      <div className="section-placeholder" data-section="/">
        <h1 className="text-headline-small">{texts.homeTab}</h1>
      </div>
    </IonContent>
  );
}
