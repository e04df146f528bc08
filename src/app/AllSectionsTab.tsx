/*
 * Shows a tab made of one headline inside an Ionic content area, worded by the current locale's
 * texts.
 */
import { IonContent } from '@ionic/react';
import { useTexts } from './texts/localeContext';

/** The all-sections tab. */
export function AllSectionsTab() {
  const texts = useTexts();
  return (
    <IonContent>
      <div className="section-placeholder" data-section="more">
        <h1 className="text-headline-small">{texts.moreTab}</h1>
      </div>
    </IonContent>
  );
}
