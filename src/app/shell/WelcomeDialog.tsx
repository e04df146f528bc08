import { IonButton, IonIcon, IonModal } from '@ionic/react';
import { compassOutline, notificationsOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useIsDark } from '@/ui/useIsDark';
import { SectionTint } from './sectionTint';
import { useTexts } from '@/app/texts/localeContext';
import { requestWelcomePermissions } from './welcome';

/** An outlined mosque: dome with crescent finial, two minarets. */
function MosqueIcon({ size, colour }: { size: number; colour: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 48 48" fill="none" stroke={colour} strokeWidth="2.2" strokeLinejoin="round" strokeLinecap="round" aria-hidden="true">
      <path d="M14 40V24c0-5.5 4.5-9 10-12 5.5 3 10 6.5 10 12v16" />
      <path d="M24 12V7" />
      <path d="M25.8 5.2a2.2 2.2 0 1 1-1.8-1.2" />
      <path d="M6 40V18l2-4 2 4v22M38 40V18l2-4 2 4v22" />
      <path d="M4 40h40" />
      <path d="M21 40v-7a3 3 0 0 1 6 0v7" />
    </svg>
  );
}

function PermissionReasonRow({ icon, title, reason }: { icon: string; title: string; reason: string }) {
  return (
    <div className="permission-reason-row">
      <IonIcon icon={icon} className="permission-reason-icon" aria-hidden="true" />
      <div>
        <div className="text-body-large">{title}</div>
        <div className="text-body-medium permission-reason-text">{reason}</div>
      </div>
    </div>
  );
}

/** Why the app asks for the location and notifications; closes with true after "Allow both", false otherwise. */
export function WelcomeDialog({ onClose }: { onClose: (answer: boolean) => void }) {
  const texts = useTexts();
  const dark = useIsDark();
  const [busy, setBusy] = useState(false);
  const answered = useRef(false);
  const mounted = useRef(true);

  const close = (answer: boolean) => {
    if (answered.current) return;
    answered.current = true;
    onClose(answer);
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const allowBoth = async () => {
    setBusy(true);
    await requestWelcomePermissions();
    if (mounted.current) close(true);
  };

  return (
    <IonModal isOpen className="welcome-dialog" backdropDismiss={false} onDidDismiss={() => close(false)} aria-labelledby="welcome-title">
      <div className="welcome-dialog-body" role="dialog" aria-modal="true">
        <div className="welcome-dialog-icon">
          <MosqueIcon size={44} colour={SectionTint.app.accentFor(dark)} />
        </div>
        <h2 id="welcome-title" className="welcome-dialog-title text-headline-small">{texts.welcomeTitle}</h2>
        <div className="welcome-dialog-content">
          <p className="text-body-medium">{texts.welcomeIntro}</p>
          <PermissionReasonRow icon={compassOutline} title={texts.welcomeLocationTitle} reason={texts.welcomeLocationReason} />
          <PermissionReasonRow icon={notificationsOutline} title={texts.welcomeNotificationsTitle} reason={texts.welcomeNotificationsReason} />
          <p className="text-label-small welcome-dialog-privacy">{texts.welcomeLocationPrivacy}</p>
        </div>
        <div className="welcome-dialog-actions">
          <IonButton fill="clear" disabled={busy} onClick={() => close(false)}>
            {texts.notNow}
          </IonButton>
          <IonButton className="filled-button" disabled={busy} onClick={() => void allowBoth()}>
            {busy ? texts.loading : texts.allowBoth}
          </IonButton>
        </div>
      </div>
    </IonModal>
  );
}
