import { IonPage, IonRouterOutlet, useIonViewDidLeave, useIonViewWillEnter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { startTransition, Suspense, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Route, useLocation, useNavigate, useNavigationType, useParams } from 'react-router-dom';
import { UsageTracker } from '@/cloud/usage/usageTracker';
import { appExit } from '@/platform/device/appExit';
import { backButton, guardBrowserBack } from '@/platform/device/backButton';
import { lifecycle } from '@/platform/device/lifecycle';
import { locationTracker } from '@/prayer/location/locationTracker';
import { afterNextFrame } from '@/ui/dialogs/afterNextFrame';
import { RouteOpenerContext } from '@/ui/routeOpener';
import { markAfterNextFrame } from '@/platform/core/perfMarks';
import { markShellDrawn, shellIdle } from '@/app/startup/startSignals';
import { whenCloudSettled } from '@/app/startup/coreStartup';
import { afterShell } from './afterShell';
import { attachAppNavigator, detachAppNavigator, type AppNavigator } from './appNavigator';
import { useCoreStores } from '@/app/startup/coreStoresContext';
import { NavigationStack } from './navigationStack';
import { onMarkPrayedFromNotification } from './onMarkPrayed';
import { pushedPageBuilder, registerPushedPage } from './pushedPages';
import { routeScreens, surahReaderRoute, type ScreenFactory } from './routeScreens';
import { preloadScreens } from '@/ui/lazyScreen';
import { whenIdle } from '@/platform/core/idle';
import { hasRoute, reportRouteEntered, type RouteName } from './routeTable';
import { SettingsScope, useSettings } from '@/app/settings/settingsScope';
import { ShellContext, useShell } from './shellContext';
import { HOME_TAB, shellTabTitles } from './shellTabs';
import { ShellNavigationBar } from './ShellNavigationBar';
import { ShellTabs } from './ShellTabs';
import { PageNavContext } from './PageNavContext';
import { shieldPageTransitions } from './transitionShield';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { isArabicUi } from '@/app/texts/uiFlags';
import { showWelcomeOnce } from './welcome';
import { WelcomeDialog } from './WelcomeDialog';

const ROUTER_FUTURE = { v7_startTransition: false, v7_relativeSplatPath: true } as const;

// What the shell calls on its events, with the features behind them, loaded on first use; the
// mini players show nothing until something plays, so they come once the shell is idle.
const afterAlarm = () => import('@/adhan/alarms/afterAlarm');
const alarms = () => import('@/adhan/alarms/alarmStore').then((m) => m.alarmStore);
const notifications = () => import('@/adhan/notifications/notificationService').then((m) => m.notificationService);
const listening = () => import('@/quran/listen/listenService').then((m) => m.listenService);
const registry = () => import('@/cloud/usage/userRegistry');
const ListenMiniBar = afterShell(() => import('@/quran/listen/ListenMiniBar').then((m) => m.ListenMiniBar));
const RadioMiniBar = afterShell(() => import('@/quran/radio/RadioMiniBar').then((m) => m.RadioMiniBar));
const UiKitWarmUp = afterShell(() => import('@/ui/cards/UiKitWarmUp').then((m) => m.UiKitWarmUp));

/**
 * Ionic keeps a closed page mounted and shows it again on the next push to its address, so a
 * closed page drops its screen and gets a fresh one when opened again: nothing keeps running
 * behind the tabs. A page that is only covered by another keeps its screen as it was.
 * `visit` keys the screen; `onOpen` runs at each opening.
 */
function useFreshPage(onOpen?: () => void): { visit: number; shown: boolean } {
  const shell = useShell();
  const location = useLocation();
  const entry = useRef(location.key);
  const [visit, setVisit] = useState(0);
  const [shown, setShown] = useState(true);
  const closed = useRef(false);
  const opened = useRef(onOpen);
  opened.current = onOpen;
  useLayoutEffect(() => opened.current?.(), []);
  useIonViewWillEnter(() => {
    if (!closed.current) return;
    closed.current = false;
    entry.current = shell.currentEntry();
    opened.current?.();
    setVisit((v) => v + 1);
    setShown(true);
  }, [shell]);
  useIonViewDidLeave(() => {
    if (shell.isEntryOpen(entry.current)) return;
    closed.current = true;
    setShown(false);
  }, [shell]);
  return { visit, shown };
}

/**
 * False in the commit that opens a page (or opens it again), true once its screen has been drawn
 * in a transition after it: the push's own task only adds the page, and the screen's render
 * yields to the device while the page slides in.
 */
function useDrawnAfterOpen(visit: number): boolean {
  const [drawn, setDrawn] = useState(-1);
  useEffect(() => startTransition(() => setDrawn(visit)), [visit]);
  return drawn === visit;
}

/** A named route's page; its section is reported each time it is opened. */
function RoutePage({ name, screen }: { name: string; screen: ScreenFactory }) {
  const stores = useCoreStores();
  const { visit, shown } = useFreshPage(() => reportRouteEntered(name));
  const drawn = useDrawnAfterOpen(visit);
  // A navigation above or below the page doesn't redraw its screen; a settings change does.
  const scope = useContext(SettingsScope);
  const content = useMemo(() => screen(stores), [screen, stores, scope]);
  return (
    <IonPage className="route-page" data-route={name}>
      {shown && drawn && (
        <PageNavContext>
          <ScreenErrorBoundary key={visit}>
            <Suspense fallback={null}>
              {content}
              <FirstFrameMark name={`nurvale:route-frame:${name}`} />
            </Suspense>
          </ScreenErrorBoundary>
        </PageNavContext>
      )}
    </IonPage>
  );
}

/** The page of a named route ("/radio"); the navigator opens known names only. */
function NamedRoutePage() {
  const name = `/${useParams().name ?? ''}`;
  if (!hasRoute(name) || name === '/') return <IonPage className="route-page" />;
  return <RoutePage name={name} screen={routeScreens[name as Exclude<RouteName, '/'>]} />;
}

/** Marks the first frame drawn after it mounts, for the benchmarks. */
function FirstFrameMark({ name }: { name: string }) {
  useEffect(() => markAfterNextFrame(name), [name]);
  return null;
}

/** A page opened directly by code; its builder is found by the id in its path. */
function PushedPage() {
  const { id } = useParams();
  const { visit, shown } = useFreshPage();
  const drawn = useDrawnAfterOpen(visit);
  const builder = pushedPageBuilder(id);
  const scope = useContext(SettingsScope);
  const content = useMemo(() => builder?.(), [builder, scope]);
  return (
    <IonPage className="route-page">
      {shown && drawn && (
        <PageNavContext>
          <ScreenErrorBoundary key={visit}>
            <Suspense fallback={null}>{content}</Suspense>
          </ScreenErrorBoundary>
        </PageNavContext>
      )}
    </IonPage>
  );
}

/** The app's main frame after the splash: tabs and pages above them, the mini players and the navigation bar. */
export function AppShell() {
  return (
    <IonReactRouter future={ROUTER_FUTURE}>
      <ShellFrame />
    </IonReactRouter>
  );
}

function ShellFrame() {
  const settings = useSettings();
  const navigate = useNavigate();
  const location = useLocation();
  const action = useNavigationType();
  // The bar follows a tap at once; the tabs redraw in a transition that yields to the device.
  const [selected, setSelected] = useState(HOME_TAB);
  const [tab, setTabNow] = useState(HOME_TAB);
  const setTab = (index: number) => {
    setSelected(index);
    startTransition(() => setTabNow(index));
  };
  const [welcome, setWelcome] = useState<((answer: boolean) => void) | null>(null);

  const mounted = useRef(false);
  const outletRef = useRef<HTMLDivElement>(null);
  const shieldRef = useRef<HTMLDivElement>(null);
  const tabRef = useRef(selected);
  tabRef.current = selected;
  const stack = useRef<NavigationStack | null>(null);
  stack.current ??= new NavigationStack(location.key);
  const navigateRef = useRef(navigate);
  navigateRef.current = navigate;

  useLayoutEffect(() => {
    stack.current!.apply(action, location.key, location.pathname === '/');
  }, [location.key, location.pathname, action]);

  const navigator = useMemo<AppNavigator>(() => {
    const popToFirst = () => {
      const depth = stack.current!.depth;
      if (depth > 0) navigateRef.current(-depth);
    };
    return {
      get isMounted() {
        return mounted.current;
      },
      pushNamed(name: string) {
        if (name === '/') popToFirst();
        else if (hasRoute(name) || surahReaderRoute.opens(name)) navigateRef.current(name);
      },
      pushPage(builder) {
        navigateRef.current(`/page/${registerPushedPage(builder, stack.current!.depth + 1)}`);
      },
      pop() {
        if (stack.current!.depth > 0) navigateRef.current(-1);
      },
      popToFirst,
    };
  }, []);

  const selectTab = (index: number) => {
    UsageTracker.instance?.enterSection(shellTabTitles[index]);
    navigator.popToFirst();
    setTab(index);
  };

  const handleBack = (): boolean => {
    if (!mounted.current) return false;
    if (stack.current!.depth > 0) navigateRef.current(-1);
    else if (tabRef.current !== HOME_TAB) setTab(HOME_TAB);
    else void appExit().exit();
    return true;
  };
  const handleBackRef = useRef(handleBack);
  handleBackRef.current = handleBack;

  useEffect(() => shieldPageTransitions(outletRef.current!, shieldRef.current!), []);

  useEffect(() => {
    mounted.current = true;
    // The shell always starts on its tabs, even when the page was reloaded on a route.
    if (location.pathname !== '/') navigateRef.current('/', { replace: true });
    attachAppNavigator(navigator);
    // Once the shell has drawn: neither is anything the first frame shows.
    void shellIdle.then(async () => {
      const [{ checkAfterAlarm }, service] = await Promise.all([afterAlarm(), notifications()]);
      if (!mounted.current) return;
      void checkAfterAlarm();
      service.onMarkPrayed = (prayer, day) => void onMarkPrayedFromNotification(prayer, day);
    });
    const stopLifecycle = lifecycle().subscribe((state) => {
      if (!mounted.current) return;
      if (state === 'resumed') {
        void locationTracker.start(false);
        void listening().then((service) => service.resyncAfterResume());
        // Alarms that rang meanwhile are switched off and the anchored rings renewed.
        void alarms().then((store) => store.refresh());
        void afterAlarm().then((m) => m.checkAfterAlarm());
      } else if (state === 'paused') {
        locationTracker.stop();
        // A pause soon after the start sends the record once the cloud side is up.
        const arabic = isArabicUi();
        void Promise.all([registry(), whenCloudSettled()]).then(([m]) => m.pushRegistryOnPause(mounted.current, arabic));
      }
    });
    const stopBack = backButton().subscribe(() => handleBackRef.current());
    const stopBrowserBack = guardBrowserBack(
      () => stack.current!.depth === 0,
      () => {
        if (!mounted.current) return false;
        if (tabRef.current !== HOME_TAB) {
          setTab(HOME_TAB);
          return true;
        }
        void appExit().exit();
        return false;
      },
    );

    const runOnboarding = async () => {
      if (!mounted.current) return;
      await showWelcomeOnce(settings, {
        isMounted: () => mounted.current,
        present: () => new Promise<boolean>((resolve) => setWelcome(() => resolve)),
      });
      // The permission prompts wait until the shell has drawn and the device is idle.
      await shellIdle;
      if (!mounted.current) return;
      void locationTracker.start(true);
      const granted = await (await notifications()).requestPermissions();
      if (granted && !settings.notificationPermissionAsked) await settings.markNotificationPermissionAsked();
    };
    afterNextFrame(() => {
      markShellDrawn();
      void runOnboarding();
      preloadScreens((task) => void whenIdle(task));
    });

    return () => {
      mounted.current = false;
      stopLifecycle();
      stopBack();
      stopBrowserBack();
      locationTracker.stop();
      detachAppNavigator(navigator);
      void notifications().then((service) => (service.onMarkPrayed = null));
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const shell = useMemo(
    () => ({
      tab,
      navigator,
      currentEntry: () => stack.current!.topKey,
      isEntryOpen: (key: string) => stack.current!.contains(key),
    }),
    [tab, navigator],
  );
  // The same element on every render, so a tab change or a bar update doesn't walk the pages.
  const outlet = useMemo(
    () => (
      <IonRouterOutlet>
        <Route path="/" element={<ShellTabs />} />
        {/* One pattern for the named routes: the router matches every route on each navigation. */}
        <Route path="/:name" element={<NamedRoutePage />} />
        <Route path={surahReaderRoute.path} element={<RoutePage name={surahReaderRoute.name} screen={surahReaderRoute.screen} />} />
        <Route path="/page/:id" element={<PushedPage />} />
      </IonRouterOutlet>
    ),
    [],
  );
  return (
    <ShellContext.Provider value={shell}>
      <RouteOpenerContext.Provider value={navigator.pushNamed}>
        <div className="app-shell">
          {/* First of the parts that come after the shell, so the first page opened finds the kit ready. */}
          <UiKitWarmUp />
          <div className="app-shell-outlet" ref={outletRef}>
            {outlet}
            <div className="app-shell-shield" ref={shieldRef} hidden />
          </div>
          <div className="app-shell-bottom">
            <ListenMiniBar />
            <RadioMiniBar />
            <ShellNavigationBar selected={selected} onSelect={selectTab} />
          </div>
        </div>
        {welcome && (
          <WelcomeDialog
            onClose={(answer) => {
              setWelcome(null);
              welcome(answer);
            }}
          />
        )}
      </RouteOpenerContext.Provider>
    </ShellContext.Provider>
  );
}
