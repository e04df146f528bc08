import { useIonToast } from '@ionic/react';
import { useEffect } from 'react';
import { useStore } from '@/app/store/useStore';
import { infoSnacks, type InfoSnackQueue } from './infoSnack';

/**
 * Mounted once by the shell: shows the queue's snackbars one at a time. The toasts are made
 * through Ionic's controller, not rendered, because Ionic removes a toast's element itself when
 * it ends and React must not try to remove it again.
 */
export function InfoSnackHost({ queue = infoSnacks }: { queue?: InfoSnackQueue }) {
  const current = useStore(queue, (q) => q.current);
  const [present, dismiss] = useIonToast();
  useEffect(() => {
    if (!current) return;
    const { action } = current;
    void present({
      message: current.text,
      duration: current.durationMs,
      buttons: action ? [{ text: action.label, handler: () => action.run() }] : undefined,
      onDidDismiss: () => queue.dismissed(current.id),
    });
    queue.closeShown = () => void dismiss();
  }, [current, queue, present, dismiss]);
  useEffect(
    () => () => {
      queue.closeShown = null;
      void dismiss();
    },
    [dismiss, queue],
  );
  return null;
}
