import { IonButton, IonButtons, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import { Suspense, useContext, useMemo } from 'react';
import { SettingsScope } from '@/app/settings/settingsScope';
import { useCoreStores } from '@/app/startup/coreStoresContext';
import { tabScreens } from './routeScreens';
import { HOME_TAB } from './shellTabs';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { useShell } from './shellContext';
import { useTexts } from '@/app/texts/localeContext';
import { AppBarTitle } from '@/ui/cards/ScreenAppBar';

/** The five tab pages, all kept alive; only the selected one shows. Tabs other than Home get an app bar. */
export function ShellTabs() {
  const { tab, navigator } = useShell();
  const stores = useCoreStores();
  const texts = useTexts();
  // Made once per settings change, so a navigation or a tab change doesn't redraw every tab.
  const scope = useContext(SettingsScope);
  const bodies = useMemo(() => tabScreens.map((screen) => screen(stores)), [stores, scope]);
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
      <div className="shell-tabs-body">
        {bodies.map((body, index) => (
          <div key={index} className={`shell-tab${index === tab ? ' is-selected' : ''}`} data-tab={index} aria-hidden={index !== tab} inert={index !== tab}>
            <ScreenErrorBoundary>
              <Suspense fallback={null}>{body}</Suspense>
            </ScreenErrorBoundary>
          </div>
        ))}
      </div>
    </IonPage>
  );
}
