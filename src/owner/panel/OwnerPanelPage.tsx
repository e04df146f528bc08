import { IonContent, IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { localize } from '@/app/texts/localize';
import type { AboutConfig } from '@/cloud/about/aboutConfig';
import { logFailure } from '@/platform/core/log';
import { ScreenAppBar } from '@/ui/cards/ScreenAppBar';
import { useMountedRef } from '@/ui/useMountedRef';
import { OwnerGate } from '@/owner/gate/OwnerGate';
import { PasscodeStore } from '@/owner/passcode/passcodeStore';
import { OwnerPanelScreen } from './OwnerPanelScreen';
import './ownerPanel.css';

/** "/admin": the gate until it lets the owner in, then the panel. Opening the page again asks again. */
export function OwnerPanelPage({ about }: { about: AboutConfig }) {
  const mounted = useMountedRef();
  const [passcodes, setPasscodes] = useState<PasscodeStore | null>(null);
  const [unlocked, setUnlocked] = useState(false);

  useEffect(() => {
    PasscodeStore.load().then(
      (store) => mounted.current && setPasscodes(store),
      (error: unknown) => logFailure('تعذّر فتح لوحة المالك: ', error),
    );
  }, [mounted]);

  if (!passcodes) {
    return (
      <>
        <ScreenAppBar title={localize('لوحة المالك')} />
        <IonContent>
          <div className="owner-panel-loading">
            <IonSpinner name="crescent" />
            <span className="ui-body-medium">{localize('جارٍ التحميل…')}</span>
          </div>
        </IonContent>
      </>
    );
  }
  if (unlocked) return <OwnerPanelScreen passcodes={passcodes} about={about} />;
  return <OwnerGate passcodes={passcodes} onUnlocked={() => setUnlocked(true)} />;
}
