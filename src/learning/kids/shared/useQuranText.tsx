import { IonButton, IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useStore } from '@/app/store/useStore';
import { localize } from '@/app/texts/localize';
import { logFailure } from '@/platform/core/log';
import { QuranStore } from '@/quran/store/quranStore';
import { afterNextFrame } from '@/ui/dialogs/afterNextFrame';
import { useMountedRef } from '@/ui/useMountedRef';
import { Store } from '@/app/store/store';
import './kids.css';

const noQuran = new Store();

/** The Quran text once it is read, else null; `failed` tells a failed read, which `retry` starts again. */
export interface QuranText {
  quran: QuranStore | null;
  failed: boolean;
  retry: () => void;
}

/** The Quran text for a kids page, read after the page's first frame when `needed`. */
export function useQuranText(needed = true): QuranText {
  const store = QuranStore.instance;
  useStore(store ?? noQuran);
  const mounted = useMountedRef();
  const [failed, setFailed] = useState(false);
  const load = () => {
    if (!store) return;
    setFailed(false);
    store.load().catch((error: unknown) => {
      logFailure('تعذّرت قراءة نص القرآن: ', error);
      if (mounted.current) setFailed(true);
    });
  };
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => {
    if (needed) afterNextFrame(() => mounted.current && store && !store.isLoaded && load());
  }, [needed]);
  return { quran: store?.isLoaded ? store : null, failed: failed || !store, retry: load };
}

/** Stands where a verse will be: a small spinner, or a retry after a failed read. */
export function VerseWaiting({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  if (!failed) return <IonSpinner className="kids-verse-spinner" name="crescent" />;
  return (
    <div className="kids-verse-failed">
      <p className="ui-body-medium">{localize('تعذّر فتح نص القرآن على هذا الجهاز.')}</p>
      <IonButton fill="clear" size="small" onClick={onRetry}>{localize('أعد المحاولة')}</IonButton>
    </div>
  );
}
