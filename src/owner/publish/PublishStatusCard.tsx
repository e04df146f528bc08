import { IonButton, IonIcon, IonInput, IonModal, IonSpinner } from '@ionic/react';
import { checkmarkCircle, ellipseOutline, keyOutline, logInOutline } from 'ionicons/icons';
import { useState } from 'react';
import { SectionTint } from '@/app/shell/sectionTint';
import { localize } from '@/app/texts/localize';
import { useStore } from '@/app/store/useStore';
import { remoteContentStore, type RemoteContentStore } from '@/cloud/content/remoteContentStore';
import { clipboard } from '@/platform/device/clipboard';
import { startedCloud } from '@/platform/net/cloud';
import { AppCard } from '@/ui/cards/AppCard';
import { presentDialog } from '@/ui/dialogs/dialogHost';
import { showInfoSnack } from '@/ui/dialogs/infoSnack';
import { formatClockTime } from '@/ui/text/clockTime';
import { useIsDark } from '@/ui/useIsDark';
import { useMountedRef } from '@/ui/useMountedRef';
import { useSubmitOnce } from '@/ui/controls/submitOnce';
import { ownerSession, type OwnerSession } from '@/owner/account/ownerSession';
import { onDoneKey } from '@/owner/shared/ownerDialogs';
import { copiedOwnerIdText, signInErrorText, signOutLabel } from '@/owner/account/signInTexts';
import './publish.css';

export interface PublishStatus {
  /** The cloud back end has started. */
  started: boolean;
  signedIn: boolean;
  email: string;
  lastPublishedAt: Date | null;
  streamError: string | null;
}

export interface StatusLine {
  ok: boolean;
  text: string;
}

export function isReadDenied(streamError: string | null): boolean {
  return streamError !== null && streamError.includes('permission-denied');
}

export function statusLines(status: PublishStatus): StatusLine[] {
  const lines: StatusLine[] = [
    { ok: status.started, text: status.started ? localize('موصولٌ بمصدر النشر') : localize('غير موصول بمصدر النشر') },
  ];
  if (status.started && status.streamError !== null) {
    lines.push({
      ok: false,
      text: isReadDenied(status.streamError) ? localize('القراءة من مصدر النشر مرفوضة — قواعد الأمان تمنعها') : localize('تعذّر تلقّي التحديثات الآن'),
    });
  }
  lines.push({
    ok: status.signedIn,
    text: status.signedIn ? localize('داخلٌ باسم ') + status.email : localize('لم تسجّل الدخول — النشر موقوف'),
  });
  if (status.lastPublishedAt) lines.push({ ok: true, text: localize('آخر نشر: ') + formatClockTime(status.lastPublishedAt) });
  return lines;
}

export type StatusCardFooter = 'connectionHelp' | 'rulesHelp' | 'account' | 'signIn';

/** What stands under the lines: help, then the account row or the sign-in button. */
export function statusCardFooter(status: PublishStatus): StatusCardFooter[] {
  if (!status.started) return ['connectionHelp'];
  const account: StatusCardFooter = status.signedIn ? 'account' : 'signIn';
  return isReadDenied(status.streamError) ? ['rulesHelp', account] : [account];
}

function StatusLineRow({ line, accent }: { line: StatusLine; accent: string }) {
  return (
    <div className={`status-line ui-body-medium ${line.ok ? 'is-ok' : 'is-not'}`}>
      <IonIcon icon={line.ok ? checkmarkCircle : ellipseOutline} style={line.ok ? { color: accent } : undefined} aria-hidden="true" />
      <span>{line.text}</span>
    </div>
  );
}

function OwnerAccountRow({ session }: { session: OwnerSession }) {
  const mounted = useMountedRef();
  const copyOwnerId = async () => {
    await clipboard().writeText(session.uid);
    if (mounted.current) showInfoSnack(copiedOwnerIdText());
  };
  return (
    <div className="owner-account-row">
      <IonButton className="owner-copy-id" fill="outline" onClick={() => void copyOwnerId()}>
        <IonIcon slot="start" icon={keyOutline} aria-hidden="true" />
        {localize('انسخ معرّفك')}
      </IonButton>
      <IonButton className="owner-sign-out" fill="clear" onClick={() => void session.signOut()}>
        {signOutLabel()}
      </IonButton>
    </div>
  );
}

function OwnerSignInForm({ session, close }: { session: OwnerSession; close: () => void }) {
  const mounted = useMountedRef();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const guard = useSubmitOnce();
  const busy = guard.busy;
  const [error, setError] = useState<string | null>(null);

  const submit = () =>
    guard.run(async () => {
      setError(null);
      const result = await session.signIn(email, password);
      if (!mounted.current) return;
      if (result !== 'ok') {
        setError(signInErrorText(result, true));
        return;
      }
      close();
      return 'leaving';
    });

  return (
    <IonModal isOpen className="owner-sign-in-sheet" breakpoints={[0, 1]} initialBreakpoint={1} onDidDismiss={close}>
      <form className="owner-sign-in-form" onSubmit={(event) => event.preventDefault()}>
        <h2 className="ui-title-medium">{localize('تسجيل الدخول')}</h2>
        <p className="ui-body-medium">
          {localize('حسابُ Firebase الذي أنشأته. يحرس قاعدة البيانات — وكلمةُ مرور اللوحة تحرس هذه الشاشة على جهازك وحده.')}
        </p>
        <IonInput className="owner-field is-ltr" data-field="email" type="email" inputmode="email" autocomplete="email"
          label={localize('البريد الإلكتروني')} labelPlacement="floating" fill="outline" value={email}
          onIonInput={(event) => setEmail(String(event.detail.value ?? ''))} />
        <IonInput className="owner-field" data-field="password" type="password" enterkeyhint="done"
          label={localize('كلمة المرور')} labelPlacement="floating" fill="outline" value={password}
          onIonInput={(event) => setPassword(String(event.detail.value ?? ''))} onKeyDown={onDoneKey(() => void submit())} />
        {error && <p className="owner-sign-in-error ui-body-medium" role="alert">{error}</p>}
        <IonButton className="owner-sign-in-submit filled-button" expand="block" disabled={busy} onClick={() => void submit()}>
          {busy ? (
            <>
              <IonSpinner slot="start" name="crescent" />
              {localize('جارٍ التحميل…')}
            </>
          ) : (
            localize('تسجيل الدخول')
          )}
        </IonButton>
      </form>
    </IonModal>
  );
}

export function openOwnerSignIn(session: OwnerSession = ownerSession): Promise<void> {
  return presentDialog<void>((close) => <OwnerSignInForm session={session} close={() => close()} />).then(() => undefined);
}

/** Where publishing stands: the link to the back end, the reads, who is signed in and the last publish. */
export function PublishStatusCard({ store = remoteContentStore, session = ownerSession }: { store?: RemoteContentStore; session?: OwnerSession }) {
  useStore(store);
  useStore(session);
  const dark = useIsDark();
  const status: PublishStatus = {
    started: startedCloud() !== null,
    signedIn: session.signedIn,
    email: session.email,
    lastPublishedAt: store.lastPublishedAt,
    streamError: store.streamError,
  };
  const accent = SectionTint.app.accentFor(dark);
  const healthy = status.started && status.signedIn && !isReadDenied(status.streamError);
  return (
    <AppCard padding={14} className="publish-status-card" color={healthy ? SectionTint.app.tintFor(dark) : undefined}>
      {statusLines(status).map((line) => (
        <StatusLineRow key={line.text} line={line} accent={accent} />
      ))}
      {statusCardFooter(status).map((part) => {
        switch (part) {
          case 'connectionHelp':
            return (
              <p key={part} className="publish-status-help ui-body-medium">
                {localize('تعذّر الاتصال بـFirebase. تحقّق من الشبكة، ومن أن ملف الإعداد في مكانه. وحتى يتّصل، تعديلاتك تُحفظ على جهازك ولا تصل المستخدمين.')}
              </p>
            );
          case 'rulesHelp':
            return (
              <p key={part} className="publish-status-help ui-body-medium">
                {localize('المستخدمون لا يصلهم ما تنشره حتى تُلصق قاعدتا الأمان (Firestore وStorage) في لوحة Firebase وتضغط Publish. نصّهما في ملف FIREBASE-SETUP.md مع المشروع.')}
              </p>
            );
          case 'account':
            return <OwnerAccountRow key={part} session={session} />;
          case 'signIn':
            return (
              <IonButton key={part} className="publish-status-sign-in filled-button" onClick={() => void openOwnerSignIn(session)}>
                <IonIcon slot="start" icon={logInOutline} aria-hidden="true" />
                {localize('تسجيل الدخول')}
              </IonButton>
            );
        }
      })}
    </AppCard>
  );
}
