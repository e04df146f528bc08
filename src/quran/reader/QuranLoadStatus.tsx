import { IonButton, IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useStore } from '@/app/store/useStore';
import { localize } from '@/app/texts/localize';
import { logFailure } from '@/platform/core/log';
import type { QuranStore } from '@/quran/store/quranStore';
import { afterNextFrame } from '@/ui/dialogs/afterNextFrame';
import { useMountedRef } from '@/ui/useMountedRef';

/**
 * Reads the Quran text (two frames after mounting, so the screen's first frame comes first)
 * and reports whether it is there; `retry` reads it again after a failure.
 */
export function useQuranText(quran: QuranStore): { loaded: boolean; failed: boolean; retry: () => void } {
  useStore(quran);
  const mounted = useMountedRef();
  const [failed, setFailed] = useState(false);
  // Text that arrives while the screen is up is drawn a frame later: the load's last task is long enough.
  const [shown, setShown] = useState(quran.isLoaded);
  useEffect(() => {
    if (quran.isLoaded && !shown) afterNextFrame(() => mounted.current && setShown(true));
  });
  const load = () => {
    setFailed(false);
    quran.load().catch((error: unknown) => {
      logFailure('تعذّرت قراءة نص القرآن: ', error);
      if (mounted.current) setFailed(true);
    });
  };
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => afterNextFrame(() => afterNextFrame(() => mounted.current && !quran.isLoaded && load())), []);
  return { loaded: quran.isLoaded && shown, failed, retry: load };
}

/** The spinner while the text is read, or what went wrong with a retry. */
export function QuranLoadStatus({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  return (
    <div className="quran-index-status" data-testid="quran-index-status">
      {failed ? (
        <>
          <p className="ui-body-large">{localize('تعذّر فتح نص القرآن على هذا الجهاز.')}</p>
          <IonButton className="filled-button" onClick={onRetry}>{localize('أعد المحاولة')}</IonButton>
        </>
      ) : (
        <>
          <IonSpinner name="crescent" />
          <p className="ui-body-medium">{localize('جارٍ التحميل…')}</p>
        </>
      )}
    </div>
  );
}
