import { IonButton, IonIcon } from '@ionic/react';
import { eyeOutline } from 'ionicons/icons';
import { AboutScreen } from '@/app/about/AboutScreen';
import { attachedAppNavigator } from '@/app/shell/appNavigator';
import { localize } from '@/app/texts/localize';
import { AboutConfig } from '@/cloud/about/aboutConfig';

/** Opens the About page as users see it. */
export function previewAboutPage(): void {
  const config = AboutConfig.instance;
  if (config) attachedAppNavigator()?.pushPage(() => <AboutScreen config={config} />);
}

export function PreviewAboutAction() {
  const label = localize('معاينة صفحة About');
  return (
    <IonButton className="owner-preview-about" fill="clear" aria-label={label} title={label} onClick={previewAboutPage}>
      <IonIcon slot="icon-only" icon={eyeOutline} />
    </IonButton>
  );
}
