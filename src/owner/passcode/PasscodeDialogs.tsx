import { IonButton, IonInput } from '@ionic/react';
import { useRef, useState } from 'react';
import { localize } from '@/app/texts/localize';
import { presentDialog } from '@/ui/dialogs/dialogHost';
import { useMountedRef } from '@/ui/useMountedRef';
import { useSubmitOnce } from '@/ui/controls/submitOnce';
import { confirmChoice, FormDialog, onDoneKey } from '@/owner/shared/ownerDialogs';
import { MIN_PASSCODE_LENGTH, type PasscodeStore } from './passcodeStore';
import { passcodeWaitText } from './passcodeTexts';

/** Why a passcode can't be saved as typed, or null when it can; the current one is checked by the store. */
export function newPasscodeProblem(next: string, confirmation: string): string | null {
  if (next.trim().length < MIN_PASSCODE_LENGTH) return localize('الرقم لا يقلّ عن 6 خانات.');
  if (next.trim() !== confirmation.trim()) return localize('التأكيد لا يطابق الرقم.');
  return null;
}

interface PasscodeFieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  onDone: () => void;
  autoFocus?: boolean;
  name: string;
}

export function PasscodeField({ label, value, onChange, onDone, autoFocus, name }: PasscodeFieldProps) {
  return (
    <IonInput
      className="owner-field"
      data-field={name}
      type="password"
      inputmode="numeric"
      enterkeyhint="done"
      label={label}
      labelPlacement="floating"
      fill="outline"
      autofocus={autoFocus}
      value={value}
      onIonInput={(event) => onChange(String(event.detail.value ?? ''))}
      onKeyDown={onDoneKey(onDone)}
    />
  );
}

function EditPasscodeDialog({ store, close }: { store: PasscodeStore; close: (saved?: boolean) => void }) {
  // Read once: the dialog keeps the form it opened with.
  const has = useRef(store.hasPasscode).current;
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [error, setError] = useState<string | null>(null);
  const submit = useSubmitOnce();
  const mounted = useMountedRef();

  const save = () =>
    submit.run(async () => {
      const problem = await savePasscode(store, has, current, next, confirmation);
      if (!mounted.current) return;
      if (problem !== null) {
        setError(problem);
        return;
      }
      close(true);
      return 'leaving';
    });

  return (
    <FormDialog
      title={has ? localize('تغيير الرقم السرّي') : localize('ضع رقمًا سرّيًّا')}
      error={error}
      onDismiss={() => close()}
      className="owner-passcode-dialog"
      actions={
        <>
          <IonButton fill="clear" onClick={() => close()}>{localize('إلغاء')}</IonButton>
          <IonButton className="filled-button" disabled={submit.busy} onClick={() => void save()}>{localize('احفظ')}</IonButton>
        </>
      }
    >
      {has && <PasscodeField name="current" label={localize('الرقم الحالي')} value={current} onChange={setCurrent} onDone={() => void save()} autoFocus />}
      <PasscodeField name="new" label={localize('الرقم الجديد')} value={next} onChange={setNext} onDone={() => void save()} autoFocus={!has} />
      <PasscodeField name="confirm" label={localize('تأكيد الجديد')} value={confirmation} onChange={setConfirmation} onDone={() => void save()} />
    </FormDialog>
  );
}

/** The checks in order, then the save; the first problem's text, or null once saved. */
export async function savePasscode(store: PasscodeStore, has: boolean, current: string, next: string, confirmation: string): Promise<string | null> {
  if (has) {
    const check = await store.check(current.trim());
    if (check.kind === 'waiting') return passcodeWaitText(check.waitMs);
    if (check.kind === 'wrong') return check.waitMs > 0 ? passcodeWaitText(check.waitMs) : localize('الرقم الحالي غير صحيح.');
  }
  const problem = newPasscodeProblem(next, confirmation);
  if (problem) return problem;
  await store.setPasscode(next.trim());
  return null;
}

/** Sets or changes the passcode; true when one was saved. */
export async function editPasscode(store: PasscodeStore): Promise<boolean> {
  const saved = await presentDialog<boolean>((close) => <EditPasscodeDialog store={store} close={close} />);
  return saved === true;
}

/** Asks first; true when the passcode was removed. */
export async function removePasscode(store: PasscodeStore): Promise<boolean> {
  const yes = await confirmChoice({
    title: localize('امحُ الرقم السرّي'),
    message: localize('تُفتح اللوحة بعدها بحسابك وحده على هذا الجهاز، بلا رقم. ولا يُمسّ شيءٌ آخر.'),
    confirm: localize('امسحها'),
  });
  if (!yes) return false;
  await store.clearPasscode();
  return true;
}
