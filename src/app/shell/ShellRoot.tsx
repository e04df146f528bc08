import { IonApp, setupIonicReact } from '@ionic/react';
import type { CoreStores } from '@/app/startup/coreStores';
import { CoreStoresContext } from '@/app/startup/coreStoresContext';
import { DialogHost } from '@/ui/dialogs/dialogHost';
import { AppShell } from './AppShell';
import { afterShell } from './afterShell';

// Snackbars wait in their queue until the host that shows them has come.
const InfoSnackHost = afterShell(() => import('@/ui/dialogs/InfoSnackHost').then((m) => m.InfoSnackHost));

// The shell handles the back button itself.
setupIonicReact({ mode: 'md', hardwareBackButton: false });

/** The shell's part of the root app, in its own chunk: the UI kit, the tabs and pages, the dialogs. */
export function ShellRoot({ stores }: { stores: CoreStores }) {
  return (
    <CoreStoresContext.Provider value={stores}>
      <IonApp>
        <AppShell />
        <DialogHost />
        <InfoSnackHost />
      </IonApp>
    </CoreStoresContext.Provider>
  );
}
