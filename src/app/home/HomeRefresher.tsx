import { IonRefresher, IonRefresherContent } from '@ionic/react';

/** The home tab's pull to refresh: it redraws the tab and completes at once; nothing is fetched. */
export function HomeRefresher({ onRefresh }: { onRefresh: () => void }) {
  return (
    <IonRefresher
      slot="fixed"
      onIonRefresh={(event) => {
        onRefresh();
        void event.detail.complete();
      }}
    >
      <IonRefresherContent />
    </IonRefresher>
  );
}
