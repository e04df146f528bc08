import { IonButton, IonContent, IonIcon, IonInput } from '@ionic/react';
import { informationCircleOutline, shieldCheckmarkOutline, speedometerOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { SectionTint } from '@/app/shell/sectionTint';
import { localize } from '@/app/texts/localize';
import { isArabicUi } from '@/app/texts/uiFlags';
import { useStore } from '@/app/store/useStore';
import { AppCard } from '@/ui/cards/AppCard';
import { ScreenAppBar } from '@/ui/cards/ScreenAppBar';
import { afterNextFrame } from '@/ui/dialogs/afterNextFrame';
import { presentDialog } from '@/ui/dialogs/dialogHost';
import { useIsDark } from '@/ui/useIsDark';
import { useMountedRef } from '@/ui/useMountedRef';
import { useSubmitOnce } from '@/ui/controls/submitOnce';
import { ownerSession, type OwnerSession } from '@/owner/account/ownerSession';
import { signInErrorText } from '@/owner/account/signInTexts';
import { FormDialog, onDoneKey } from '@/owner/shared/ownerDialogs';
import { PasscodeField } from '@/owner/passcode/PasscodeDialogs';
import type { PasscodeStore } from '@/owner/passcode/passcodeStore';
import { passcodeWaitText } from '@/owner/passcode/passcodeTexts';
import './ownerGate.css';

function AccountConfirmDialog({ email, close }: { email: string; close: (password?: string) => void }) {
  const [password, setPassword] = useState('');
  const text = isArabicUi()
    ? `يُمحى الرقم السرّي بعد التحقّق من كلمة حسابك (${email}) — ولا يُمسّ شيء آخر.`
    : `The passcode is cleared after verifying your account password (${email}) — nothing else is touched.`;
  return (
    <FormDialog
      title={localize('تأكيدٌ بحسابك')}
      onDismiss={() => close()}
      actions={
        <>
          <IonButton fill="clear" onClick={() => close()}>{localize('إلغاء')}</IonButton>
          <IonButton className="filled-button" onClick={() => close(password)}>{localize('تأكيد')}</IonButton>
        </>
      }
    >
      <p className="ui-body-medium owner-dialog-text">{text}</p>
      <IonInput
        className="owner-field"
        data-field="account-password"
        type="password"
        enterkeyhint="done"
        label={localize('كلمة المرور')}
        labelPlacement="floating"
        fill="outline"
        autofocus
        value={password}
        onIonInput={(event) => setPassword(String(event.detail.value ?? ''))}
        onKeyDown={onDoneKey(() => close(password))}
      />
    </FormDialog>
  );
}

export interface OwnerGateProps {
  passcodes: PasscodeStore;
  onUnlocked: () => void;
  session?: OwnerSession;
}

/** Lets in the owner's account, then asks the passcode when this device has one. */
export function OwnerGate({ passcodes, onUnlocked, session = ownerSession }: OwnerGateProps) {
  useStore(session);
  const dark = useIsDark();
  const mounted = useMountedRef();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passcode, setPasscode] = useState('');
  const submit = useSubmitOnce();
  const busy = submit.busy;
  const [error, setError] = useState<string | null>(null);
  const tryAutoUnlock = () => {
    if (mounted.current && session.isOwner && !passcodes.hasPasscode) onUnlocked();
  };
  const autoUnlock = useRef(tryAutoUnlock);
  autoUnlock.current = tryAutoUnlock;

  // A signed-in owner without a passcode passes at once; so does one who signs in elsewhere meanwhile.
  useEffect(() => {
    afterNextFrame(() => autoUnlock.current());
    return session.subscribe(() => autoUnlock.current());
  }, [session]);

  const submitPasscode = async () => {
    setError(null);
    const check = await passcodes.check(passcode.trim());
    if (!mounted.current) return;
    if (check.kind === 'ok') onUnlocked();
    else if (check.kind === 'waiting' || check.waitMs > 0) setError(passcodeWaitText(check.waitMs));
    else setError(localize('الرقم السرّي غير صحيح.'));
  };

  const signIn = async () => {
    setError(null);
    const result = await session.signIn(email, password);
    if (!mounted.current) return;
    if (result !== 'ok') {
      setError(signInErrorText(result));
    } else if (session.isOwner) {
      tryAutoUnlock();
    } else {
      await session.signOut();
      if (mounted.current) setError(localize('هذا الحساب ليس حساب مالك التطبيق.'));
    }
  };

  const forgotPasscode = async () => {
    const answer = await presentDialog<string>((close) => <AccountConfirmDialog email={session.email} close={close} />);
    if (!answer || !mounted.current) return;
    await submit.run(async () => {
      const result = await session.signIn(session.email, answer);
      if (!mounted.current) return;
      if (result === 'ok' && session.isOwner) {
        await passcodes.clearPasscode();
        if (mounted.current) onUnlocked();
      } else {
        setError(localize('كلمة حساب المالك غير صحيحة.'));
      }
    });
  };

  const owner = session.isOwner;
  const accent = SectionTint.app.accentFor(dark);
  return (
    <>
      <ScreenAppBar title={localize('لوحة المالك')} />
      <IonContent>
        <div className="owner-gate">
          <span className="owner-gate-icon" style={{ background: SectionTint.app.tintFor(dark) }}>
            <IonIcon icon={speedometerOutline} style={{ color: accent }} aria-hidden="true" />
          </span>
          <h1 className="owner-gate-heading ui-title-large">
            {owner ? localize('أدخل الرقم السرّي') : localize('هذه اللوحة لمالك التطبيق')}
          </h1>
          {owner ? (
            <PasscodeField key="passcode" name="passcode" label={localize('الرقم السرّي')} value={passcode} onChange={setPasscode}
              onDone={() => void submit.run(submitPasscode)} autoFocus />
          ) : (
            <>
              <IonInput
                key="email"
                className="owner-field is-ltr"
                data-field="email"
                type="email"
                inputmode="email"
                autocomplete="email"
                label={localize('البريد الإلكتروني')}
                labelPlacement="floating"
                fill="outline"
                autofocus
                value={email}
                onIonInput={(event) => setEmail(String(event.detail.value ?? ''))}
              />
              <IonInput
                className="owner-field"
                data-field="password"
                type="password"
                enterkeyhint="done"
                label={localize('كلمة المرور')}
                labelPlacement="floating"
                fill="outline"
                value={password}
                onIonInput={(event) => setPassword(String(event.detail.value ?? ''))}
                onKeyDown={onDoneKey(() => void submit.run(signIn))}
              />
            </>
          )}
          {error && (
            <p className="owner-gate-error ui-body-medium" role="alert">
              <IonIcon icon={informationCircleOutline} aria-hidden="true" />
              <span>{error}</span>
            </p>
          )}
          <IonButton className="owner-gate-main filled-button" expand="block" disabled={busy}
            onClick={() => void submit.run(owner ? submitPasscode : signIn)}>
            {busy ? localize('جارٍ التحميل…') : owner ? localize('دخول') : localize('تسجيل الدخول')}
          </IonButton>
          {owner && (
            <IonButton className="owner-gate-forgot" fill="clear" disabled={busy} onClick={() => void forgotPasscode()}>
              {localize('نسيتُ الرقم السرّي')}
            </IonButton>
          )}
          <AppCard className="owner-gate-note">
            <div className="owner-gate-note-title ui-title-small">
              <IonIcon icon={shieldCheckmarkOutline} style={{ color: accent }} aria-hidden="true" />
              <span>{localize('من يفتح هذه اللوحة')}</span>
            </div>
            <p className="ui-body-medium">
              {localize('لا تُفتح إلا بحساب مالك التطبيق في Firebase — وهو الحساب نفسه الذي لا تقبل قواعد الأمان في السحابة الكتابةَ إلا منه. ولا يُطلب من أحد أن يضبط كلمة مرور ليدخل، ومن دخل بحساب آخر لا تُفتح له.')}
            </p>
          </AppCard>
        </div>
      </IonContent>
    </>
  );
}
