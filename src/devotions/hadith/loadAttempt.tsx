import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { refreshOutline } from 'ionicons/icons';
import { useCallback, useRef, useState } from 'react';
import { useTexts } from '@/app/texts/localeContext';
import { localize } from '@/app/texts/localize';
import { logFailure } from '@/platform/core/log';
import { useMountedRef } from '@/ui/useMountedRef';

export interface LoadAttempt {
  /** The last attempt failed; a new one clears it. */
  readonly failed: boolean;
  /** The last attempt finished well. */
  readonly done: boolean;
  start(): void;
}

/** Runs a read that may fail, keeping whether it did so the screen can offer a retry. */
export function useLoadAttempt(run: () => Promise<unknown>, failurePhrase: string): LoadAttempt {
  const mounted = useMountedRef();
  const [state, setState] = useState({ failed: false, done: false });
  const latest = useRef(run);
  latest.current = run;
  const start = useCallback(() => {
    setState({ failed: false, done: false });
    latest.current().then(
      () => {
        if (mounted.current) setState({ failed: false, done: true });
      },
      (error: unknown) => {
        logFailure(failurePhrase, error);
        if (mounted.current) setState({ failed: true, done: false });
      },
    );
  }, [failurePhrase, mounted]);
  return { ...state, start };
}

export function LoadingSpinner() {
  const texts = useTexts();
  return (
    <div className="hadith-centred">
      <IonSpinner name="crescent" aria-label={texts.loadingLabel} />
    </div>
  );
}

/** What a screen shows in place of a book that could not be read. */
export function LoadFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="hadith-centred" role="alert">
      <p className="hadith-failure">{localize('تعذّرت قراءة الكتاب من ملفات التطبيق.')}</p>
      <IonButton fill="clear" size="small" onClick={onRetry}>
        <IonIcon slot="start" icon={refreshOutline} aria-hidden="true" />
        {localize('أعد المحاولة')}
      </IonButton>
    </div>
  );
}
