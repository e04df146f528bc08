import { IonReorderGroup } from '@ionic/react';
import type { ReactNode } from 'react';
import { moveTargetIndex } from './reorder';

/** A drag-to-reorder list whose order lives in a store: a drop is handed over and the list redraws from the store. */
export function StoreOrderList({ className, onMove, children }: { className: string; onMove: (from: number, to: number) => Promise<void>; children: ReactNode }) {
  return (
    <IonReorderGroup disabled={false} className={className}
      onIonReorderEnd={(event) => {
        const { from, to } = event.detail;
        event.detail.complete(false);
        if (from !== to) void onMove(from, moveTargetIndex(from, to));
      }}>
      {children}
    </IonReorderGroup>
  );
}
