import { IonButton, IonButtons, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import { Suspense, useContext, useRef, useState, type ReactNode } from 'react';
import { SettingsScope } from '@/app/settings/settingsScope';
import { useCoreStores } from '@/app/startup/coreStoresContext';
import { tabScreens } from './routeScreens';
import { HOME_TAB } from './shellTabs';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { useShell } from './shellContext';
import { PageNavContext } from './PageNavContext';
import { useTexts } from '@/app/texts/localeContext';
import { AppBarTitle } from '@/ui/cards/ScreenAppBar';

/**
 * The five tab pages; only the selected one shows. A tab is drawn the first time it is chosen
 * (Home at once) and kept alive from then on. Tabs other than Home get an app bar.
 */
export function ShellTabs() {
  const { tab, navigator } = useShell();
  const stores = useCoreStores();
  const texts = useTexts();
  const [drawn, setDrawn] = useState<ReadonlySet<number>>(() => new Set([HOME_TAB]));
  if (!drawn.has(tab)) setDrawn(new Set(drawn).add(tab));
  // Made once per settings change, so a navigation or a tab change doesn't redraw every tab.
  const scope = useContext(SettingsScope);
  const made = useRef<{ scope: unknown; stores: unknown; bodies: ReactNode[] } | null>(null);
  if (made.current?.scope !== scope || made.current.stores !== stores) made.current = { scope, stores, bodies: [] };
  const bodies = made.current.bodies;
  const bodyOf = (index: number) => (bodies[index] ??= tabScreens[index](stores));
  return (
    <IonPage className="shell-tabs">
      {tab !== HOME_TAB && (
        <IonHeader className="ion-no-border">
          <IonToolbar>
            <IonTitle size="small"><AppBarTitle>{texts.tabTitles[tab]}</AppBarTitle></IonTitle>
            <IonButtons slot="end">
              <IonButton title={texts.searchAppLabel} aria-label={texts.searchAppLabel} onClick={() => navigator.pushNamed('/search')}>
                <IonIcon slot="icon-only" icon={searchOutline} />
              </IonButton>
            </IonButtons>
          </IonToolbar>
        </IonHeader>
      )}
      <PageNavContext>
        <div className="shell-tabs-body">
          {tabScreens.map((_, index) => (
            <div key={index} className={`shell-tab${index === tab ? ' is-selected' : ''}`} data-tab={index} aria-hidden={index !== tab} inert={index !== tab}>
              {drawn.has(index) && (
                <ScreenErrorBoundary>
                  <Suspense fallback={null}>{bodyOf(index)}</Suspense>
                </ScreenErrorBoundary>
              )}
            </div>
          ))}
        </div>
      </PageNavContext>
    </IonPage>
  );
}
