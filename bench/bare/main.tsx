// The floor the start-up benchmarks are read against: the same stack with nothing of the app's
// own, an Ionic React tab app with three tabs and one list of 100 rows, in one chunk. It gives the
// same marks as the app: a first frame of a tap-to-start screen, then the list tab's first drawn frame after the tap.
import { createRoot } from 'react-dom/client';
import { useEffect, useState } from 'react';
import { Navigate, Route } from 'react-router-dom';
import { IonApp, IonContent, IonHeader, IonItem, IonLabel, IonList, IonPage, IonRouterOutlet, IonTabBar, IonTabButton, IonTabs, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

setupIonicReact({ mode: 'md' });

// As the app marks its frames: right after the frame, ahead of work queued meanwhile.
const afterFrame = (name: string) =>
  requestAnimationFrame(() => void (globalThis as unknown as { scheduler: { postTask(task: () => void, options: { priority: string }): Promise<unknown> } }).scheduler.postTask(() => performance.mark(name), { priority: 'user-blocking' }));

function Tab({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>{children}</IonContent>
    </IonPage>
  );
}

const rows = Array.from({ length: 100 }, (_, i) => `Row ${i + 1}`);

/** Marks the tabs interactive once the list's first frame has been drawn, as the app marks its home tab. */
function Drawn() {
  useEffect(() => void afterFrame('nurvale:shell-interactive'), []);
  return null;
}

function Tabs() {
  return (
    <IonApp>
      <IonReactRouter>
        <IonTabs>
          <IonRouterOutlet>
            <Route path="/list" element={<Tab title="List"><IonList>{rows.map((row) => <IonItem key={row}><IonLabel>{row}</IonLabel></IonItem>)}</IonList><Drawn /></Tab>} />
            <Route path="/second" element={<Tab title="Second"><p>Second</p></Tab>} />
            <Route path="/third" element={<Tab title="Third"><p>Third</p></Tab>} />
            <Route path="*" element={<Navigate to="/list" replace />} />
          </IonRouterOutlet>
          <IonTabBar slot="bottom">
            <IonTabButton tab="list" href="/list"><IonLabel>List</IonLabel></IonTabButton>
            <IonTabButton tab="second" href="/second"><IonLabel>Second</IonLabel></IonTabButton>
            <IonTabButton tab="third" href="/third"><IonLabel>Third</IonLabel></IonTabButton>
          </IonTabBar>
        </IonTabs>
      </IonReactRouter>
    </IonApp>
  );
}

function Start() {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    afterFrame('nurvale:splash-frame');
    document.getElementById('launch')?.remove();
  }, []);
  if (started) return <Tabs />;
  return <div data-testid="splash" style={{ position: 'fixed', inset: 0, display: 'grid', placeItems: 'center' }} onClick={() => setStarted(true)}>Tap</div>;
}

createRoot(document.getElementById('root')!).render(<Start />);
