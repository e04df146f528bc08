import { IonModal } from '@ionic/react';
import type { ReactNode } from 'react';
import { localize } from '@/app/texts/localize';
import { confirmChoice as askChoice, type ConfirmOptions } from '@/ui/dialogs/confirmChoice';
import '@/ui/text/textStyles.css';
import './ownerDialogs.css';

/** A two-button question of the owner's pages; dismissing it means no. */
export function confirmChoice(options: ConfirmOptions): Promise<boolean> {
  return askChoice({ ...options, className: 'owner-confirm' });
}

export interface FormDialogProps {
  title: string;
  children: ReactNode;
  /** Shown under the fields while there is one. */
  error?: string | null;
  actions: ReactNode;
  onDismiss: () => void;
  className?: string;
}

/** A dialog with fields: a tap outside or back dismisses it. */
export function FormDialog({ title, children, error, actions, onDismiss, className }: FormDialogProps) {
  return (
    <IonModal isOpen className={`owner-form-dialog ${className ?? ''}`} onDidDismiss={onDismiss}>
      <form
        className="owner-form-dialog-body"
        role="dialog"
        aria-label={title}
        onSubmit={(event) => event.preventDefault()}
      >
        <h2 className="owner-form-dialog-title ui-title-medium">{title}</h2>
        {children}
        {error && (
          <p className="owner-form-dialog-error ui-body-medium" role="alert">
            {error}
          </p>
        )}
        <div className="owner-form-dialog-actions">{actions}</div>
      </form>
    </IonModal>
  );
}

/** Runs `action` when the keyboard's done (Enter) key is pressed in a one-line field. */
export function onDoneKey(action: () => void) {
  return (event: React.KeyboardEvent) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    action();
  };
}
